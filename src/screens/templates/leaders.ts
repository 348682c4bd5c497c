import { html } from "lit-html";
import type { Player } from "../../model/types";
import { badge } from "./parts";

// The leader boards share their layout: the total, the club short name, the full name.

export interface LeaderRow {
  total: number | undefined;
  club: string | undefined;
  name: string;
}

/** A leader board's table; the season's boards and the history's use it alike. */
export function leadertable(heading: string, rows: LeaderRow[]) {
  return html`<table class="table leaders">
    <thead>
      <tr>
        <th scope="col">${heading}</th>
        <th scope="col" class="left">Team</th>
        <th scope="col" class="left">Player</th>
      </tr>
    </thead>
    <tbody>
      ${rows.map(
        (r) => html`<tr>
          <td>${badge(r.total)}</td>
          <td class="left">${r.club}</td>
          <td class="left strong">${r.name}</td>
        </tr>`,
      )}
    </tbody>
  </table>`;
}

export function leaders(
  heading: string,
  players: Player[],
  shortnames: Record<number, string>,
  total: (p: Player) => number | undefined,
) {
  return leadertable(
    heading,
    players.map((p) => ({
      total: total(p),
      club: shortnames[p.team],
      name: `${p.firstname} ${p.lastname}`,
    })),
  );
}
