import { html, nothing, type TemplateResult } from "lit-html";
import { liveof } from "../../model/progress";
import type { Player } from "../../model/types";
import type { ViewData } from "../../model/viewdata";
import { bowlovers, bowlstyle, firstletter, int } from "../extensions";
import { matchpanel } from "./matchpanel";
import { badge } from "./parts";
import { bowlerprompt } from "./pickprompt";

// The next bowler: the whole eleven in squad order. The bowler of the over just ended cannot
// bowl the next one; his row says so, and a tap on it does nothing. It stays an ordinary
// button: the tap is allowed, it just changes nothing.

function row(p: Player, last: Player | undefined, first: boolean): TemplateResult {
  const rested = p.id === last?.id;
  return html`<li>
    <button
      type="button"
      class=${rested ? "row pick-row bowl-pick rested" : "row pick-row bowl-pick"}
      data-action="live.bowler"
      data-id=${p.id}
      data-inview=${first ? "" : nothing}
    >
      ${badge(int(p.rating))}
      <span class="cell num">${bowlovers(p.gbb)}</span>
      <span class="cell num">${p.gbw}</span>
      <span class="cell num">${p.gbr}</span>
      <span class="cell style">${bowlstyle(p.bowlingstyle)}</span>
      <span class="cell name">${firstletter(p.firstname)} ${p.lastname}</span>
      ${rested ? html`<span class="rested-note">Bowled last over</span>` : nothing}
    </button>
  </li>`;
}

export function yourgamebowlingorder(d: ViewData["yourgamebowlingorder"]): TemplateResult {
  const last = liveof(d.match)?.bowling;
  const first = d.bowlers.find((p) => p.id !== last?.id);
  return html`${matchpanel(d.match)}${bowlerprompt(d.match)}
    <div class="picklist">
      <div class="list-header cols bowl-pick" aria-hidden="true">
        <span>Rating</span><span class="num">O</span><span class="num">W</span
        ><span class="num">R</span><span class="style">Style</span><span class="name">Name</span>
      </div>
      <ul class="list">
        ${d.bowlers.map((p) => row(p, last, p === first))}
      </ul>
    </div>`;
}
