import { html, nothing } from "lit-html";
import type { ViewData } from "../viewdata";

export function matchdayheadline(d: ViewData["matchdayheadline"]) {
  const short = d.players < 11;
  return html`<p class="headline"><span>Opponent: ${d.opponent}</span></p>
    ${
      short
        ? html`<p class="warning" role="status">
          Your side has only ${d.players} of its eleven players. The match can still be played,
          but the side bats and bowls short: sign players under Transfers.
        </p>`
        : nothing
    }`;
}
