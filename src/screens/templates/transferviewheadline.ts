import { html, type TemplateResult } from "lit-html";
import { money } from "../extensions";
import type { ViewData } from "../viewdata";

export function transferviewheadline(d: ViewData["transferviewheadline"]): TemplateResult {
  return html`<p class="headline transfer-headline">
    <span class="headline-funds">Funds: $${money(d.funds)}</span>
  </p>`;
}
