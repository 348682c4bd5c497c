import { html, nothing, type TemplateResult } from "lit-html";
import type { Player } from "../../model/types";
import type { PlayerSort, TransferRows } from "../../model/viewdata";
import { int, money, prettypos } from "../extensions";
import { listheader, placeholder, positionicon } from "./parts";

// The player lists of the transfer market (search results and shortlist): one row per
// player with his rating badge, position icon and name, his club and value under the name,
// or a single row that does nothing.

// One collator for the whole sort: the same order as localeCompare, many times faster.
const collator = new Intl.Collator();
const byname = (a: Player, b: Player): number =>
  collator.compare(a.lastname, b.lastname) || collator.compare(a.firstname, b.firstname);

/** The players in the order chosen; every sort is stable, "search" keeps the list's own. */
export function sorted(players: Player[], sort: PlayerSort = "search"): Player[] {
  if (sort === "rating") return [...players].sort((a, b) => int(b.rating) - int(a.rating));
  if (sort === "value") return [...players].sort((a, b) => b.value - a.value);
  if (sort === "name") return [...players].sort(byname);
  return players;
}

// One template, no nested ones: a search can list every player of the game, and each row's
// parts are set in one pass (the badge and the position icon as parts.ts draws them).
function row(p: Player, clubs: Record<number, string>): TemplateResult {
  const icon = positionicon(p.position);
  return html`<li>
    <button type="button" class="row transfer-row" data-action="transfers.player" data-id=${p.id}>
      <span class="badge">${int(p.rating)}</span>${
        icon
          ? html`<img class="posicon" src=${icon} alt=${prettypos(p.position)} width="24" height="24" />`
          : nothing
      }<span class="transfer-rowtext">
        <span class="row-text name">${`${p.firstname} ${p.lastname}`}</span>
        <span class="transfer-rowsub"><span class="transfer-club">${clubs[p.team] ?? ""}</span><span
            class="transfer-rowvalue"
            >$${money(p.value)}</span
          ></span
        >
      </span>
    </button>
  </li>`;
}

export function transferlist(
  header: string,
  players: Player[],
  empty: string,
  extra?: TransferRows,
): TemplateResult {
  const clubs = extra?.clubs ?? {};
  const shown = Math.min(players.length, extra?.rows ?? players.length);
  return html`${listheader(header)}
    <ul class="list transfer-list">
      ${
        players.length > 0
          ? sorted(players, extra?.sort)
              .slice(0, shown)
              .map((p) => row(p, clubs))
          : placeholder(empty)
      }
    </ul>
    ${
      shown < players.length
        ? html`<button type="button" class="button transfer-more" data-action="transfers.more">Show more</button>`
        : nothing
    }`;
}
