/*
 * Renders a table of players in the order given: the list is neither sorted nor cut here, so the
 * caller settles both. The `total` callback picks each row's figure, which lets one template serve
 * different statistics.
 */
import { html, nothing } from "lit-html";
import type { Player } from "../../model/types";
import { namelink } from "./namelink";
import { badge } from "./parts";

// The two leader boards share their layout: the total, the club short name, the full name.

export function leaders(
  heading: string,
  players: Player[],
  shortnames: Record<number, string>,
  total: (p: Player) => number | undefined,
  teamid?: number,
) {
  // With `teamid` left out, no row is marked, since a numeric team never equals undefined. An
  // undefined total gives an empty badge, while 0 is shown as 0.
  return html`<table class="table leaders">
    <thead>
      <tr>
        <th scope="col">${heading}</th>
        <th scope="col" class="left">Team</th>
        <th scope="col" class="left">Player</th>
      </tr>
    </thead>
    <tbody>
      ${players.map(
        (
          p,
        ) => html`<tr class=${p.team === teamid ? "yours" : nothing} aria-current=${p.team === teamid ? "true" : nothing}>
          <td>${badge(total(p))}</td>
          <td class="left">${shortnames[p.team]}</td>
          <td class="left strong">${namelink(p.id, `${p.firstname} ${p.lastname}`)}</td>
        </tr>`,
      )}
    </tbody>
  </table>`;
}
