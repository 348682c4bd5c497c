import { html, nothing, type TemplateResult } from "lit-html";
import type { ViewData } from "../../model/viewdata";
import { ordinal } from "../linetexts";

// The match day's line about the opponent: the final being played, its place on the ladder
// and its last five results, oldest first.

const words: Record<string, string> = { W: "won", L: "lost", T: "tied" };

export function matchdaypreview(d: ViewData["matchdaypreview"]): TemplateResult {
  return html`<p class="preview">
    ${d.final === undefined ? nothing : html`<span class="preview-final">Final: ${d.final}</span>`}
    <span>${ordinal(d.place)} of ${d.of} on the ladder</span>
    ${
      d.form.length === 0
        ? nothing
        : html`<span class="preview-form">Last ${d.form.length}:
          <span class="sr-only">${d.form.map((r) => words[r] ?? r).join(", ")}</span>
          <span class="form-marks" aria-hidden="true">${d.form.map(
            (r) => html`<span class=${`form-mark form-${r}`}>${r}</span>`,
          )}</span></span>`
    }
  </p>`;
}
