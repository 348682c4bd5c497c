import type { Session } from "./session";

// The hub's short notices, and the history handed each closed round and season.

/** The short notice of the milestones just earned, on the hub (an empty list clears it). */
export function drawnotices(s: Session, notices: string[]): void {
  s.screen.render("hubnotice", { notices });
}

/**
 * A round closing goes into the history. Without a historian, as in a browser that has not
 * fetched it yet (it comes several taps before the first round can close), it goes ungathered.
 */
export function historyofround(s: Session): void {
  const notices = s.historian?.round(s.history, s);
  if (notices) drawnotices(s, notices);
}

/** The season ending goes into the history; its milestones join the notices on show. */
export function historyofseason(s: Session): void {
  const earned = s.historian?.season(s.history, s);
  if (!earned || earned.length === 0) return;
  const shown = s.screen.drawn("hubnoticeui") as { notices: string[] } | undefined;
  drawnotices(s, [...(shown?.notices ?? []), ...earned]);
}
