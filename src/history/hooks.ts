import type { Game } from "../model/game";

// Where the game hands its rounds and seasons to the history. The gathering itself is the
// game's `historian` (historian.ts); without one, as in a browser that has not fetched it yet
// (it comes several taps before the first round can close), a round goes ungathered.

export interface Historian {
  /** A round closing: called once, before its income, transfers and the move on. */
  round(game: Game): void;
  /** The season ending: called before its finals slots are emptied. */
  season(game: Game): void;
}

/** The short notice of the milestones just earned, on the hub (an empty list clears it). */
export function drawnotices(game: Game, notices: string[]): void {
  game.screen.render("hubnotice", { notices });
}

export function historyofround(game: Game): void {
  game.historian?.round(game);
}

export function historyofseason(game: Game): void {
  game.historian?.season(game);
}
