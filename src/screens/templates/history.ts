import { html } from "lit-html";
import type { ViewData } from "../viewdata";
import { badge, listheader, placeholder } from "./parts";

// The finished seasons, newest first; each opens to its ladder, finals and leaders.

export function history(d: ViewData["history"]) {
  return html`${listheader("Seasons")}
    <ul class="list">
      ${
        d.seasons.length === 0
          ? placeholder("Finished seasons will be kept here.")
          : d.seasons.map(
              (s) => html`<li>
                <button type="button" class="row" data-action="history.season" data-season=${s.season}>
                  ${badge(s.season)}
                  <span class="row-text">
                    <span class="line strong">${s.champion}</span>
                    <span class="line muted">${s.competitionname}: ${s.club}, ${s.finish} (${s.place}${ordinal(s.place)})</span>
                  </span>
                </button>
              </li>`,
            )
      }
    </ul>`;
}

export function ordinal(n: number): string {
  const tens = n % 100;
  if (tens >= 11 && tens <= 13) return "th";
  return ["th", "st", "nd", "rd"][n % 10] ?? "th";
}
