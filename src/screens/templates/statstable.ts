import { html, nothing } from "lit-html";
import type { StatsTableView } from "../../model/statsviews";
import { namelink } from "./namelink";
import { placeholder } from "./parts";

// Every player who has played, in a table sorted by any column: a tap on a header sorts by
// it, highest first, a second tap lowest first. Long tables are drawn in parts (`first`); each
// row is a grid of set columns, so a part lays out only its own rows (and none off screen).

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
      <div class="statgrid" role="table" aria-label="Players" aria-rowcount=${d.rows.length + 1}>
        <div class="statrow head" role="row">
          <span role="columnheader" class="left">Player</span>
          <span role="columnheader" class="left">Team</span>
          ${d.columns.map(
            (
              c,
              i,
            ) => html`<span role="columnheader" aria-sort=${i === d.sort ? (d.ascending ? "ascending" : "descending") : nothing}>
              <button type="button" class="sorthead" data-action="stats.sort" data-col=${i}>${c}${i === d.sort ? (d.ascending ? " ▲" : " ▼") : ""}</button>
            </span>`,
          )}
        </div>
        ${shown.map(
          (r) => html`<div class="statrow" role="row">
            <span role="rowheader" class="left">${namelink(r.id, r.name)}</span>
            <span role="cell" class="left">${r.club}</span>
            ${r.cells.map((c) => html`<span role="cell">${c}</span>`)}
          </div>`,
        )}
      </div>
    </div>`
    }`;
}
