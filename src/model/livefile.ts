import type { Bid, GameState, Message, Offer, OverTally, Tactics } from "./types";

// The live match in play, kept in files of its own beside the save (never in it), so that a
// reload, a crash or leaving the app takes the player back to the ball the match had reached.
// Its start (the game as it stood when the match began and where the random source stood then)
// is written once, as the match begins; its steps (what the player did since and the balls
// bowled), small, at every pause. The match is bowled again from its first ball to that point,
// by the same steps and the same draws, and goes on from there as it would have.

/**
 * Something the player did in the match, at the count of balls bowled then: a pick, a tactic
 * (the balls after it depend on it) or the pace.
 */
export type LiveStep = [
  at: number,
  what: "bowler" | "batsman" | "speed" | keyof Tactics,
  value: number,
];

/** A fall of wickets, its players by id. */
export interface KeptFall {
  runs: number;
  balls: number;
  out: number;
  in?: number;
}

/** A quick match's progress, its clubs and players by id. */
export interface KeptQuick {
  bat: number;
  field: number;
  overs: [OverTally[], OverTally[]];
  logs?: [KeptInnings, KeptInnings];
  batting: [number, number];
  nextbatting: number;
}

export interface KeptInnings {
  order: number[];
  falls: KeptFall[];
}

/** A match of the round in play, by ids; `slot` is its finals slot's place in `finalresults`. */
export interface KeptMatch {
  home: number;
  away: number;
  slot?: number;
  winnerid?: number;
  looserid?: number;
  temp?: KeptQuick;
}

export interface LiveFile {
  live: 1;
  /** The game's id. */
  id: string;
  /** The steps' start (a mark of its file's text): steps of another start are stale. */
  start: string;
  /** The save the match was begun from (a mark of its text): any other save makes it stale. */
  save: string;
  /** The random source at the match's first ball. */
  random: number[];
  /** The game at the match's first ball. */
  state: GameState;
  /** What the run kept beside the state then: unread messages, offers, bids. */
  transient: { messages: Message[]; offers: Offer[]; makeoffers: Bid[] };
  /** The other matches of the round, played already. */
  results: KeptMatch[];
  yourmatch: KeptMatch;
  steps: LiveStep[];
  /** Balls bowled when the steps were written. */
  bowled: number;
}
