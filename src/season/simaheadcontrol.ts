import type { Game } from "../model/game";
import type { Score } from "../model/types";
import { isinfinals } from "./rounds";

// Sim Ahead's controls, always at hand: whether a run may start, whether one is playing, its
// Stop and its progress line. The run itself (simahead.ts) is fetched when first used.

export type SimAheadUntil = "finals" | "season";

/** One round of a run, as its summary line shows it. */
export interface SimAheadRound {
  label: string;
  /** Absent when the user's club had no match in the round. */
  match?: {
    opponent: string;
    outcome: "won" | "lost" | "tied";
    /** The user's club's score, then the opponent's. */
    scores: [Score | undefined, Score | undefined];
    income: number;
  };
}

/** What the progress line is drawn with; `running` false clears it. */
export interface SimAheadProgress {
  running: boolean;
  line: string;
  stopping: boolean;
}

export interface Run {
  stopping: boolean;
  line: string;
  /** Begun by the player's answer, its code still on its way (see `beginsimahead`). */
  waiting?: boolean;
}

/** The run playing in each game, if any. */
export const runs = new WeakMap<Game, Run>();

/** True while a run is playing. */
export const simaheadrunning = (game: Game): boolean => runs.has(game);

/** Ends the run after the round in play; false when no run is playing. */
export function stopsimahead(game: Game): boolean {
  const run = runs.get(game);
  if (!run) return false;
  run.stopping = true;
  // A run still waiting for its code has no line on show yet.
  if (!run.waiting) drawprogress(game, run);
  return true;
}

/**
 * The points a run may start for now: only on the match day of a drawn round whose match has
 * not begun. `simaheadchoices` also asks that no run be playing.
 */
export function startable(game: Game): SimAheadUntil[] {
  const c = game.temp.competition;
  const match = game.yourmatch;
  if (!c || !match || match.temp !== undefined) return [];
  if (game.screen.page !== "matchdaypage") return [];
  return isinfinals(c) ? ["season"] : ["finals", "season"];
}

export const simaheadchoices = (game: Game): SimAheadUntil[] =>
  runs.has(game) ? [] : startable(game);

/**
 * The run counts as playing from the player's answer on, while its code is fetched: nothing
 * (a test waiting for the app to rest, a second answer) takes the page for settled meanwhile.
 * False when a run is playing already. `endsimahead` undoes it when the code cannot come.
 */
export function beginsimahead(game: Game): boolean {
  if (runs.has(game)) return false;
  runs.set(game, { stopping: false, line: "", waiting: true });
  return true;
}

export function endsimahead(game: Game): void {
  if (runs.get(game)?.waiting) runs.delete(game);
}

export function drawprogress(game: Game, run: Run | undefined): void {
  const data: SimAheadProgress = run
    ? { running: true, line: run.line, stopping: run.stopping }
    : { running: false, line: "", stopping: false };
  game.screen.render("simaheadprogress", data);
}

/** Clears the run's summary once its messages page has been left. */
export function clearsimaheadsummary(game: Game): void {
  const drawn = game.screen.drawn("simaheadsummaryui") as { rounds: unknown[] } | undefined;
  if (!drawn || drawn.rounds.length === 0) return;
  game.screen.render("simaheadsummary", { rounds: [] });
}
