import { html, type TemplateResult } from "lit-html";
import { SKIP_POINTS, skiplabel } from "../../model/skipahead";
import type { ViewData } from "../../model/viewdata";

// Skip ahead, under the live panel: "Skip", its in-page choice, or the point it plays on to
// with "Stop". Redrawn in place, so the focus stays on the strip as it changes state.

export function skipahead(d: ViewData["skipahead"]): TemplateResult {
  if (d.state === "none") return html``;
  if (d.state === "idle") {
    return html`<div class="skip-strip idle">
      <button type="button" class="button skip-open" data-action="live.skip">Skip</button>
    </div>`;
  }
  if (d.state === "choosing") {
    return html`<div class="skip-choice" role="group" aria-labelledby="skip-title">
      <p class="skip-title" id="skip-title">Play on to ...</p>
      <div class="skip-points">
        ${SKIP_POINTS.map(
          (p) =>
            html`<button type="button" class="button" data-action="live.skipto" data-until=${p.until}>
              ${p.label}
            </button>`,
        )}
        <button type="button" class="button skip-cancel" data-action="live.skipcancel">Cancel</button>
      </div>
    </div>`;
  }
  return html`<div class="skip-strip skipping">
    <p class="skip-line" role="status">Playing on to ${skiplabel(d.until)}</p>
    <button type="button" class="button primary" data-action="live.skipstop">Stop</button>
  </div>`;
}
