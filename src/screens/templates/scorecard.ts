/*
 * Renders one team's card as two tables, batting above bowling, under the team's name and score.
 * Who appears, and in what order, is settled by the view's `batsmen` and `bowlers` lists; nothing
 * is filtered or sorted here. Each name goes through `namelink` with the player's id, so both
 * tables lead to the same player action.
 */
import { html } from "lit-html";
import type { ViewData } from "../../model/viewdata";
import { firstletter, overcount, scoretext } from "../extensions";
import { namelink } from "./namelink";

// One side's score card: all eleven of the batting order, and the bowlers who bowled a ball.

export function scorecard(d: ViewData["scorecard"]) {
  const t = d.team;
  // Batsmen are shortened to a first letter and last name, while bowlers keep the full name. `gbb`
  // holds balls and becomes overs only here, through `overcount`. The cells follow the headers by
  // position, so a column has to be added or moved in both places.
  return html`<section class="card" aria-label=${t.name}>
    <h2 class="card-team">${t.name}</h2>
    <p class="card-score">${scoretext(t.score)}</p>
    <table class="table batting">
      <thead>
        <tr>
          <th scope="col" class="left">Batsmen</th>
          <th scope="col" class="left"><span class="sr-only">How out</span></th>
          <th scope="col">Runs</th>
          <th scope="col">Balls</th>
          <th scope="col">4s</th>
          <th scope="col">6s</th>
        </tr>
      </thead>
      <tbody>
        ${d.batsmen.map(
          (p) => html`<tr>
            <td class="left strong">${namelink(p.id, `${firstletter(p.firstname)} ${p.lastname}`)}</td>
            <td class="left muted howout">${p.go}</td>
            <td>${p.gr}</td>
            <td>${p.gb}</td>
            <td>${p.gf}</td>
            <td>${p.gs}</td>
          </tr>`,
        )}
      </tbody>
    </table>
    <table class="table bowling">
      <thead>
        <tr>
          <th scope="col" class="left">Bowler</th>
          <th scope="col">Overs</th>
          <th scope="col">Maidens</th>
          <th scope="col">Runs</th>
          <th scope="col">Wickets</th>
        </tr>
      </thead>
      <tbody>
        ${d.bowlers.map(
          (p) => html`<tr>
            <td class="left strong">${namelink(p.id, `${p.firstname} ${p.lastname}`)}</td>
            <td>${overcount(p.gbb)}</td>
            <td>${p.gbm}</td>
            <td>${p.gbr}</td>
            <td>${p.gbw}</td>
          </tr>`,
        )}
      </tbody>
    </table>
  </section>`;
}
