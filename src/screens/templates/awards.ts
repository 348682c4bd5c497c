/*
 * Draws a season's awards as a list, each with its title, winner, club and figures, or a
 * placeholder row when there are none.
 */
import { html } from "lit-html";
import type { Award } from "../../model/historyfile";
import { placeholder } from "./parts";

// A season's awards: who took each and on what figures.

const figures = (a: Award) =>
  `${a.runs} ${a.runs === 1 ? "run" : "runs"}, ${a.wickets} ${a.wickets === 1 ? "wicket" : "wickets"}, ${a.points} points`;

/**
 * Rows keep the order of the array passed in, so any ranking has to be done by the caller.
 */
export const awardlist = (awards: Award[]) =>
  html`<ul class="list awards">
    ${
      awards.length === 0
        ? placeholder("No awards this season.")
        : awards.map(
            (a) => html`<li class="row award">
              <span class="row-text">
                <span class="line muted small">${a.title}</span>
                <span class="line"><strong>${a.name}</strong> (${a.club})</span>
                <span class="line small">${figures(a)}</span>
              </span>
            </li>`,
          )
    }
  </ul>`;
