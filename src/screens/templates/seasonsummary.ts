/*
 * Renders the summary of a finished season: a trophy when one was won, the club's finish, and a
 * table with the ladder place, the record and the leading players. Champions and leaders without
 * data lose their row instead of leaving it blank.
 */
import { html, nothing } from "lit-html";
import type { Leader } from "../../model/seasonreports";
import type { ViewData } from "../../model/viewdata";
import { finishtext, ordinal } from "../linetexts";

/**
 * The unit is passed in because one row template serves both runs and wickets.
 */
const leader = (label: string, l: Leader | undefined, unit: string) =>
  l
    ? html`<tr>
        <th scope="row">${label}</th>
        <td>${l.firstname} ${l.lastname} (${l.club}), ${l.total} ${unit}</td>
      </tr>`
    : nothing;

/** The season just ended, above the season-over page's two buttons. */
export function seasonsummary(d: ViewData["seasonsummary"]) {
  const s = d.summary;
  if (!s) return html``;
  // Ties are named only when there were some: 8 wins, 5 losses and 1 draw read "Won 8, lost 5,
  // tied 1", and without the draw the text ends at "lost 5".
  const record = `Won ${s.wins}, lost ${s.losses}${s.draws > 0 ? `, tied ${s.draws}` : ""}`;
  return html`${
    s.trophy ? html`<div class="summary-trophy" role="img" aria-label="Trophy"></div>` : nothing
  }
    <section class="summary" aria-label="Season summary">
      <h2 class="summary-title">${s.competition}</h2>
      <p class="summary-finish">${s.club}: ${finishtext(s.finish)}</p>
      <table class="summary-table">
        <tbody>
          ${s.champion !== undefined ? html`<tr><th scope="row">Champions</th><td>${s.champion}</td></tr>` : nothing}
          <tr><th scope="row">Ladder</th><td>${ordinal(s.place)} of ${s.of}</td></tr>
          <tr><th scope="row">Record</th><td>${record}</td></tr>
          ${leader("Most runs", s.runs, "runs")}
          ${leader("Most wickets", s.wickets, "wickets")}
        </tbody>
      </table>
    </section>`;
}
