import { html } from "lit-html";
import { repeat } from "lit-html/directives/repeat.js";
import type { Line } from "../../model/matchreports";
import type { ViewData } from "../../model/viewdata";
import { linekind, linetext } from "../linetexts";

/** The lines of the latest ball: the ball itself and whatever it brought (milestones, ends). */
function latest(lines: Line[]): string {
  let from = lines.length - 1;
  while (from > 0 && lines[from]!.kind !== "ball") from--;
  return lines.slice(Math.max(from, 0)).map(linetext).join(". ");
}

/**
 * A line for every ball. The list is kept in the order of play and shown newest first, so a
 * ball only adds an element at its end and the lines before it stay as they are; each line
 * keeps its element by its key, so the lines of an over that drops out of view are taken
 * away and the others stay untouched. A polite live region reads out the latest ball's lines;
 * the result closes it (the line above shows it too).
 */
export function commentary(d: ViewData["commentary"]) {
  return html`<p class="sr-only" aria-live="polite">${latest(d.lines)}</p>
    <ol class="commentary" aria-label="Commentary">
      ${repeat(
        d.lines.filter((l) => l.kind !== "result"),
        (l) => l.key,
        (l) => html`<li class=${`cline cline-${linekind(l)}`}>${linetext(l)}</li>`,
      )}
    </ol>`;
}
