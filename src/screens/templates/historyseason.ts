/*
 * Draws the page of one season from its stored record, mostly by handing parts of it to the tables
 * and lists that other pages use. Awards and headlines are optional in the record, and their
 * sections go with them.
 */
import { html } from "lit-html";
import type { Leader } from "../../model/historyfile";
import type { ViewData } from "../../model/viewdata";
import { scoretext } from "../extensions";
import { awardlist } from "./awards";
import { leadertable } from "./careerleaders";
import { headlinelist } from "./headlines";
import { laddertable } from "./ladder";
import { cardlink } from "./namelink";
import { listheader, placeholder } from "./parts";

// One finished season: the champion, the user's finish, the ladder, the finals, the leaders.

const leaders = (heading: string, total: string, list: Leader[]) =>
  html`${listheader(heading)}${leadertable(total, list)}`;

/**
 * The ladder's rows are copied with `tied` passed on as `drawn`, the name `laddertable` reads.
 * Places there come from the position in the list, so the record's ladder must already be in
 * order.
 */
export function historyseason(s: ViewData["historyseason"]) {
  // A final's winner is found by comparing names. The away line also needs the winner to differ
  // from the home name, so if both sides share a name just the home line is marked. An empty
  // headline list still draws its heading with the placeholder, while a missing one draws nothing.
  // Headlines are passed with links off, so they are plain rows.
  return html`<div class="season-head">
      <h2 class="season-title">Season ${s.season}: ${s.competitionname}</h2>
      <p class="season-line"><span class="muted">Champions</span> <strong>${s.champion}</strong></p>
      <p class="season-line"><span class="muted">${s.club}</span> <strong>${s.finish}</strong></p>
    </div>
    ${listheader("Ladder")}
    ${laddertable(
      s.ladder.map((l) => ({ ...l, drawn: l.tied })),
      s.clubid,
    )}
    ${listheader("Finals")}
    <ul class="list">
      ${
        s.finals.length === 0
          ? placeholder("No finals were played.")
          : s.finals.map(
              (f) => html`<li class="row result">
                <span class="row-text">
                  <span class="line muted">${f.name}</span>
                  <span class=${f.winner === f.home ? "line won" : "line"}><span class="row-text">${f.home}</span><span class="score">${scoretext(f.homescore)}</span></span>
                  <span class=${f.winner === f.away && f.winner !== f.home ? "line won" : "line"}><span class="row-text">${f.away}</span><span class="score">${scoretext(f.awayscore)}</span></span>
                </span>
                ${f.card === undefined ? "" : cardlink(f.card, "Card")}
              </li>`,
            )
      }
    </ul>
    ${leaders("Most Runs", "Runs", s.runs)}
    ${leaders("Most Wickets", "Wickets", s.wickets)}
    ${s.awards ? html`${listheader("Awards")}${awardlist(s.awards)}` : ""}
    ${
      s.headlines
        ? html`${listheader("Top Headlines")}${headlinelist(s.headlines, "No headlines this season.", true, false)}`
        : ""
    }`;
}
