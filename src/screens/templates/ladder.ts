import { html, nothing } from "lit-html";
import { plusone } from "../extensions";
import type { ViewData } from "../viewdata";
import { badge } from "./parts";

/** One line of a ladder table; `mine` marks the user's club. */
export interface LadderRow {
  place: number;
  shortname: string;
  played: number | undefined;
  points: number | undefined;
  won: number | undefined;
  drawn: number | undefined;
  lost: number | undefined;
  mine?: boolean;
}

/** The ladder's table, shared by the season in play and the seasons of the history. */
export function laddertable(rows: LadderRow[]) {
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
        (r) => html`<tr class=${r.mine ? "mine" : nothing}>
          <td>${badge(r.place)}</td>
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

export function ladder(d: ViewData["ladder"]) {
  return laddertable(
    d.teams.map((t, i) => ({
      place: plusone(i),
      shortname: t.shortname,
      played: t.spl,
      points: t.spt,
      won: t.sw,
      drawn: t.sd,
      lost: t.sl,
    })),
  );
}
