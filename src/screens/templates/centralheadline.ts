import { html } from "lit-html";
import { money } from "../extensions";
import type { ViewData } from "../viewdata";

export function centralheadline(d: ViewData["centralheadline"]) {
  return html`<p class="headline">
    <span class="headline-funds">Funds: $${money(d.funds)}</span><span class="headline-right">${d.round}</span>
  </p>`;
}
