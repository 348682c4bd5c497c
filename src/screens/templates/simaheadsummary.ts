/*
 * Turns the rounds of a run into list items. Each round goes through line, which picks a short row
 * or a full one with income, result and scores.
 */
import { html } from "lit-html";
import type { SimAheadRound } from "../../model/seasonreports";
import type { ViewData } from "../../model/viewdata";
import { money, score } from "../extensions";
import { cardlink } from "./namelink";
import { listheader } from "./parts";

// What a Sim Ahead run played, one line per round, above the messages it left.

const OUTCOME = { won: "Won", lost: "Lost", tied: "Tied" } as const;

function line(r: SimAheadRound) {
  const m = r.match;
  // A round without a match keeps its label, so the list still has one row per round.
  if (!m) {
    return html`<li class="simahead-round">
      <span class="simahead-label">${r.label}</span>
      <span class="simahead-result">No match for your club</span>
    </li>`;
  }
  // The card is tested against undefined, so a card of 0 would still get its link.
  return html`<li class="simahead-round">
    <span class="simahead-label">${r.label}</span>
    <span class="simahead-income">$${money(m.income)}</span>
    <span class="simahead-result">${OUTCOME[m.outcome]} v ${m.opponent}</span>
    <span class="simahead-scores">${score(m.scores[0])} to ${score(m.scores[1])}</span>
    ${m.card === undefined ? "" : cardlink(m.card, "Card")}
  </li>`;
}

export function simaheadsummary(d: ViewData["simaheadsummary"]) {
  // Without rounds the header goes too.
  if (d.rounds.length === 0) return html``;
  return html`${listheader("Sim Ahead")}
    <ul class="list simahead-rounds">
      ${d.rounds.map(line)}
    </ul>`;
}
