import type { SimAheadProgress, SimAheadUntil } from "../model/seasonreports";
import { isinfinals } from "../season/rounds";
import { clearsimaheadnews } from "./newsviews";
import type { Run, Session } from "./session";

// Sim Ahead's controls, always at hand: whether a run may start, whether one is playing, its
// Stop and its progress line. The run itself (simahead.ts) is fetched when first used.

/** True while a run is playing. */
export const simaheadrunning = (s: Session): boolean => s.run !== undefined;

/** Ends the run after the round in play; false when no run is playing. */
export function stopsimahead(s: Session): boolean {
  const run = s.run;
  if (!run) return false;
  run.stopping = true;
  // A run still waiting for its code has no line on show yet.
  if (!run.waiting) drawprogress(s, run);
  return true;
}

/**
 * The points a run may start for now: only on the match day of a drawn round whose match has
 * not begun. `simaheadchoices` also asks that no run be playing.
 */
export function startable(s: Session): SimAheadUntil[] {
  const c = s.temp.competition;
  const match = s.yourmatch;
  if (!c || !match || match.temp !== undefined) return [];
  if (s.screen.page !== "matchdaypage") return [];
  return isinfinals(c) ? ["season"] : ["finals", "season"];
}

export const simaheadchoices = (s: Session): SimAheadUntil[] =>
  s.run !== undefined ? [] : startable(s);

/**
 * The run counts as playing from the player's answer on, while its code is fetched: nothing
 * (a test waiting for the app to rest, a second answer) takes the page for settled meanwhile.
 * False when a run is playing already. `endsimahead` undoes it when the code cannot come.
 */
export function beginsimahead(s: Session): boolean {
  if (s.run !== undefined) return false;
  s.run = { stopping: false, line: "", step: 0, waiting: true };
  return true;
}

export function endsimahead(s: Session): void {
  if (s.run?.waiting) s.run = undefined;
}

export function drawprogress(s: Session, run: Run | undefined): void {
  const data: SimAheadProgress = run
    ? { running: true, line: run.line, stopping: run.stopping, step: run.step }
    : { running: false, line: "", stopping: false, step: 0 };
  s.screen.render("simaheadprogress", data);
}

/** Clears the run's summary once its messages page has been left. */
export function clearsimaheadsummary(s: Session): void {
  clearsimaheadnews(s);
  const drawn = s.screen.drawn("simaheadsummaryui") as { rounds: unknown[] } | undefined;
  if (!drawn || drawn.rounds.length === 0) return;
  s.screen.render("simaheadsummary", { rounds: [] });
}
