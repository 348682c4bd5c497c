/*
 * Draws a ladder table from rows in one common shape. `ladder` maps the current season's teams to
 * that shape, and callers with other data can build the rows themselves. Nothing is sorted here.
 */
import { html, nothing } from "lit-html";
import type { ViewData, ViewExtra } from "../../model/viewdata";
import { plusone } from "../extensions";
import { badge } from "./parts";

/** One line of a ladder: the season in play's and the history's seasons' alike. */
export interface LadderRow {
  /**
   * Compared with the user's club id to find the line to mark.
   */
  id: number;
  shortname: string;
  /**
   * The counts may be undefined, in which case lit-html leaves the cell empty.
   */
  played: number | undefined;
  points: number | undefined;
  won: number | undefined;
  drawn: number | undefined;
  lost: number | undefined;
}

/** The ladder's table, places from 1 down the list; the user's club's line is marked. */
export function laddertable(rows: LadderRow[], teamid: number | undefined) {
  // The place is the row's index plus one, so rows must arrive in ladder order. `nothing` removes
  // the `class` and `aria-current` attributes from the other lines; with no `teamid`, no line is
  // marked.
  return html`<table class="table ladder">
    <thead>
      <tr>
        <th scope="col"><span class="sr-only">Place</span></th>
        <th scope="col" class="left">Team</th>
        <th scope="col">Pld</th>
        <th scope="col">Pts</th>
        <th scope="col">W</th>
        <th scope="col">D</th>
        <th scope="col">L</th>
      </tr>
    </thead>
    <tbody>
      ${rows.map(
        (
          r,
          i,
        ) => html`<tr class=${r.id === teamid ? "yours" : nothing} aria-current=${r.id === teamid ? "true" : nothing}>
          <td>${badge(plusone(i))}</td>
          <td class="left strong">${r.shortname}</td>
          <td>${r.played}</td>
          <td class="strong">${r.points}</td>
          <td>${r.won}</td>
          <td>${r.drawn}</td>
          <td>${r.lost}</td>
        </tr>`,
      )}
    </tbody>
  </table>`;
}

/**
 * The user's club comes in `extra`, apart from the teams; without it the table is drawn unmarked.
 */
export function ladder(d: ViewData["ladder"], extra?: ViewExtra["ladder"]) {
  return laddertable(
    d.teams.map((t) => ({
      id: t.id,
      shortname: t.shortname,
      played: t.spl,
      points: t.spt,
      won: t.sw,
      drawn: t.sd,
      lost: t.sl,
    })),
    extra?.teamid,
  );
}
