/*
 * Draws the innings as an SVG bar chart with a legend, followed by the same figures as a table.
 * One scale is worked out over all sides and passed to both the axis and the bars, so the innings
 * can be compared by height. Positions are in viewBox units, with y growing downwards.
 */
import { html, svg } from "lit-html";
import type { ViewData } from "../../model/viewdata";
import { charttable } from "./charttable";

// Runs per over of both innings as paired bars, wickets as dots over the bar. Colours come from
// the stylesheet (classes only), so the chart follows the light and dark palettes.

const OVERS = 20;
const W = 340;
const H = 160;
const LEFT = 26;
const BOTTOM = 18;
const TOP = 8;
/**
 * The plot's width shared among the overs: (340 - 26 - 4) / 20 = 15.5 units.
 */
const SLOT = (W - LEFT - 4) / OVERS;
/**
 * Two bars fit in a slot, 6.25 units each; the 3 units left over are the gaps. A third side would
 * run into the next over.
 */
const BAR = (SLOT - 3) / 2;
const DOT = 2.4;

type Side = ViewData["inningschart"]["innings"][number];

/** The top of the scale: a whole number of sixes, at least two. */
function scaletop(sides: Side[]): number {
  // Wickets count towards the height so that dots above a bar raise the scale. A best over of 13
  // runs and 2 wickets gives 15, rounded up to 18. The minimum of 12 also keeps the divisions by
  // `top` away from zero.
  let most = 0;
  for (const s of sides) for (const o of s.overs) most = Math.max(most, o.runs + o.wickets);
  return Math.max(12, Math.ceil(most / 6) * 6);
}

function bars(side: Side, i: number, top: number) {
  const plot = H - TOP - BOTTOM;
  return side.overs.map((o, k) => {
    // For the third over (k = 2) of the second side (i = 1): 26 + 31 + 1 + 7.25 = 65.25.
    const x = LEFT + k * SLOT + 1 + i * (BAR + 1);
    // A scoreless over keeps a sliver 1.5 units high, so it can still be seen.
    const h = Math.max((o.runs / top) * plot, 1.5);
    const y = H - BOTTOM - h;
    const dots = Array.from(
      { length: o.wickets },
      (_, w) =>
        svg`<circle class="wkt" cx=${x + BAR / 2} cy=${y - DOT - 1 - w * (DOT * 2 + 1)} r=${DOT} />`,
    );
    return svg`<rect class=${o.runs === 0 ? "bar zero" : "bar"} data-runs=${o.runs} data-wickets=${o.wickets}
      x=${x} y=${y} width=${BAR} height=${h} rx="1" />${dots}`;
  });
}

function axis(top: number) {
  const plot = H - TOP - BOTTOM;
  // `top` is a multiple of six, so the middle tick is a whole number.
  const ticks = [0, top / 2, top];
  const overs = [1, 5, 10, 15, 20];
  return svg`${ticks.map((v) => {
    const y = H - BOTTOM - (v / top) * plot;
    return svg`<line class="grid" x1=${LEFT} x2=${W - 2} y1=${y} y2=${y} />
      <text class="tick" x=${LEFT - 4} y=${y + 3} text-anchor="end">${v}</text>`;
  })}
  ${overs.map(
    (n) =>
      svg`<text class="tick" x=${LEFT + (n - 0.5) * SLOT} y=${H - 4} text-anchor="middle">${n}</text>`,
  )}`;
}

function summary(sides: Side[]): string {
  const parts = sides.map(
    (s) => `${s.name} ${s.runs} runs for ${s.wickets} wickets in ${s.overs.length} overs`,
  );
  return `Runs per over. ${parts.join("; ")}.`;
}

/**
 * The axis is drawn before the bars because later SVG elements cover earlier ones. The table runs
 * to the longest innings, and a side without that over gets an empty cell.
 */
export function inningschart(d: ViewData["inningschart"]) {
  const sides = d.innings;
  if (sides.length === 0) return html``;
  const top = scaletop(sides);
  return html`<figure class="chart">
    <figcaption class="chart-legend">
      <span class="chart-title">Runs per over</span>
      ${sides.map(
        (s, i) => html`<span class="key side${i}"><span class="swatch"></span>${s.name}</span>`,
      )}
      <span class="key"><span class="swatch wkt"></span>Wicket</span>
    </figcaption>
    <svg class="chart-plot" viewBox="0 0 ${W} ${H}" role="img" aria-label=${summary(sides)}>
      ${axis(top)}
      ${sides.map((s, i) => svg`<g class=${`side${i}`} data-side=${i}>${bars(s, i, top)}</g>`)}
    </svg>
    ${charttable(
      "Overs as a table",
      sides.map((s) => s.name),
      Math.max(...sides.map((s) => s.overs.length), 0),
      (i, k) => {
        const o = sides[i]?.overs[k];
        return o ? `${o.runs}${o.wickets > 0 ? ` (${o.wickets} wkt)` : ""}` : "";
      },
    )}
  </figure>`;
}
