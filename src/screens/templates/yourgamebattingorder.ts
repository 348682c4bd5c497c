/*
 * Stacks the match panel, the prompt and the list of batters. The rows follow d.batters as it
 * comes, without a filter or sort here, and a tap sends live.batsman with the player's id.
 */
import { html, nothing, type TemplateResult } from "lit-html";
import type { Player } from "../../model/types";
import type { ViewData } from "../../model/viewdata";
import { batstyle, firstletter, int } from "../extensions";
import { matchpanel } from "./matchpanel";
import { badge, posicon } from "./parts";
import { batsmanprompt } from "./pickprompt";

// The next batsman: who has not yet batted, in batting order; a tap sends him in.

function row(p: Player, i: number): TemplateResult {
  // Only the first row gets data-inview. For the others, nothing makes lit-html leave the
  // attribute out, where an empty string would still set it.
  return html`<li>
    <button
      type="button"
      class="row pick-row bat-pick"
      data-action="live.batsman"
      data-id=${p.id}
      data-inview=${i === 0 ? "" : nothing}
    >
      ${badge(int(p.rating))}
      <span class="cell icon">${posicon(p.position)}</span>
      <span class="cell num">${int(p.battingsr)}</span>
      <span class="cell num">${int(p.battingavg)}</span>
      <span class="cell style">${batstyle(p.battingstyle)}</span>
      <span class="cell name">${firstletter(p.firstname)} ${p.lastname}</span>
    </button>
  </li>`;
}

export function yourgamebattingorder(d: ViewData["yourgamebattingorder"]): TemplateResult {
  // The header's cells match those of row one for one, the empty span standing over the batting
  // style; a cell added to one needs its partner in the other.
  return html`${matchpanel(d.match)}${batsmanprompt()}
    <div class="picklist">
      <div class="list-header cols bat-pick" aria-hidden="true">
        <span>Rating</span><span>Type</span><span class="num">S/R</span><span class="num">Avg</span
        ><span></span><span class="name">Name</span>
      </div>
      <ul class="list">
        ${d.batters.map((p, i) => row(p, i))}
      </ul>
    </div>`;
}
