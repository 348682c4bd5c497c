import { html, type TemplateResult } from "lit-html";
import type { PlayerSort, ViewData } from "../../model/viewdata";

// The order of the search results: the search's own, or by rating, value or name.

const sorts: [PlayerSort, string][] = [
  ["search", "As found"],
  ["rating", "Rating"],
  ["value", "Value"],
  ["name", "Name"],
];

export function findplayersort(d: ViewData["findplayersort"]): TemplateResult {
  // Nothing to put in order in an empty or one-player list.
  if (d.players < 2) return html``;
  return html`<div class="sortbar" role="group" aria-label="Sort the results">
    <span class="sortbar-label" aria-hidden="true">Sort by</span>
    ${sorts.map(
      ([key, label]) => html`<button
        type="button"
        class="sortbar-button"
        data-action="transfers.sort"
        data-sort=${key}
        aria-pressed=${d.sort === key ? "true" : "false"}
      >${label}</button>`,
    )}
  </div>`;
}
