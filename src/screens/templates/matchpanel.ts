import { html, nothing, type TemplateResult } from "lit-html";
import { liveof } from "../../model/progress";
import type { Match, Player } from "../../model/types";
import { ballcount, batsr, bowlavg, bowlscore, bowlsr, int, score } from "../extensions";
import { initialname } from "../names";

// The match panel that heads all three live views: score block, bowler, the over's marks and
// the two batsmen. Every part keeps its size whatever it shows (fixed lines, fixed columns,
// fixed row heights), so a redraw after each ball never moves anything on screen. What a ball
// changes (the score, the over, a figure, a mark) stands in a box of a fixed size of its own
// (`now`, `fig`, the marks' strip), which the browser lays out alone: a ball costs a few small
// layouts instead of one of the whole page.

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
 * One player: his name on a line of its own (a row-group header, so every figure under it is
 * read with it), his figures on the line below. Names never share a line with six columns of
 * figures, which is what lets a 320 px phone show both whole at a legible size.
 */
function playerrows(p: Player | undefined, cells: (p: Player) => TemplateResult, span: number) {
  if (!p) {
    return html`<tbody>
      <tr><th scope="rowgroup" colspan=${span} class="left name">&nbsp;</th></tr>
      <tr><td colspan=${span}>&nbsp;</td></tr>
    </tbody>`;
  }
  return html`<tbody>
    <tr><th scope="rowgroup" colspan=${span} class="left strong name">${initialname(p)}</th></tr>
    <tr>${cells(p)}</tr>
  </tbody>`;
}

// The rating and the style change only with the player; the figures change ball by ball.
const bowlercells = (p: Player) => html`<td>${int(p.rating)}</td>
  <td class="left style">${p.bowlingstyle}</td>
  <td><span class="fig">${p.gbr}</span></td>
  <td><span class="fig">${p.gbw}</span></td>
  <td><span class="fig">${bowlsr(p.gbb, p.gbw)}</span></td>
  <td><span class="fig">${bowlavg(p.gbr, p.gbw)}</span></td>`;

const batsmancells = (p: Player) => html`<td>${int(p.rating)}</td>
  <td class="left style">${p.battingstyle}</td>
  <td class="strong"><span class="fig">${p.gr}</span></td>
  <td><span class="fig">${p.gb}</span></td>
  <td><span class="fig">${batsr(p.gr, p.gb)}</span></td>
  <td><span class="fig">${p.gf}</span></td>
  <td><span class="fig">${p.gs}</span></td>`;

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
  return html`<section class="matchpanel">
    ${scoreblock(m, live)}
    <div class="live-box"><table class="table live-table bowler-table">
      <caption>Bowling</caption>
      <colgroup>
        <col class="c-rating" /><col class="c-style" /><col class="c-runs" />
        <col class="c-wkts" /><col class="c-two" /><col class="c-end" />
      </colgroup>
      <thead>
        <tr>
          <th scope="col">Rating</th>
          <th scope="col" class="left style">Style</th>
          <th scope="col">Runs</th>
          <th scope="col">Wickets</th>
          <th scope="col">S/R</th>
          <th scope="col">Avg</th>
        </tr>
      </thead>
      ${playerrows(t?.bowling, bowlercells, 6)}
    </table></div>
    ${marks(t?.ballresults)}
    <div class="live-box"><table class="table live-table batsmen-table">
      <caption>Batsmen</caption>
      <colgroup>
        <col class="c-rating" /><col class="c-bstyle" /><col class="c-runs" /><col class="c-runs" />
        <col class="c-three" /><col class="c-small" /><col class="c-end" />
      </colgroup>
      <thead>
        <tr>
          <th scope="col">Rating</th>
          <th scope="col" class="left style">Style</th>
          <th scope="col">Runs</th>
          <th scope="col">Balls</th>
          <th scope="col">S/R</th>
          <th scope="col">4's</th>
          <th scope="col">6's</th>
        </tr>
      </thead>
      ${playerrows(batting[0], batsmancells, 7)}${playerrows(batting[1], batsmancells, 7)}
    </table></div>
  </section>`;
}
