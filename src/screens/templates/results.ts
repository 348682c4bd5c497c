/*
 * Renders match results as rows with both sides, the margin and a card button. `results` passes
 * each match's index down and the button carries it as `data-index`, so the number is only
 * meaningful against the same list in the same order.
 */
import { html, nothing } from "lit-html";
import { margin } from "../../engine/margin";
import type { Match, Team } from "../../model/types";
import type { ViewData, ViewExtra } from "../../model/viewdata";
import { scoretext } from "../extensions";
import { resulttext } from "../matchtexts";
import { listheader } from "./parts";

/** The winner's line stands out; a tie is recorded as a home win. */
const side = (t: Team, won: boolean) =>
  html`<span class=${won ? "line won" : "line"}><span class="row-text">${t.name}</span><span class="score">${scoretext(t.score)}</span></span>`;

function row(m: Match, i: number, extra: ViewExtra["results"]) {
  // Without a `teamid` no row is marked as the user's; with one, either side may match it.
  const yours =
    extra.teamid !== undefined && (m.home.id === extra.teamid || m.away.id === extra.teamid);
  // The margin depends on the stage as well as the match. When there is none, the result line and
  // the card button are both left out.
  const result = margin(m, extra.stage);
  return html`<li class=${yours ? "row result yours" : "row result"} aria-current=${yours ? "true" : nothing}>
    ${side(m.home, m.winnerid === m.home.id)}${side(m.away, m.winnerid === m.away.id)}
    ${result ? html`<span class="resultline">${resulttext(result)}</span>` : ""}
    ${result ? html`<button type="button" class="button small cardlink" data-action="results.card" data-index=${i}>Card</button>` : ""}
  </li>`;
}

export function results(d: ViewData["results"], extra: ViewExtra["results"] = { stage: "season" }) {
  return html`${listheader("All Results")}
    <ul class="list">
      ${d.results.map((m, i) => row(m, i, extra))}
    </ul>`;
}
