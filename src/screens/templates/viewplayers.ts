/*
 * Draws the squad as a list of buttons under the column header shared with the starting eleven. A
 * tap sends squad.player with the player's id.
 */
import { html, type TemplateResult } from "lit-html";
import type { Player } from "../../model/types";
import type { ViewData } from "../../model/viewdata";
import { int } from "../extensions";
import { badge, posicon } from "./parts";
import { squadheader } from "./squadrows";

function row(p: Player): TemplateResult {
  // The cells keep the order of squadheader: rating, icon, name. Unlike swaprow, this row has no
  // check mark or pressed state.
  return html`<li>
    <button type="button" class="row squad-row" data-action="squad.player" data-id=${p.id}>
      ${badge(int(p.rating))}
      <span class="cell icon">${posicon(p.position)}</span>
      <span class="cell name">${p.firstname} ${p.lastname}</span>
    </button>
  </li>`;
}

/** The whole squad in the order of its list. */
export function viewplayers(team: ViewData["viewplayers"]): TemplateResult {
  return html`<div class="squadlist">
    ${squadheader()}
    <ul class="list">
      ${team.players.map(row)}
    </ul>
  </div>`;
}
