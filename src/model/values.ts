import { type Random, rand } from "../platform/random";
import { num } from "./num";
import type { GameState, Player } from "./types";

/** The base of a player's market value: the multiplier jumps at each band's edge. */
export function basevalue(rating: number): number {
  if (rating > 90) return rating * 110000;
  if (rating > 80) return rating * 80000;
  if (rating > 70) return rating * 50000;
  if (rating > 60) return rating * 20000;
  if (rating > 50) return rating * 10000;
  return rating * 5000;
}

/** A fresh market value within 5% of the base either way (one draw). */
export function getplayervalue(random: Random, player: Player): number {
  const base = basevalue(num(player.rating));
  const p = Math.floor(base * 0.05);
  return Math.floor(base + rand(random, 2 * p) - p);
}

export function updateplayerstats(random: Random, state: GameState): void {
  for (const c of state.competitions) {
    for (const t of c.teams) for (const p of t.players) p.value = getplayervalue(random, p);
  }
}

/** Club rating: the mean of the squad's whole ratings, rounded down. */
export function updateteamrating(state: GameState): void {
  for (const c of state.competitions) {
    for (const t of c.teams) {
      let sum = 0;
      for (const p of t.players) sum += Math.floor(num(p.rating));
      t.rating = t.players.length ? Math.floor(sum / t.players.length) : 0;
    }
  }
}

/** Four lower-case hex digits, leading zeros kept. */
export function s4(random: Random): string {
  return Math.floor((1 + random()) * 0x10000)
    .toString(16)
    .substring(1);
}
