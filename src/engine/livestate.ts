import { liveof } from "../model/progress";
import type { Match, Player } from "../model/types";

// Where a ball-by-ball match stands: begun, running, waiting, and who may come in next.

/** Begun ball by ball and not yet over. */
export function islive(match: Match | undefined): boolean {
  const t = liveof(match);
  return t !== undefined && !t.over;
}

/** Live and not waiting for anybody: the only state in which the user may pause it. */
export function isrunning(match: Match | undefined): boolean {
  return islive(match) && !liveof(match)?.pause;
}

/** The match waits: for a pick, or for the user, who paused it. */
export function pausefor(match: Match, what: "bowler" | "batsman" | "user"): void {
  const t = liveof(match);
  if (!t) return;
  t.pause = true;
  t.waiting = what;
}

/** Everybody of the batting order who has not faced a ball, bar the non-striker. */
export function battercandidates(match: Match): Player[] {
  const t = liveof(match);
  if (!t) return [];
  const other = t.batting[t.onstrike === 1 ? 0 : 1];
  return t.batters.filter((p) => (p.gb ?? 0) === 0 && p !== other);
}
