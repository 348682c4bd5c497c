/*
 * Draws one page of past seasons as buttons, with paging buttons above and below. The caller picks
 * the page and its order; the rows are drawn as they come.
 */
import { html, nothing } from "lit-html";
import type { SeasonRecord } from "../../model/historyfile";
import type { ViewData } from "../../model/viewdata";
import { listheader, placeholder } from "./parts";

// The finished seasons, newest first; each opens to its ladder, finals and leaders.

const more = (label: string, skip: number | undefined) =>
  skip === undefined
    ? nothing
    : html`<button type="button" class="button history-more" data-action="history.page" data-skip=${skip}>${label}</button>`;

/**
 * Only an undefined skip hides a paging button; a skip of 0, as for a first page, still draws one.
 */
export function history(d: ViewData["history"]) {
  return html`${more("Newer seasons", d.newer)}${listheader("Seasons")}
    <ul class="list">
      ${
        d.seasons.length === 0
          ? placeholder("Finished seasons will be kept here.")
          : d.seasons.map(
              // Few parts a row: fifty seasons must draw within a frame on a slow phone.
              (s) => html`<li>
                <button type="button" class="row" data-action="history.season" data-season=${s.season}>
                  <span class="badge">${s.season}</span>
                  <span class="row-text">
                    <span class="line strong">${s.champion}</span>
                    <span class="line muted">${summary(s)}</span>
                  </span>
                </button>
              </li>`,
            )
      }
    </ul>
    ${more("Older seasons", d.older)}`;
}

/**
 * Defined below its user, which works because `history` runs after the module has loaded.
 */
const summary = (s: SeasonRecord): string =>
  `${s.competitionname}: ${s.club}, ${s.finish} (${s.place}${ordinal(s.place)})`;

/**
 * Returns the suffix alone. The teens are caught first: 112 gives 12, so "th", while 22 gives 2,
 * so "nd". Last digits 4 to 9 run past the array and fall back to "th".
 */
export function ordinal(n: number): string {
  const tens = n % 100;
  if (tens >= 11 && tens <= 13) return "th";
  return ["th", "st", "nd", "rd"][n % 10] ?? "th";
}
