import { html, type TemplateResult } from "lit-html";
import type { Player } from "../../model/types";
import type { ViewData } from "../../model/viewdata";
import { bowlovers, score } from "../extensions";
import { initialname } from "../names";

// The innings break under the live panel: the first innings' total, its two best batsmen, the
// other club's two best bowlers and the target. Gone again with the next ball.

const batsman = (p: Player) =>
  html`<li><span class="ib-name">${initialname(p)}</span>
    <span class="ib-figure">${p.gr ?? 0} (${p.gb ?? 0})</span></li>`;

const bowler = (p: Player) =>
  html`<li><span class="ib-name">${initialname(p)}</span>
    <span class="ib-figure">${p.gbw ?? 0}/${p.gbr ?? 0} (${bowlovers(p.gbb)} ov)</span></li>`;

export function inningsbreak(d: ViewData["inningsbreak"]): TemplateResult {
  const b = d.summary;
  if (!b) return html``;
  return html`<section class="innings-break" aria-labelledby="ib-title">
    <h2 class="ib-title" id="ib-title">Innings break</h2>
    <p class="ib-total">
      <span>${b.batted}</span>
      <span class="ib-score">${score({ runs: b.runs, wickets: b.wickets, balls: 0 })}</span>
    </p>
    <ul class="ib-list" aria-label="Top batsmen">${b.batsmen.map(batsman)}</ul>
    <ul class="ib-list" aria-label="Top bowlers">${b.bowlers.map(bowler)}</ul>
    <p class="ib-target">${b.chasing} need <strong>${b.target}</strong> to win</p>
  </section>`;
}
