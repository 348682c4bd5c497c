import type { LiveProgress, Match, QuickProgress, Team } from "./types";

// The two kinds of match progress, told apart by the innings that only a ball-by-ball match has.

/** The ball-by-ball progress of the match; undefined before it begins and for a quick match. */
export function liveof(match: Match | undefined): LiveProgress | undefined {
  const t = match?.temp;
  return t?.innings === undefined ? undefined : t;
}

/** The progress of a quick match; undefined before it is played and for a ball-by-ball match. */
export function quickof(match: Match | undefined): QuickProgress | undefined {
  const t = match?.temp;
  return t?.innings === undefined ? t : undefined;
}

/**
 * A ball-by-ball match just tossed, `bat` and `field` as the toss left them. Nothing of an
 * innings is set up yet: the first one swaps the sides and fills in its orders.
 */
export function liveprogress(bat: Team, field: Team): LiveProgress {
  return {
    innings: 0,
    bat,
    field,
    overs: [[], []],
    balls: 0,
    ballresults: [],
    bowlers: [],
    batters: [],
    batting: [],
    onstrike: 0,
    bowling: undefined,
    batter: undefined,
    pause: false,
  };
}
