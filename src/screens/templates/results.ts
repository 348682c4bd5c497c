import { html, nothing } from "lit-html";
import { margin } from "../../engine/margin";
import type { Match, Team } from "../../model/types";
import { scoretext } from "../extensions";
import { resulttext } from "../story";
import type { ViewContext, ViewData } from "../viewdata";
import { listheader } from "./parts";

/** The winner's line stands out; a tie is recorded as a home win. */
const side = (t: Team, won: boolean) =>
  html`<span class=${won ? "line won" : "line"}><span class="row-text">${t.name}</span><span class="score">${scoretext(t.score)}</span></span>`;

function row(m: Match, ctx: ViewContext) {
  const yours = ctx.teamid !== undefined && (m.home.id === ctx.teamid || m.away.id === ctx.teamid);
  const result = margin(m, ctx.stage);
  return html`<li class=${yours ? "row result yours" : "row result"} aria-current=${yours ? "true" : nothing}>
    ${side(m.home, m.winnerid === m.home.id)}${side(m.away, m.winnerid === m.away.id)}
    ${result ? html`<span class="resultline">${resulttext(result)}</span>` : ""}
  </li>`;
}

export function results(d: ViewData["results"], ctx: ViewContext = { stage: "season" }) {
  return html`${listheader("All Results")}
    <ul class="list">
      ${d.results.map((m) => row(m, ctx))}
    </ul>`;
}
