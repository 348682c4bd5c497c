import { html, nothing, type TemplateResult } from "lit-html";
import type { Player } from "../../model/types";
import { int, money, prettypos } from "../extensions";
import type { ViewData } from "../viewdata";

// The transfer player card: the same for every player, the user's own included.

function facts(p: Player): [string, string | number][] {
  return [
    ["Value:", `$${money(p.value)}`],
    ["Position:", prettypos(p.position)],
    ["Nationality:", p.country],
    ["Age:", p.age],
    ["Rating:", int(p.rating)],
    ["Batting:", int(p.batting)],
    ["Batting Style:", p.battingstyle],
    ["Batting Avg:", p.battingavg],
    ["Batting S/R:", p.battingsr],
    ["Bowling:", int(p.bowling)],
    ["Bowling Style:", p.bowlingstyle],
    ["Bowling Avg:", p.bowlingavg],
    ["Bowling S/R:", p.bowlingsr],
    ["Fielding:", int(p.fielding)],
  ];
}

export function transferviewplayer(p: ViewData["transferviewplayer"]): TemplateResult {
  const listed = p.shortlist === true;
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
        ${facts(p).map(
          ([label, value]) => html`<tr><th scope="row">${label}</th><td>${value}</td></tr>`,
        )}
      </tbody>
    </table>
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
