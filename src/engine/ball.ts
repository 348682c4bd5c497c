import { num } from "../model/num";
import type { Player, Team } from "../model/types";
import type { Random } from "../platform/random";

// The outcome of one delivery. The order of the draws is part of the model: a draw that a
// step does not reach is never made, so a seeded game replays ball for ball.

/** Outcome codes of `ballcode`: runs are 0..6, dismissals are negative. */
export const BOWLED = -1;
export const CAUGHT = -2;

// The draws are written out as floor(u × (n + 1)) rather than through rand(): this is the
// innermost loop of every quick match, and the calls would not all be inlined.

/** The attempted stroke for a batting tactic a: one to three draws. */
export function stroke(random: Random, a: number): number {
  if (Math.floor(random() * 601) < a) return 6;
  if (Math.floor(random() * 451) < a) return 4;
  if (Math.floor(random() * 251) < a) return 2;
  return 1;
}

/**
 * One ball from figures worked out beforehand, so the quick match can hoist them out of its
 * loop. balllimit: bowler's skill + bowling coach; hitlimit: batsman's skill + batting coach;
 * w: the wicket range; fl and fml: fielding tactic plus and minus the fielding coach.
 */
export function ballcode(
  random: Random,
  balllimit: number,
  a: number,
  hitlimit: number,
  w: number,
  fl: number,
  fml: number,
): number {
  const goodball = Math.floor(random() * 101) <= balllimit;
  let h = 1;
  if (Math.floor(random() * 601) < a) h = 6;
  else if (Math.floor(random() * 451) < a) h = 4;
  else if (Math.floor(random() * 251) < a) h = 2;
  const goodhit = Math.floor(random() * (60 * h + 1)) <= hitlimit;
  const wn = w + 1;
  if (goodball) {
    if (goodhit) {
      if (h === 6 && Math.floor(random() * 2) === 1) h = 4;
      if (h === 4 && Math.floor(random() * 101) > fml) h = 2;
      return h;
    }
    if (Math.floor(random() * wn) === 1) return BOWLED;
    if (Math.floor(random() * wn) === 1 && Math.floor(random() * 101) < fl) return CAUGHT;
    return 0;
  }
  if (goodhit) {
    if (h === 2 && Math.floor(random() * 101) < fl) h = 4;
    return h;
  }
  if (Math.floor(random() * wn) === 1 && Math.floor(random() * 101) < fl) return BOWLED;
  return 0;
}

/** The wicket range: a side that has collapsed (under 60 runs, over 5 down) is spared. */
export function wicketrange(runs: number, wickets: number): number {
  return runs < 60 && wickets > 5 ? 200 : 2;
}

/** "b A.Stone" for bowled, "b c A.Stone" for caught. */
export function dismissal(code: number, bowler: Player): string {
  return `${code === CAUGHT ? "b c " : "b "}${bowler.firstname.charAt(0)}.${bowler.lastname}`;
}

export function decideonhit(random: Random, bat: Team): number {
  return stroke(random, num(bat.tactics.batting));
}

/** Runs (0, 1, 2, 4 or 6) or a dismissal text; reads the batting side's score before the ball. */
export function bowlball(
  random: Random,
  field: Team,
  bat: Team,
  bowler: Player,
  batsman: Player,
): number | string {
  const f = num(field.tactics.fielding);
  const l = num(field.upgrades.fielding);
  const score = bat.score;
  const code = ballcode(
    random,
    num(bowler.bowling) + num(field.upgrades.bowling),
    num(bat.tactics.batting),
    num(batsman.batting) + num(bat.upgrades.batting),
    wicketrange(score?.runs ?? 0, score?.wickets ?? 0),
    f + l,
    f - l,
  );
  return code < 0 ? dismissal(code, bowler) : code;
}
