/*
 * Builds the player page from a prepared view: a head line, batting and bowling through one shared
 * `table`, a button for more seasons when `older` is set, and the milestones. Column heads are
 * kept here while each row's cells come from the view, so the two have to agree in number and
 * order.
 */
import { html } from "lit-html";
import type { PlayerStatsView, StatRow } from "../../model/statsviews";
import { listheader, placeholder } from "./parts";

// The player page: who he is, then his batting and bowling season by season, then his
// milestones. The tables scroll sideways on a narrow phone, the first column standing still.

export const BAT_HEAD = ["M", "Inns", "NO", "Runs", "HS", "Avg", "SR", "50", "100"];
export const BOWL_HEAD = ["M", "Overs", "Runs", "Wkts", "Best", "Avg", "Econ", "SR", "5w"];

/**
 * The season column is added by the template and is not part of `head`, so nine heads make ten
 * columns. A row is styled as the total by its label alone, which must be exactly "Career".
 */
function table(caption: string, head: string[], rows: StatRow[]) {
  if (rows.length === 0)
    return html`${listheader(caption)}<ul class="list">${placeholder("No matches played yet.")}</ul>`;
  return html`<section class="playerstats-section">${listheader(caption)}
    <div class="statscroll" tabindex="0" role="region" aria-label=${caption}>
      <table class="table stats">
        <thead>
          <tr>
            <th scope="col" class="left">Season</th>
            ${head.map((h) => html`<th scope="col">${h}</th>`)}
          </tr>
        </thead>
        <tbody>
          ${rows.map(
            (r) => html`<tr class=${r.label === "Career" ? "total" : ""}>
              <th scope="row" class="left">${r.label}</th>
              ${r.cells.map((c) => html`<td>${c}</td>`)}
            </tr>`,
          )}
        </tbody>
      </table>
    </div></section>`;
}

/**
 * A missing position, or a rating that is missing or 0, drops out of the head line together with
 * the dot before it, so no separator is left hanging.
 */
export function playerstats(d: PlayerStatsView) {
  return html`<div class="playerhead">
      <p class="muted">${d.club}${d.position ? html` · ${d.position}` : ""}${d.rating ? html` · Rating ${d.rating}` : ""}</p>
    </div>
    ${table("Batting", BAT_HEAD, d.batting)}
    ${table("Bowling", BOWL_HEAD, d.bowling)}
    ${
      d.older
        ? html`<div class="page-actions"><button type="button" class="button" data-action="player.allseasons" data-id=${d.id}>All seasons</button></div>`
        : ""
    }
    ${listheader("Milestones")}
    <ul class="list">
      ${
        d.milestones.length === 0
          ? placeholder("No milestones yet.")
          : d.milestones.map((m) => html`<li class="row"><span class="row-text">${m}</span></li>`)
      }
    </ul>`;
}
