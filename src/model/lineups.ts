/*
 * Keeps each club's eleven, batting order and bowling order as ranks on the players (idx, batidx,
 * bowlidx), and moves players in and out of squads. autolineup writes the ranks, the getters sort
 * by them and the swaps exchange them between two players, so no separate list has to be kept in
 * step.
 */
import { getplayer, getteam } from "./lookups";
import { num } from "./num";
import type { GameState, Player, Team } from "./types";

// Line-ups are ranks on the players, read back by stable sorts of the squad.

const byIdx = (a: Player, b: Player) => a.idx - b.idx;

/**
 * Sorts the squad itself, but returns a copy that callers can reorder freely.
 */
export function getstartingxi(team: Team): Player[] {
  team.players.sort(byIdx);
  return team.players.slice(0, 11);
}

export function getreserves(team: Team): Player[] {
  team.players.sort(byIdx);
  return team.players.slice(11);
}

export function getbattingorder(team: Team): Player[] {
  return getstartingxi(team).sort((a, b) => a.batidx - b.batidx);
}

export function getbowlingorder(team: Team): Player[] {
  return getstartingxi(team).sort((a, b) => a.bowlidx - b.bowlidx);
}

/** Picks every club's eleven, batting order and bowling order from the skills. */
export function autolineup(state: GameState): void {
  for (const c of state.competitions) {
    for (const team of c.teams) {
      team.players.sort((a, b) => num(b.rating) - num(a.rating));
      team.players.forEach((p, i) => {
        p.idx = i;
      });
      const eleven = getstartingxi(team);
      eleven.sort((a, b) => num(b.batting) - num(a.batting));
      eleven.forEach((p, i) => {
        p.batidx = i;
      });
      // The sort is stable and starts from the batting order, so of two equal bowlers the better
      // batsman comes first.
      eleven.sort((a, b) => num(b.bowling) - num(a.bowling));
      eleven.forEach((p, i) => {
        p.bowlidx = i;
      });
    }
  }
}

function swap(state: GameState, a: number, b: number, key: "idx" | "batidx"): void {
  const pa = getplayer(state, a);
  const pb = getplayer(state, b);
  if (!pa || !pb || pa === pb) return;
  const t = pa[key];
  pa[key] = pb[key];
  pb[key] = t;
}

export function swapstartingpositions(state: GameState, a: number, b: number): void {
  swap(state, a, b, "idx");
}

export function swapbattingpositions(state: GameState, a: number, b: number): void {
  swap(state, a, b, "batidx");
}

/** The lowest shirt number nobody in the squad wears. */
export function getAvailableNumber(team: Team): number {
  // With 1, 2 and 4 worn, the loop stops at 3.
  const worn = new Set(team.players.map((p) => p.number));
  let n = 1;
  while (worn.has(n)) n++;
  return n;
}

export function moveplayer(state: GameState, player: Player, team: Team): void {
  // Looked up before player.team is overwritten below, or the old club would be lost.
  const from = getteam(state, player.team);
  if (from) {
    const i = from.players.indexOf(player);
    if (i >= 0) from.players.splice(i, 1);
  }
  team.players.push(player);
  player.team = team.id;
  player.number = getAvailableNumber(team);
}

/** Takes the player out of the user's club and so out of the game. */
export function dropplayer(state: GameState, userteam: Team | undefined, id: number): void {
  const player = getplayer(state, id);
  if (!player || !userteam) return;
  const i = userteam.players.indexOf(player);
  // indexOf gives -1 for another club's player, and splice(-1, 1) would remove the last man
  // instead.
  if (i >= 0) userteam.players.splice(i, 1);
}
