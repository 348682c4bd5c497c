import type { Player } from "./types";

// What our additions to the live match and its match day show, as the game works it out.

/** The innings break: what the first innings came to and what the chase needs. */
export interface InningsBreak {
  /** The club that batted first, and its score. */
  batted: string;
  runs: number;
  wickets: number;
  /** Its two best batsmen (most runs, then fewest balls) and the other club's two best bowlers. */
  batsmen: Player[];
  bowlers: Player[];
  chasing: string;
  target: number;
}

/** The match day's line about the opponent: its ladder place, its last results, the final. */
export interface MatchDayPreview {
  place: number;
  of: number;
  /** Oldest first: "W", "L" or "T"; fewer than five early in a game. */
  form: string[];
  /** In the finals, the round's name. */
  final: string | undefined;
}
