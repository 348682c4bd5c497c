import { html } from "lit-html";
import type { ViewData } from "../../model/viewdata";

// A first-run tip: part of the page's flow, so it never lies over the control it explains.
export function tip(d: ViewData["tip"]) {
  if (!d.tip) return html``;
  return html`<aside class="tip" aria-label="Tip">
    <p class="tip-text">${d.tip.text}</p>
    <button type="button" class="button tip-dismiss" data-action="tip.dismiss" data-id=${d.tip.id}>
      Got it
    </button>
  </aside>`;
}
