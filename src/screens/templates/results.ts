import { html } from "lit-html";
import type { Team } from "../../model/types";
import { scoretext } from "../extensions";
import type { ViewData } from "../viewdata";
import { listheader } from "./parts";

const side = (t: Team) =>
  html`<span class="line"><span class="row-text">${t.name}</span><span class="score">${scoretext(t.score)}</span></span>`;

export function results(d: ViewData["results"]) {
  return html`${listheader("All Results")}
    <ul class="list">
      ${d.results.map((m) => html`<li class="row result">${side(m.home)}${side(m.away)}</li>`)}
    </ul>`;
}
