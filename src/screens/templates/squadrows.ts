import { html, type TemplateResult } from "lit-html";
import type { Player } from "../../model/types";
import { int } from "../extensions";
import { badge, posicon } from "./parts";

// The squad lists' rows: rating badge, position icon and name, and for the two lists edited
// by two taps a check mark at the right end that the first tap turns on.

export const squadheader = (): TemplateResult =>
  html`<div class="list-header cols squad-cols" aria-hidden="true">
    <span>Rating</span><span>Type</span><span class="name">Name</span>
  </div>`;

export const checkmark = html`<span class="check" aria-hidden="true"></span>`;

/** A row of the starting eleven or the reserves; `aria-pressed` carries the mark. */
export function swaprow(p: Player): TemplateResult {
  return html`<li>
    <button
      type="button"
      class="row squad-row swap-row"
      data-action="squad.startingswap"
      data-id=${p.id}
      aria-pressed="false"
    >
      ${badge(int(p.rating))}
      <span class="cell icon">${posicon(p.position)}</span>
      <span class="cell name">${p.firstname} ${p.lastname}</span>
      ${checkmark}
    </button>
  </li>`;
}
