import { html, type TemplateResult } from "lit-html";
import type { Player } from "../../model/types";
import { int } from "../extensions";
import { badge, listheader, placeholder, posicon } from "./parts";

// The player lists of the transfer market (search results and shortlist): one row per
// player with his rating badge, position icon and name, or a single row that does nothing.

function row(p: Player): TemplateResult {
  return html`<li>
    <button type="button" class="row transfer-row" data-action="transfers.player" data-id=${p.id}>
      ${badge(int(p.rating))}${posicon(p.position)}<span class="row-text name">${p.firstname} ${p.lastname}</span>
    </button>
  </li>`;
}

export function transferlist(header: string, players: Player[], empty: string): TemplateResult {
  return html`${listheader(header)}
    <ul class="list transfer-list">
      ${players.length > 0 ? players.map(row) : placeholder(empty)}
    </ul>`;
}
