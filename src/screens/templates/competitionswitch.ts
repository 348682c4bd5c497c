import { html } from "lit-html";
import type { CompetitionChoice } from "../../model/statsviews";

// Which competition a history page shows: every one the user has coached in, the current one
// first. Nothing is drawn while there is only one.

export function competitionswitch(d: {
  competitions: CompetitionChoice[];
  chosen: string;
  action: string;
}) {
  if (d.competitions.length < 2) return html``;
  return html`<div class="switch competitions" role="group" aria-label="Competition">
    ${d.competitions.map(
      (
        c,
      ) => html`<button type="button" class=${c.id === d.chosen ? "button small on" : "button small"}
        aria-pressed=${c.id === d.chosen ? "true" : "false"} data-action=${d.action} data-competition=${c.id}>${c.name}</button>`,
    )}
  </div>`;
}
