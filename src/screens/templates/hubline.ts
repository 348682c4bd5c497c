import { html } from "lit-html";
import type { ViewData } from "../../model/viewdata";
import { hubnexttext, ordinal } from "../linetexts";

/** Under the funds and round: the club, its ladder place and its next match. */
export function hubline(d: ViewData["hubline"]) {
  const l = d.line;
  if (!l) return html``;
  return html`<p class="hubline">
    <span class="hubline-club">${l.club}</span>
    <span class="hubline-place">${ordinal(l.place)} of ${l.of}</span>
    <span class="hubline-next">${hubnexttext(l)}</span>
  </p>`;
}
