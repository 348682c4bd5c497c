import { liveof } from "../model/progress";
import type { Match, Player } from "../model/types";
import { battercandidates } from "./livestate";

// The picks a skip makes for the user's club at each pause it passes: the quick match's rule
// for a club, so a skipped stretch plays as the other club's side of it does.

/**
 * Quick-match bowler rule: the bowler of the over in the rotation of the first five of the
 * bowling order; when he bowled the over just ended (the user picked out of turn), the next
 * one of the rotation who did not, as nobody bowls two overs in a row.
 */
export function rotationbowler(match: Match, eleven: Player[]): Player | undefined {
  const t = liveof(match);
  if (!t) return undefined;
  const over = Math.floor(t.balls / 6);
  const list = t.bowlers;
  for (let i = 0; i < list.length; i++) {
    const p = list[(over + i) % list.length];
    if (p && p !== t.bowling && eleven.includes(p)) return p;
  }
  return eleven.find((p) => p !== t.bowling);
}

/** Quick-match batsman rule: the next of the batting order who has not batted. */
export function orderbatsman(match: Match): Player | undefined {
  return battercandidates(match)[0];
}
