/*
 * Renders the opponent's name as a one-line headline for the match day.
 */
import { html } from "lit-html";
import type { ViewData } from "../../model/viewdata";

export function matchdayheadline(d: ViewData["matchdayheadline"]) {
  return html`<p class="headline"><span>Opponent: ${d.opponent}</span></p>`;
}
