import { num } from "../model/num";
import type { Team } from "../model/types";

// The club's three tactics sliders.

export const TACTIC_KEYS = ["batting", "bowling", "fielding"] as const;

export type TacticKey = (typeof TACTIC_KEYS)[number];

/** The slider's position, stored at once: the next ball reads it. */
export function settactic(team: Team | undefined, key: TacticKey, value: number): void {
  if (!team) return;
  team.tactics[key] = Math.round(num(value));
}
