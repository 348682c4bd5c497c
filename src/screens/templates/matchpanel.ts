import { html, nothing, type TemplateResult } from "lit-html";
import { liveof } from "../../model/progress";
import type { Match, Player } from "../../model/types";
import { ballcount, batsr, bowlavg, bowlscore, bowlsr, int, score } from "../extensions";
import { initialname } from "../names";

// The match panel that heads all three live views: score block, bowler, the over's marks and
// the two batsmen. Every part keeps its size whatever it shows (fixed lines, fixed columns,
// fixed row heights), so a redraw after each ball never moves anything on screen. What a ball
// changes (the score, the over, a figure, a mark) stands in a box of a fixed size of its own
// (`now`, a player's row, the marks' strip), which the browser lays out alone: a ball costs a
// few small layouts instead of one of the whole page.

const chipnames: Record<string, string> = { ".": "no run", x: "wicket" };

/**
 * One place of the over. An empty place and a bowled ball share one template, so a ball only
 * changes the class and the text of an element already there: no element is made or dropped.
 */
function chip(mark: string | undefined): TemplateResult {
  const kind =
    mark === undefined ? "empty" : mark === "." ? "dot" : mark === "x" ? "wicket" : `run${mark}`;
  const name =
    mark === undefined ? "" : (chipnames[mark] ?? (mark === "1" ? "1 run" : `${mark} runs`));
  return html`<li class=${`chip chip-${kind}`} aria-hidden=${mark === undefined ? "true" : nothing}>
    <span aria-hidden="true">${mark ?? ""}</span><span class="sr-only">${name}</span>
  </li>`;
}

/** The over in progress, oldest ball first, in six fixed places. */
function marks(results: string[] | undefined): TemplateResult {
  const list = results ?? [];
  const places: (string | undefined)[] = [];
  for (let i = 0; i < 6; i++) places.push(list[i]);
  return html`<ol class="chips" aria-label="This over">${places.map(chip)}</ol>`;
}

/**
 * One player, one row: his name on a line of its own (the row's header, so every figure in it
 * is read with it), his figures on the line below. Names never share a line with six columns
 * of figures, which is what lets a 320 px phone show both whole at a legible size. A row keeps
 * its size whatever it holds, so a ball lays out that row alone; an empty place (before the
 * first ball) is the same row with nothing in it.
 */
const bowlerrow = (p: Player | undefined) => html`<div class="live-row" role="row">
  <span class="name strong" role="rowheader">${initialname(p)}</span>
  <span role="cell">${p ? int(p.rating) : ""}</span>
  <span class="style" role="cell">${p?.bowlingstyle}</span>
  <span role="cell">${p?.gbr}</span>
  <span role="cell">${p?.gbw}</span>
  <span role="cell">${p ? bowlsr(p.gbb, p.gbw) : ""}</span>
  <span role="cell">${p ? bowlavg(p.gbr, p.gbw) : ""}</span>
</div>`;

const batsmanrow = (p: Player | undefined) => html`<div class="live-row" role="row">
  <span class="name strong" role="rowheader">${initialname(p)}</span>
  <span role="cell">${p ? int(p.rating) : ""}</span>
  <span class="style" role="cell">${p?.battingstyle}</span>
  <span class="strong" role="cell">${p?.gr}</span>
  <span role="cell">${p?.gb}</span>
  <span role="cell">${p ? batsr(p.gr, p.gb) : ""}</span>
  <span role="cell">${p?.gf}</span>
  <span role="cell">${p?.gs}</span>
</div>`;

/**
 * The score lines. On the live screen, which is redrawn in place, they are a polite live region:
 * a screen reader reads the new score after each ball. The pick screens are drawn afresh once
 * per pause, where a live region would only come and go, so they carry none.
 */
function scoreblock(m: Match, live: boolean): TemplateResult {
  const t = m.temp;
  const bat = t?.bat;
  const field = t?.field;
  return html`<div
    class="scoreblock"
    aria-live=${live ? "polite" : nothing}
    aria-atomic=${live ? "true" : nothing}
  >
    <p class="scoreline">
      <span class="side">${bat?.name}</span>
      <span class="now">
        <span class="score">${score(bat?.score)}</span>
        <span class="over">(<span class="sr-only">over </span>${ballcount(bat?.score?.balls)})</span>
      </span>
    </p>
    <p class="targetline">
      <span class="side">${field?.name}</span>
      <span class="target">${bowlscore(field?.score)}</span>
    </p>
  </div>`;
}

export function matchpanel(m: Match, live = false): TemplateResult {
  const t = liveof(m);
  const batting = t?.batting ?? [];
  // Tables by their roles: rows of fixed boxes lay out far more cheaply than table rows,
  // whose every figure makes the browser lay out the whole table again.
  return html`<section class="matchpanel">
    ${scoreblock(m, live)}
    <div class="live-box"><div class="live-table bowler-table" role="table">
      <div class="live-head" role="row">
        <span class="title" role="columnheader">Bowling</span>
        <span role="columnheader">Rating</span>
        <span class="style" role="columnheader">Style</span>
        <span role="columnheader">Runs</span>
        <span role="columnheader">Wickets</span>
        <span role="columnheader">S/R</span>
        <span role="columnheader">Avg</span>
      </div>
      ${bowlerrow(t?.bowling)}
    </div></div>
    ${marks(t?.ballresults)}
    <div class="live-box"><div class="live-table batsmen-table" role="table">
      <div class="live-head" role="row">
        <span class="title" role="columnheader">Batsmen</span>
        <span role="columnheader">Rating</span>
        <span class="style" role="columnheader">Style</span>
        <span role="columnheader">Runs</span>
        <span role="columnheader">Balls</span>
        <span role="columnheader">S/R</span>
        <span role="columnheader">4's</span>
        <span role="columnheader">6's</span>
      </div>
      ${batsmanrow(batting[0])}${batsmanrow(batting[1])}
    </div></div>
  </section>`;
}
