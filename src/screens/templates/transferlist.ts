import { html, type TemplateResult } from "lit-html";
import allIcon from "../../../img/all.svg";
import batIcon from "../../../img/bat.svg";
import bowlIcon from "../../../img/bowl.svg";
import wickIcon from "../../../img/wick.svg";
import type { Player } from "../../model/types";
import { int, prettypos } from "../extensions";

// The player lists of the transfer market (search results and shortlist): one row per
// player, rating badge, position icon and name, or a single row that does nothing.

const icons: Record<string, string> = {
  bat: batIcon,
  bowl: bowlIcon,
  all: allIcon,
  wick: wickIcon,
};

/** The position icon; a code we have no picture for shows its name instead. */
export function positionicon(code: string): TemplateResult {
  const src = icons[code];
  return src
    ? html`<img class="posicon" src=${src} alt=${prettypos(code)} width="28" height="28" />`
    : html`<span class="posicon posicon-none">${prettypos(code)}</span>`;
}

function row(p: Player): TemplateResult {
  return html`<li>
    <button type="button" class="row transfer-row" data-action="transfers.player" data-id=${p.id}>
      <span class="badge">${int(p.rating)}</span>
      ${positionicon(p.position)}
      <span class="row-name">${p.firstname} ${p.lastname}</span>
    </button>
  </li>`;
}

export function transferlist(header: string, players: Player[], empty: string): TemplateResult {
  return html`<div class="list transfer-list">
    <h2 class="list-header">${header}</h2>
    <ul class="list-rows">
      ${players.length > 0 ? players.map(row) : html`<li class="row row-placeholder">${empty}</li>`}
    </ul>
  </div>`;
}
