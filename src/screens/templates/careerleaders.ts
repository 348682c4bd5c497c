import { html } from "lit-html";
import type { ViewData } from "../../model/viewdata";
import { namelink } from "./namelink";
import { badge, listheader, placeholder } from "./parts";

// Most runs and most wickets over every season the history has seen.

type Rows = ViewData["careerleaders"]["runs"];

/** The history's leader table: the total, the club's short name, the player's name. */
export function leadertable(total: string, rows: Rows) {
  return html`<table class="table leaders">
    <thead>
      <tr>
        <th scope="col">${total}</th>
        <th scope="col" class="left">Team</th>
        <th scope="col" class="left">Player</th>
      </tr>
    </thead>
    <tbody>
      ${rows.map(
        (r) => html`<tr>
          <td>${badge(r.total)}</td>
          <td class="left">${r.club}</td>
          <td class="left strong">${namelink(r.id, r.name)}</td>
        </tr>`,
      )}
    </tbody>
  </table>`;
}

const board = (heading: string, total: string, rows: Rows) =>
  html`${listheader(heading)}
    ${
      rows.length === 0
        ? html`<ul class="list">${placeholder("No matches played yet.")}</ul>`
        : leadertable(total, rows)
    }`;

export function careerleaders(d: ViewData["careerleaders"]) {
  return html`${board("Most Runs", "Runs", d.runs)}${board("Most Wickets", "Wickets", d.wickets)}`;
}
