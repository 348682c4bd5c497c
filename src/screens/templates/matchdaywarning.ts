import { html } from "lit-html";
import type { ViewData } from "../../model/viewdata";

// A side short of eleven still plays; say so before the user picks how to play it.
export function matchdaywarning(d: ViewData["matchdaywarning"]) {
  if (d.players >= 11) return html``;
  return html`<p class="warning" role="status">
    Your side has only ${d.players} of its eleven players. The match can still be played, but the
    side bats and bowls short: sign players under Transfers.
  </p>`;
}
