import { num } from "../model/num";
import type { Player, Team } from "../model/types";
import type { Random } from "../platform/random";

// The outcome of one delivery. The order of the draws is part of the model: a draw that a
// step does not reach is never made, so a seeded game replays ball for ball.

/** Outcome codes of `ballcode`: runs are 0..6, dismissals are negative. */
export const BOWLED = -1;
export const CAUGHT = -2;

// The draws are written out rather than made through rand(): this is the innermost loop of
// every quick match, and the calls would not all be inlined.

/** The attempted stroke for a batting tactic a: one to three draws. */
export function stroke(random: Random, a: number): number {
  if (Math.floor(random() * 601) < a) return 6;
  if (Math.floor(random() * 451) < a) return 4;
  if (Math.floor(random() * 251) < a) return 2;
  return 1;
}

// A test of the model, rand(n) against a figure x, is made on the product u × (n + 1) against
// a whole-number cut worked out from x beforehand; it gives the same answer for every u, and
// the quick match works the cuts out once per innings instead of once per ball:
//   rand(n) <= x  exactly when  u × (n + 1) < floor(x) + 1     (`atmost`)
//   rand(n) <  x  exactly when  u × (n + 1) < ceil(x)          (`below`)

/** The cut for rand(n) <= x. */
export const atmost = (x: number): number => Math.floor(x) + 1;
/** The cut for rand(n) < x. */
export const below = (x: number): number => Math.ceil(x);

/**
 * One ball, from cuts worked out beforehand. goodcut: `atmost` the bowler's skill + bowling
 * coach; strokecut: `below` the batting tactic; hitcut: `atmost` the batsman's skill + batting
 * coach; wn: the wicket range + 1; fieldcut: `below` the fielding tactic + fielding coach;
 * keepfour: `atmost` the fielding tactic − fielding coach. Runs 0..6, or a dismissal code.
 */
export function ballcode(
  random: Random,
  goodcut: number,
  strokecut: number,
  hitcut: number,
  wn: number,
  fieldcut: number,
  keepfour: number,
): number {
  const goodball = random() * 101 < goodcut;
  let h = 1;
  if (random() * 601 < strokecut) h = 6;
  else if (random() * 451 < strokecut) h = 4;
  else if (random() * 251 < strokecut) h = 2;
  const goodhit = random() * (60 * h + 1) < hitcut;
  if (goodball) {
    if (goodhit) {
      // rand(1) is 1 for the upper half of u; a four stays one while rand(100) <= F − L.
      if (h === 6 && random() * 2 >= 1) h = 4;
      if (h === 4 && random() * 101 >= keepfour) h = 2;
      return h;
    }
    if (Math.floor(random() * wn) === 1) return BOWLED;
    const edged = Math.floor(random() * wn) === 1;
    if (edged && random() * 101 < fieldcut) return CAUGHT;
    return 0;
  }
  if (goodhit) {
    if (h === 2 && random() * 101 < fieldcut) h = 4;
    return h;
  }
  if (Math.floor(random() * wn) === 1 && random() * 101 < fieldcut) return BOWLED;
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
    atmost(num(bowler.bowling) + num(field.upgrades.bowling)),
    below(num(bat.tactics.batting)),
    atmost(num(batsman.batting) + num(bat.upgrades.batting)),
    wicketrange(score?.runs ?? 0, score?.wickets ?? 0) + 1,
    below(f + l),
    atmost(f - l),
  );
  return code < 0 ? dismissal(code, bowler) : code;
}
