/*
 * Draws a header with the given name and one button per team, in the order given; a tap sends
 * selectteam.pick with the team's id in data-id.
 */
import { html } from "lit-html";
import type { ViewData } from "../../model/viewdata";
import { int } from "../extensions";
import { badge, listheader } from "./parts";

export function selectteam(c: ViewData["selectteam"]) {
  return html`${listheader(c.name)}
    <ul class="list">
      ${c.teams.map(
        (t) => html`<li>
          <button type="button" class="row" data-action="selectteam.pick" data-id=${t.id}>
            ${badge(int(t.rating))}<span class="row-text">${t.name}</span>
          </button>
        </li>`,
      )}
    </ul>`;
}
