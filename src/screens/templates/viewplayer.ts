/*
 * Draws the card from one player object, from the head through the fact table to the buttons. It
 * holds no state: Stats, Sell and Drop each send their own action with the same player id.
 */
import { html, nothing, type TemplateResult } from "lit-html";
import type { ViewData } from "../../model/viewdata";
import { int } from "../extensions";
import { playerfacts } from "./playerfacts";

// The user's own player card: fifteen lines, then "Sell" and "Drop".

export function viewplayer(p: ViewData["viewplayer"]): TemplateResult {
  // Each label and value pair from playerfacts becomes one table row, with the label as its header
  // cell. When the player is not for sale, nothing leaves no empty paragraph behind.
  return html`<div class="playercard">
    <div class="playercard-head">
      <span class="badge badge-large">${int(p.rating)}</span>
      <div class="playercard-title">
        <h2 class="playercard-name">${p.firstname} ${p.lastname}</h2>
        ${p.forsale ? html`<p class="forsale">For Sale</p>` : nothing}
      </div>
    </div>
    <table class="facts sheet">
      <tbody>
        ${playerfacts(p, true).map(
          ([label, value]) => html`<tr><th scope="row">${label}</th><td>${value}</td></tr>`,
        )}
      </tbody>
    </table>
    <div class="page-actions statsbutton">
      <button type="button" class="button" data-action="player.stats" data-id=${p.id}>Stats</button>
    </div>
    <div class="buttonbar playercard-buttons">
      <button type="button" class="button" data-action="squad.sell" data-id=${p.id}>Sell</button>
      <button type="button" class="button danger" data-action="squad.drop" data-id=${p.id}>
        Drop
      </button>
    </div>
  </div>`;
}
