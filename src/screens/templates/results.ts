import { html } from "lit-html";
import type { Team } from "../../model/types";
import { scoretext } from "../extensions";
import type { ViewData } from "../viewdata";
import { listheader } from "./parts";

/** The winner's line stands out; a tie is recorded as a home win. */
const side = (t: Team, won: boolean) =>
  html`<span class=${won ? "line won" : "line"}><span class="row-text">${t.name}</span><span class="score">${scoretext(t.score)}</span></span>`;

export function results(d: ViewData["results"]) {
  return html`${listheader("All Results")}
    <ul class="list">
      ${d.results.map(
        (m) =>
          html`<li class="row result">${side(m.home, m.winnerid === m.home.id)}${side(m.away, m.winnerid === m.away.id)}</li>`,
      )}
    </ul>`;
}
