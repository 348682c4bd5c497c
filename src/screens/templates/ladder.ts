import { html, nothing } from "lit-html";
import { plusone } from "../extensions";
import type { ViewData, ViewExtra } from "../viewdata";
import { badge } from "./parts";

export function ladder(d: ViewData["ladder"], extra?: ViewExtra["ladder"]) {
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
      ${d.teams.map(
        (
          t,
          i,
        ) => html`<tr class=${t.id === extra?.teamid ? "yours" : nothing} aria-current=${t.id === extra?.teamid ? "true" : nothing}>
          <td>${badge(plusone(i))}</td>
          <td class="left strong">${t.shortname}</td>
          <td>${t.spl}</td>
          <td class="strong">${t.spt}</td>
          <td>${t.sw}</td>
          <td>${t.sd}</td>
          <td>${t.sl}</td>
        </tr>`,
      )}
    </tbody>
  </table>`;
}
