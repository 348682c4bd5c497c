/*
 * Draws a match card in three separate pieces, so that a caller can show the first innings before
 * the rest: `matchcard` gives the title, result and first innings, `matchcardmore` the remaining
 * innings, and `matchcardcharts` the charts. The three take the same view and share no other
 * state. Figures arrive ready made in the view, and nothing is calculated here.
 */
import { html } from "lit-html";
import type { MatchCardInnings, MatchCardView } from "../../model/statsviews";
import { inningschart } from "./inningschart";
import { namelink } from "./namelink";
import { listheader } from "./parts";
import { wormchart } from "./wormchart";

// A match's full card: each innings' batting with, under it, the other side's bowling, the
// total, the fall of wickets and the partnerships; then the result and both charts.

function innings(i: MatchCardInnings) {
  // Each row's `cells` must match the header in number and order: R, B, 4s, 6s, SR for batting and
  // O, M, R, W, Econ for bowling. The batting total spans the same five columns, so a new column
  // means changing its `colspan` too. The scrolling boxes carry `tabindex` so that the keyboard
  // can reach and scroll them.
  return html`<section class="cardinnings">
    ${listheader(`${i.club} ${i.total}`)}
    <div class="statscroll" tabindex="0" role="region" aria-label=${`${i.club} batting`}>
      <table class="table stats card">
        <thead>
          <tr>
            <th scope="col" class="left">Batting</th>
            <th scope="col">R</th><th scope="col">B</th><th scope="col">4s</th><th scope="col">6s</th><th scope="col">SR</th>
          </tr>
        </thead>
        <tbody>
          ${i.batting.map(
            (b) => html`<tr>
              <th scope="row" class="left">${namelink(b.id, b.name)}<span class="howout muted small">${b.how}</span></th>
              ${b.cells.map((c) => html`<td>${c}</td>`)}
            </tr>`,
          )}
          <tr class="total"><th scope="row" class="left">Total</th><td colspan="5">${i.total}</td></tr>
        </tbody>
      </table>
    </div>
    ${
      i.didnotbat.length > 0
        ? html`<p class="small cardnote">Did not bat: ${i.didnotbat.map((p, k) => html`${k > 0 ? ", " : ""}${namelink(p.id, p.name)}`)}</p>`
        : ""
    }
    ${i.falls.length > 0 ? html`<p class="small cardnote"><strong>Fall of wickets:</strong> ${i.falls.join(", ")}</p>` : ""}
    <div class="statscroll" tabindex="0" role="region" aria-label=${`Bowling to ${i.club}`}>
      <table class="table stats card">
        <thead>
          <tr>
            <th scope="col" class="left">Bowling</th>
            <th scope="col">O</th><th scope="col">M</th><th scope="col">R</th><th scope="col">W</th><th scope="col">Econ</th>
          </tr>
        </thead>
        <tbody>
          ${i.bowling.map(
            (b) => html`<tr>
              <th scope="row" class="left">${namelink(b.id, b.name)}</th>
              ${b.cells.map((c) => html`<td>${c}</td>`)}
            </tr>`,
          )}
        </tbody>
      </table>
    </div>
    ${
      i.partnerships.length > 0
        ? html`<p class="small cardnote"><strong>Partnerships:</strong></p>
          <ol class="small partnerships">${i.partnerships.map((p) => html`<li>${p}</li>`)}</ol>`
        : ""
    }
  </section>`;
}

export function matchcard(d: MatchCardView) {
  // A match without innings leaves `first` undefined, and the card then ends after the result
  // line.
  const first = d.innings[0];
  return html`<p class="cardtitle muted">${d.title}</p>
    <p class="cardresult strong">${d.result}</p>
    ${first ? innings(first) : ""}`;
}

/** The second innings: below the screen's first view, so drawn after it. */
export function matchcardmore(d: MatchCardView) {
  // Starting at index 1 picks up where `matchcard` stopped, so no innings is drawn twice; with one
  // innings or none, this is an empty list.
  return html`${d.innings.slice(1).map(innings)}`;
}

/** Both charts, last. */
export function matchcardcharts(d: MatchCardView) {
  // Without innings there is nothing to plot, so neither chart function is called.
  if (d.innings.length === 0) return html``;
  return html`${wormchart(d.innings, d.target)}${inningschart(d.chart)}`;
}
