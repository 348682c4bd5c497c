import { html, type TemplateResult } from "lit-html";
import type { Player } from "../../model/types";
import type { PlayerSort, TransferRows } from "../../model/viewdata";
import { int, money } from "../extensions";
import { badge, listheader, placeholder, posicon } from "./parts";

// The player lists of the transfer market (search results and shortlist): one row per
// player with his rating badge, position icon and name, his club and value under the name,
// or a single row that does nothing.

const byname = (a: Player, b: Player): number =>
  a.lastname.localeCompare(b.lastname) || a.firstname.localeCompare(b.firstname);

/** The players in the order chosen; every sort is stable, "search" keeps the list's own. */
export function sorted(players: Player[], sort: PlayerSort = "search"): Player[] {
  if (sort === "rating") return [...players].sort((a, b) => int(b.rating) - int(a.rating));
  if (sort === "value") return [...players].sort((a, b) => b.value - a.value);
  if (sort === "name") return [...players].sort(byname);
  return players;
}

function row(p: Player, clubs: Record<number, string>): TemplateResult {
  const club = clubs[p.team];
  return html`<li>
    <button type="button" class="row transfer-row" data-action="transfers.player" data-id=${p.id}>
      ${badge(int(p.rating))}${posicon(p.position)}<span class="transfer-rowtext">
        <span class="row-text name">${p.firstname} ${p.lastname}</span>
        <span class="transfer-rowsub">${club ? html`<span class="transfer-club">${club}</span>` : ""}<span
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
  return html`${listheader(header)}
    <ul class="list transfer-list">
      ${
        players.length > 0
          ? sorted(players, extra?.sort)
              .slice(0, extra?.rows ?? players.length)
              .map((p) => row(p, clubs))
          : placeholder(empty)
      }
    </ul>`;
}
