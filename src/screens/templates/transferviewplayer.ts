/*
 * Draws a player's card from one view object: rating, name and sale mark, then the fact rows, then
 * the buttons. It changes nothing itself: each button names its action in data-action and carries
 * the player's id in data-id.
 */
import { html, nothing, type TemplateResult } from "lit-html";
import type { ViewData } from "../../model/viewdata";
import { int } from "../extensions";
import { playerfacts } from "./playerfacts";

// The transfer player card: the same for every player, the user's own included.

export function transferviewplayer(p: ViewData["transferviewplayer"]): TemplateResult {
  // Only true counts as listed; undefined gives "Shortlist" with the add action. One constant
  // picks both the action and the label, so the two cannot disagree.
  const listed = p.shortlist === true;
  // playerfacts gets false here and true on the squad's card.
  return html`<div class="transfer-card">
    <div class="transfer-head">
      <span class="badge transfer-rating">${int(p.rating)}</span>
      <div class="transfer-title">
        <h2 class="transfer-name">${p.firstname} ${p.lastname}</h2>
        ${p.forsale ? html`<p class="transfer-forsale">For Sale</p>` : nothing}
      </div>
    </div>
    <table class="table transfer-facts">
      <tbody>
        ${playerfacts(p, false).map(
          ([label, value]) => html`<tr><th scope="row">${label}</th><td>${value}</td></tr>`,
        )}
      </tbody>
    </table>
    <div class="page-actions statsbutton">
      <button type="button" class="button" data-action="player.stats" data-id=${p.id}>Stats</button>
    </div>
    <div class="transfer-buttons">
      <button type="button" class="button primary" data-action="transfers.offerpage" data-id=${p.id}>Make Offer</button>
      <button
        type="button"
        class="button"
        data-action=${listed ? "transfers.removeshortlist" : "transfers.addshortlist"}
        data-id=${p.id}
      >${listed ? "Remove Shortlist" : "Shortlist"}</button>
    </div>
  </div>`;
}
