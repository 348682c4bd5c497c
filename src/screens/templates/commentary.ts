import { html } from "lit-html";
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
 * ball only adds an element at its end and the lines before it stay as they are. A polite live
 * region reads out the latest ball's lines; the result closes it (the line above shows it too).
 */
export function commentary(d: ViewData["commentary"]) {
  return html`<p class="sr-only" aria-live="polite">${latest(d.lines)}</p>
    <ol class="commentary" aria-label="Commentary">
      ${d.lines
        .filter((l) => l.kind !== "result")
        .map((l) => html`<li class=${`cline cline-${linekind(l)}`}>${linetext(l)}</li>`)}
    </ol>`;
}
