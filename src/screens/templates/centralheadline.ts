/*
 * Draws one line with the funds, formatted by `money` behind a dollar sign, and the round's text.
 */
import { html } from "lit-html";
import type { ViewData } from "../../model/viewdata";
import { money } from "../extensions";

export function centralheadline(d: ViewData["centralheadline"]) {
  return html`<p class="headline">
    <span class="headline-funds">Funds: $${money(d.funds)}</span><span class="headline-right">${d.round}</span>
  </p>`;
}
