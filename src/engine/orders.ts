import type { Player, Team } from "../model/types";

// The batting and bowling orders as the line-up readings give them, read into reused lists.
// Every quick match reads four orders; sorting and slicing the squads for each one cost more
// than the balls. A reading leaves the squad in `idx` order, so the squad is sorted again only
// when a swap or a move has disturbed it, and the eleven are then ordered by a stable insertion.

const byIdx = (a: Player, b: Player) => a.idx - b.idx;

function inidxorder(squad: Player[]): boolean {
  for (let i = 1; i < squad.length; i++) if (squad[i - 1]!.idx > squad[i]!.idx) return false;
  return true;
}

/**
 * Fills `out` with the team's starting eleven in rising batting rank (or bowling rank), players
 * with equal ranks in `idx` order, and returns how many there are (fewer than eleven for a
 * short squad). `ranks` is working room for eleven ranks. Leaves the squad in `idx` order, as
 * the readings do.
 */
export function readorder(
  team: Team,
  bowling: boolean,
  out: Player[],
  ranks: Float64Array,
): number {
  const squad = team.players;
  if (!inidxorder(squad)) squad.sort(byIdx);
  const n = Math.min(squad.length, 11);
  for (let i = 0; i < n; i++) {
    const p = squad[i]!;
    const rank = bowling ? p.bowlidx : p.batidx;
    let j = i;
    while (j > 0 && ranks[j - 1]! > rank) {
      out[j] = out[j - 1]!;
      ranks[j] = ranks[j - 1]!;
      j--;
    }
    out[j] = p;
    ranks[j] = rank;
  }
  return n;
}
