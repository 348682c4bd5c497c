/*
 * Draws the list of saved games, with buttons to load, export and delete each one and, where a
 * snapshot is recorded, to restore it. The buttons carry an action name and the game's id; the
 * work behind them happens elsewhere. Import dates and snapshot seasons come separately from the
 * games, as lookups by game id.
 */
import { html, nothing } from "lit-html";
import type { SaveIndexEntry } from "../../model/types";
import type { ViewData, ViewExtra } from "../../model/viewdata";
import { fdate, money } from "../extensions";
import { listheader, placeholder } from "./parts";

// The saved games, in the order of the index. Names come from save files: text only.

/** The game's season snapshot, under its entry: which season's start, and "Restore". */
function snapshot(g: SaveIndexEntry, season: number) {
  // The button carries the season as well as the id, so the action can tell which snapshot is
  // meant.
  return html`<div class="snapshot">
    <span class="snapshot-line">Season ${season} start</span>
    <button
      type="button"
      class="row-side restore"
      data-action="continue.restore"
      data-id=${g.id}
      data-season=${season}
      aria-label=${`Restore ${g.team || "game"} to Season ${season} start`}
    >Restore</button>
  </div>`;
}

export function continuelist(d: ViewData["continue"], extra?: ViewExtra["continue"]) {
  // A missing list or lookup becomes an empty one, so the page draws the placeholder or leaves out
  // the extra lines.
  const games = d.games ?? [];
  const imported = extra?.imported ?? {};
  const snapshots = extra?.snapshots ?? {};
  // Both lookups are tested by key with `Object.hasOwn`, not by value, so a snapshot for season 0
  // would still be drawn and names inherited from `Object` do not count. The side buttons stand
  // beside the load button because HTML does not allow a button inside another.
  return html`${listheader("Saved Games")}
    <ul class="list">
      ${
        games.length === 0
          ? placeholder("No Saved Games")
          : games.map(
              (g) => html`<li class="saved">
                <button type="button" class="row-main" data-action="continue.load" data-id=${g.id}>
                  <span class="line strong">${g.team}</span>
                  <span class="line">$${money(g.funds)}</span>
                  <span class="line muted">${fdate(g.date)}</span>
                  ${
                    Object.hasOwn(imported, g.id)
                      ? html`<span class="line imported">Imported ${fdate(imported[g.id])}</span>`
                      : nothing
                  }
                </button>
                <div class="row-sides">
                  <button
                    type="button"
                    class="row-side"
                    data-action="continue.export"
                    data-id=${g.id}
                    aria-label=${`Export ${g.team || "game"}`}
                  >Export</button>
                  <button
                    type="button"
                    class="row-side delete"
                    data-action="continue.delete"
                    data-id=${g.id}
                    aria-label=${`Delete ${g.team || "game"}`}
                  >Delete</button>
                </div>
                ${Object.hasOwn(snapshots, g.id) ? snapshot(g, snapshots[g.id] ?? 0) : nothing}
              </li>`,
            )
      }
    </ul>`;
}
