/*
 * Draws a batting side as a list of buttons under a header row. A tap is not handled here: each
 * button carries an action name and its player's id, and the module keeps no state about which
 * rows are picked.
 */
import { html, type TemplateResult } from "lit-html";
import type { Player } from "../../model/types";
import type { ViewData } from "../../model/viewdata";
import { batstyle, firstletter, int } from "../extensions";
import { badge, posicon } from "./parts";
import { checkmark } from "./squadrows";

/**
 * `aria-pressed` is fixed text, not a binding, so drawing the same row again leaves whatever value
 * the element has by then.
 */
function row(p: Player): TemplateResult {
  return html`<li>
    <button
      type="button"
      class="row squad-row order-row"
      data-action="squad.battingswap"
      data-id=${p.id}
      aria-pressed="false"
    >
      ${badge(int(p.rating))}
      <span class="cell icon">${posicon(p.position)}</span>
      <span class="cell num">${int(p.battingsr)}</span>
      <span class="cell num">${int(p.battingavg)}</span>
      <span class="cell style">${batstyle(p.battingstyle)}</span>
      <span class="cell name">${firstletter(p.firstname)} ${p.lastname}</span>
      ${checkmark}
    </button>
  </li>`;
}

/** The eleven in batting order; two rows tapped swap places. */
export function battingorder(d: ViewData["battingorder"]): TemplateResult {
  // The header's spans follow the order of the cells in `row`; move a column in both or the titles
  // no longer match.
  return html`<div class="squadlist swaplist">
    <div class="list-header cols order-row" aria-hidden="true">
      <span>Rating</span><span>Type</span><span class="num">S/R</span><span class="num">Avg</span
      ><span class="style">Style</span><span class="name">Name</span>
    </div>
    <ul class="list">
      ${d.starting.map(row)}
    </ul>
  </div>`;
}
