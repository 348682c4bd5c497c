/*
 * Draws one line per side, runs against overs, as SVG. The highest figure sets the scale first; x
 * and y then turn overs and runs into viewBox units, and the grid, target and lines all use them,
 * so they stay aligned. The same runs feed the spoken label and the table.
 */
import { html, svg } from "lit-html";
import type { MatchCardInnings } from "../../model/statsviews";
import { charttable } from "./charttable";

// The worm: each side's runs after each over, the chase against the target line. Colours come
// from the stylesheet (the innings chart's side classes), with a table for screen readers.

const W = 340;
const H = 160;
const LEFT = 30;
const BOTTOM = 18;
const TOP = 8;
const OVERS = 20;

export function wormchart(sides: MatchCardInnings[], target: number) {
  // Without sides, the Math.max over their lengths below would give -Infinity.
  if (sides.length === 0) return html``;
  // An empty worm counts as 0. The floor of 20 keeps top above zero, which y divides by.
  const most = Math.max(target, ...sides.map((s) => s.worm.at(-1) ?? 0), 20);
  // A highest figure of 163 gives a top of 180, with ticks at 0, 90 and 180.
  const top = Math.ceil(most / 20) * 20;
  const plot = H - TOP - BOTTOM;
  const x = (over: number) => LEFT + (over / OVERS) * (W - LEFT - 4);
  // SVG's y grows downwards: 0 runs lands at 142, top at 8.
  const y = (runs: number) => H - BOTTOM - (runs / top) * plot;
  const ticks = [0, top / 2, top];
  // Every line starts at zero runs; index k holds the runs after over k + 1.
  const line = (s: MatchCardInnings) =>
    [`${x(0)},${y(0)}`, ...s.worm.map((r, k) => `${x(k + 1)},${y(r)}`)].join(" ");
  const label = `Runs after each over. ${sides
    .map((s) => `${s.club} ${s.worm.at(-1) ?? 0} after ${s.worm.length} overs`)
    .join("; ")}; target ${target}.`;
  return html`<figure class="chart">
    <figcaption class="chart-legend">
      <span class="chart-title">Worm</span>
      ${sides.map((s, i) => html`<span class="key side${i}"><span class="swatch"></span>${s.club}</span>`)}
    </figcaption>
    <svg class="chart-plot worm" viewBox="0 0 ${W} ${H}" role="img" aria-label=${label}>
      ${ticks.map(
        (v) => svg`<line class="grid" x1=${LEFT} x2=${W - 2} y1=${y(v)} y2=${y(v)} />
          <text class="tick" x=${LEFT - 4} y=${y(v) + 3} text-anchor="end">${v}</text>`,
      )}
      ${[1, 5, 10, 15, 20].map(
        (n) => svg`<text class="tick" x=${x(n)} y=${H - 4} text-anchor="middle">${n}</text>`,
      )}
      <line class="target" x1=${LEFT} x2=${W - 2} y1=${y(target)} y2=${y(target)} />
      ${sides.map((s, i) => svg`<g class=${`side${i}`}><polyline class="wormline" points=${line(s)} /></g>`)}
    </svg>
    ${charttable(
      "Worm as a table",
      sides.map((s) => s.club),
      Math.max(...sides.map((s) => s.worm.length)),
      (i, k) => `${sides[i]?.worm[k] ?? ""}`,
    )}
  </figure>`;
}
