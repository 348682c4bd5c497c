import { html } from "lit-html";
import { repeat } from "lit-html/directives/repeat.js";
import { linekind, linetext } from "../story";
import type { ViewData } from "../viewdata";

/**
 * A line for every ball, newest first. Redrawn in place and keyed by line, so a new ball adds
 * one element at the top: the polite live region reads out that line and nothing else. The
 * result closes it for screen readers only; on screen the line above says it already.
 */
export function commentary(d: ViewData["commentary"]) {
  const lines = [...d.lines].reverse();
  return html`<ol class="commentary" aria-live="polite" aria-relevant="additions" aria-label="Commentary">
    ${repeat(
      lines,
      (l) => l.key,
      (l) =>
        html`<li class=${l.kind === "result" ? "sr-only" : `cline cline-${linekind(l)}`}>${linetext(l)}</li>`,
    )}
  </ol>`;
}
