import { html, nothing, type TemplateResult } from "lit-html";
import type { Player } from "../../model/types";
import { int, money, prettypos } from "../extensions";
import type { ViewData } from "../viewdata";

// The user's own player card: fifteen lines, then "Sell" and "Drop".

function lines(p: Player): [string, string | number][] {
  return [
    ["Value:", `$${money(p.value)}`],
    ["Position:", prettypos(p.position)],
    ["Number:", p.number],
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

export function viewplayer(p: ViewData["viewplayer"]): TemplateResult {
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
        ${lines(p).map(
          ([label, value]) => html`<tr><th scope="row">${label}</th><td>${value}</td></tr>`,
        )}
      </tbody>
    </table>
    <div class="buttonbar playercard-buttons">
      <button type="button" class="button" data-action="squad.sell" data-id=${p.id}>Sell</button>
      <button type="button" class="button danger" data-action="squad.drop" data-id=${p.id}>
        Drop
      </button>
    </div>
  </div>`;
}
