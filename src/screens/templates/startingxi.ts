import { html, type TemplateResult } from "lit-html";
import type { ViewData } from "../../model/viewdata";
import { listheader } from "./parts";
import { squadheader, swaprow } from "./squadrows";

/** The eleven and the reserves, both in squad order; any two rows tapped swap places. */
export function startingxi(d: ViewData["startingxi"]): TemplateResult {
  return html`<div class="squadlist swaplist">
    ${squadheader()}
    <ul class="list">
      ${d.starting.map(swaprow)}
    </ul>
    ${listheader("Reserves")}
    <ul class="list">
      ${d.reserves.map(swaprow)}
    </ul>
  </div>`;
}
