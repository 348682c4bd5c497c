import { html } from "lit-html";
import type { ViewData } from "../viewdata";
import { badge, listheader } from "./parts";

// Most runs and most wickets over every season the history has seen.

type Rows = ViewData["careerleaders"]["runs"];

const board = (heading: string, total: string, rows: Rows) =>
  html`${listheader(heading)}
    <table class="table leaders">
      <thead>
        <tr>
          <th scope="col">${total}</th>
          <th scope="col" class="left">Team</th>
          <th scope="col" class="left">Player</th>
        </tr>
      </thead>
      <tbody>
        ${
          rows.length === 0
            ? html`<tr><td colspan="3" class="left muted">No matches played yet.</td></tr>`
            : rows.map(
                (r) => html`<tr>
                  <td>${badge(r.total)}</td>
                  <td class="left">${r.club}</td>
                  <td class="left strong">${r.name}</td>
                </tr>`,
              )
        }
      </tbody>
    </table>`;

export function careerleaders(d: ViewData["careerleaders"]) {
  return html`${board("Most Runs", "Runs", d.runs)}${board("Most Wickets", "Wickets", d.wickets)}`;
}
