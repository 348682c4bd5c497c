import { html, type TemplateResult } from "lit-html";
import { liveof } from "../../model/progress";
import type { Match } from "../../model/types";

// The one line over a pick list, saying what is asked. The page opens with it at the top when
// the list would otherwise start below the fold (see the display's `showPage`).

export function pickprompt(text: string): TemplateResult {
  return html`<p class="pick-prompt" data-inview-top>${text}</p>`;
}

/** "Pick the bowler for over N": the over about to begin, counted from 1. */
export function bowlerprompt(m: Match): TemplateResult {
  const t = liveof(m);
  return pickprompt(`Pick the bowler for over ${Math.floor((t?.balls ?? 0) / 6) + 1}`);
}

export const batsmanprompt = (): TemplateResult => pickprompt("Pick the next batsman");
