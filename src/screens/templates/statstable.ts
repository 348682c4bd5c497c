import { html, nothing } from "lit-html";
import type { StatsTableView } from "../../model/statsviews";
import { namelink } from "./namelink";
import { placeholder } from "./parts";

// Every player who has played, in a table sorted by any column: a tap on a header sorts by
// it, highest first, a second tap lowest first. Long tables are drawn in parts (`first`).

const toggle = (label: string, action: string, value: string, on: boolean) =>
  html`<button type="button" class=${on ? "button small on" : "button small"} aria-pressed=${on ? "true" : "false"}
    data-action=${action} data-value=${value}>${label}</button>`;

export function statstable(d: StatsTableView) {
  const shown = d.rows.slice(0, d.first);
  return html`<div class="statcontrols">
      <div class="switch" role="group" aria-label="Seasons">
        ${toggle("This season", "stats.scope", "season", d.scope === "season")}
        ${toggle("Career", "stats.scope", "career", d.scope === "career")}
      </div>
      <div class="switch" role="group" aria-label="Figures">
        ${toggle("Batting", "stats.kind", "batting", d.kind === "batting")}
        ${toggle("Bowling", "stats.kind", "bowling", d.kind === "bowling")}
      </div>
      <label class="statclub">Club
        <select data-input="stats.club" aria-label="Club">
          <option value="0" ?selected=${d.club === 0}>Every club</option>
          ${d.clubs.map((c) => html`<option value=${c.id} ?selected=${d.club === c.id}>${c.name}</option>`)}
        </select>
      </label>
    </div>
    ${
      d.rows.length === 0
        ? html`<ul class="list">${placeholder("No matches played yet.")}</ul>`
        : html`<div class="statscroll" tabindex="0" role="region" aria-label="Players">
      <table class="table stats statstable">
        <thead>
          <tr>
            <th scope="col" class="left">Player</th>
            <th scope="col" class="left">Team</th>
            ${d.columns.map(
              (
                c,
                i,
              ) => html`<th scope="col" aria-sort=${i === d.sort ? (d.ascending ? "ascending" : "descending") : nothing}>
                <button type="button" class="sorthead" data-action="stats.sort" data-col=${i}>${c}${i === d.sort ? (d.ascending ? " ▲" : " ▼") : ""}</button>
              </th>`,
            )}
          </tr>
        </thead>
        <tbody>
          ${shown.map(
            (r) => html`<tr>
              <th scope="row" class="left">${namelink(r.id, r.name)}</th>
              <td class="left">${r.club}</td>
              ${r.cells.map((c) => html`<td>${c}</td>`)}
            </tr>`,
          )}
        </tbody>
      </table>
    </div>`
    }`;
}
