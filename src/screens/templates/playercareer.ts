/*
 * Renders a player's career totals as a table of label and value. A player without a career record
 * gets the same rows, filled with zeros and a dash, so the block keeps its shape.
 */
import { html } from "lit-html";
import type { ViewData } from "../../model/viewdata";
import { listheader } from "./parts";

// The "Career" block of both player cards: every match the history has seen.

export function playercareer(d: ViewData["playercareer"]) {
  const c = d.career;
  // Best bowling depends on balls bowled, not on wickets: a bowler who has taken none still shows
  // his figures as wickets/runs, and only one who has not bowled shows the dash.
  const rows: [string, string | number][] = [
    ["Matches:", c?.matches ?? 0],
    ["Runs:", c?.runs ?? 0],
    ["Highest Score:", c?.highest ?? 0],
    ["Fifties:", c?.fifties ?? 0],
    ["Hundreds:", c?.hundreds ?? 0],
    ["Balls Faced:", c?.balls ?? 0],
    ["Wickets:", c?.wickets ?? 0],
    ["Best Bowling:", c && c.bowled > 0 ? `${c.bestwickets}/${c.bestruns}` : "-"],
    ["Balls Bowled:", c?.bowled ?? 0],
    ["Runs Conceded:", c?.conceded ?? 0],
  ];
  return html`<section class="career-block" aria-label="Career">
    ${listheader("Career")}
    <table class="facts sheet">
      <tbody>
        ${rows.map(([label, value]) => html`<tr><th scope="row">${label}</th><td>${value}</td></tr>`)}
      </tbody>
    </table>
  </section>`;
}
