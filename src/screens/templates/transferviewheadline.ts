/*
 * Draws a single line with the funds as money formats them, behind a literal dollar sign.
 */
import { html, type TemplateResult } from "lit-html";
import type { ViewData } from "../../model/viewdata";
import { money } from "../extensions";

export function transferviewheadline(d: ViewData["transferviewheadline"]): TemplateResult {
  return html`<p class="headline transfer-headline">
    <span class="headline-funds">Funds: $${money(d.funds)}</span>
  </p>`;
}
