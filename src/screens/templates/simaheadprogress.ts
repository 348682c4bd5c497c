import { html } from "lit-html";
import type { ViewData } from "../../model/viewdata";

// The run's progress over every page: the pages it passes through stay out of sight. Stop
// stays focusable once pressed (aria-disabled, not disabled), so the focus does not drop.
// The bar under the line moves at each step of a round, so the run is seen going on between
// two rounds; the line says it all to a screen reader, which the bar leaves alone.
export function simaheadprogress(d: ViewData["simaheadprogress"]) {
  if (!d.running) return html``;
  return html`<div class="simahead-cover">
    <div class="simahead-panel" role="group" aria-labelledby="simahead-title">
      <h2 class="simahead-title" id="simahead-title">Sim Ahead</h2>
      <p class="simahead-line" role="status">${d.line}</p>
      <div class="simahead-bar" aria-hidden="true">
        <div class="simahead-fill" data-step=${d.step}></div>
      </div>
      <button
        type="button"
        class="button big"
        data-action="simahead.stop"
        aria-disabled=${d.stopping ? "true" : "false"}
      >${d.stopping ? "Stopping after this round" : "Stop"}</button>
    </div>
  </div>`;
}
