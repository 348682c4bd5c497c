/*
 * Drives the simulation's ball and stroke methods with a scripted random source, so that a list of
 * draws fixes the outcome. A bowlball case goes through bowl, which lays its overrides on the base
 * setup, builds the two teams and hands the source's next to the simulation; the result comes back
 * with the number of draws left unused. The order of the draws is itself under test: ball, stroke,
 * hit, then whatever the situation still asks for. Simulations and sources are built afresh for
 * each run, since a source remembers its position.
 */
import { describe, expect, it } from "vitest";
import { Simulation } from "../../src/game/simulation";
import type { Player, Team } from "../../src/model/types";
import { ManualTimer } from "../../src/platform/timer";
import { player, team } from "./model-fixtures";

// The ball model against hand-worked outcomes. Each case lists the draws it must make, as
// [value, bound] for rand(bound); the source hands them out in order and fails on one too
// many, and the case checks that none is left over. Every case runs twice, with each value
// at the bottom and at the top of its slot, so a bound that is off by even one shifts some
// threshold and fails.

type Draw = [value: number, bound: number];

/**
 * Turns a pair into the fraction that rand must scale back to its value. Bound n has n + 1 slots,
 * so [71, 100] becomes 71.000001 / 101 at the low edge and 71.999999 / 101 at the high one, and
 * the floor of either times 101 is 71. Were the bound 99, the low one would come out as 70.
 */
function source(draws: Draw[], edge: "low" | "high") {
  let at = 0;
  const next = () => {
    const d = draws[at++];
    // The position has already moved on, so the number in the message counts from one.
    if (!d) throw new Error(`draw ${at} was not expected`);
    const [k, n] = d;
    return (edge === "low" ? k + 1e-6 : k + 1 - 1e-6) / (n + 1);
  };
  // A function rather than a number, because the count has to be read after the ball, when the
  // position has advanced.
  return { next, left: () => draws.length - at };
}

/**
 * Holds just the figures that the cases vary; sides fills in the rest of both teams.
 */
interface Setup {
  /** Batting side's batting tactic; text as a screen may store it. */
  a: number | string;
  /** Fielding side's fielding tactic and fielding coach. */
  f: number | string;
  l: number;
  /**
   * Added to the bowling skill to give the ball limit: 70 + 1 lets a draw of 71 pass and 72 fail.
   */
  bowlcoach: number;
  batcoach: number;
  bowling: string;
  batting: string;
  /**
   * At 59 for 6 the bound of the wicket draw rises from 2 to 200, while 60 for 6 and 59 for 5 both
   * leave it at 2, so runs and wickets must both meet their condition.
   */
  runs: number;
  wickets: number;
}

// F + L = 51 and F − L = 49 here; ball limit 71, hit limit 51; wicket range 2.
const base: Setup = {
  a: "90",
  f: "50",
  l: 1,
  bowlcoach: 1,
  batcoach: 1,
  bowling: "70",
  batting: "50",
  runs: 100,
  wickets: 2,
};

/**
 * Splits one setup over two teams: bowling skill, bowling coach and fielding figures go to the
 * fielding side, batting figures and the score to the other. A limit read from the wrong team
 * would therefore meet a different figure in the cases that change one.
 */
function sides(s: Setup): { field: Team; bat: Team; bowler: Player; batsman: Player } {
  const bowler = player({ firstname: "Tom", lastname: "Stone", bowling: s.bowling });
  const batsman = player({ batting: s.batting });
  const field = team(1, [bowler], {
    tactics: { batting: 90, bowling: 70, fielding: s.f },
    upgrades: { stadium: 1, batting: 1, bowling: s.bowlcoach, fielding: s.l },
  });
  const bat = team(2, [batsman], {
    tactics: { batting: s.a, bowling: 70, fielding: 50 },
    upgrades: { stadium: 1, batting: s.batcoach, bowling: 1, fielding: 1 },
    score: { runs: s.runs, wickets: s.wickets, balls: 0 },
  });
  return { field, bat, bowler, batsman };
}

function bowl(over: Partial<Setup>, draws: Draw[], edge: "low" | "high") {
  const src = source(draws, edge);
  const sim = new Simulation({ random: src.next, timer: new ManualTimer() });
  const { field, bat, bowler, batsman } = sides({ ...base, ...over });
  const result = sim.bowlball(field, bat, bowler, batsman);
  return { result, left: src.left() };
}

// Strokes of decideonhit with a = 90.
const ONE: Draw[] = [
  [600, 600],
  [450, 450],
  [250, 250],
];
/**
 * Strokes are tried from six downwards, and one is played when its draw is below the tactic. Here
 * 90 misses at 600 and at 450, then 89 at 250 gives the two; the comparison is strict, so a draw
 * equal to the tactic falls through.
 */
const TWO: Draw[] = [
  [90, 600],
  [90, 450],
  [89, 250],
];
const FOUR: Draw[] = [
  [90, 600],
  [89, 450],
];
const SIX: Draw[] = [[89, 600]];
/**
 * The ball limit is inclusive, unlike the stroke test: 71 still makes a good ball.
 */
const GOOD: Draw = [71, 100];
const BAD: Draw = [72, 100];

/**
 * The hit draw's bound is 60 times the stroke, hence 60, 120, 240 and 360. After a 1 from rand(1),
 * a six off a good ball goes through the four's own test, where 49 stays within F − L and 50 drops
 * it to two. Text tactics must be added as numbers: "50" joined to 1 would read 501, and the draw
 * of 51 would then count as a catch.
 */
const cases: [string, Partial<Setup>, Draw[], number | string][] = [
  // Good ball and good hit.
  ["single off a good ball, both tests on their limits", {}, [GOOD, ...ONE, [51, 60]], 1],
  ["two off a good ball keeps its two", {}, [GOOD, ...TWO, [0, 120]], 2],
  ["six off a good ball kept on rand(1) = 0", {}, [GOOD, ...SIX, [51, 360], [0, 1]], 6],
  ["six lowered to four, which stays at 49", {}, [GOOD, ...SIX, [0, 360], [1, 1], [49, 100]], 4],
  ["six lowered to four, then to two at 50", {}, [GOOD, ...SIX, [0, 360], [1, 1], [50, 100]], 2],
  ["four off a good ball stays at F − L", {}, [GOOD, ...FOUR, [51, 240], [49, 100]], 4],
  ["four off a good ball becomes two above F − L", {}, [GOOD, ...FOUR, [0, 240], [50, 100]], 2],
  ["the fielding coach lowers F − L", { l: 3 }, [GOOD, ...FOUR, [0, 240], [48, 100]], 2],
  ["the fielding coach, four kept at 47", { l: 3 }, [GOOD, ...FOUR, [0, 240], [47, 100]], 4],
  // Good ball without a good hit.
  ["bowled", {}, [GOOD, ...ONE, [52, 60], [1, 2]], "b T.Stone"],
  ["caught below F + L", {}, [GOOD, ...ONE, [52, 60], [0, 2], [1, 2], [50, 100]], "b c T.Stone"],
  ["not caught at F + L", {}, [GOOD, ...ONE, [52, 60], [2, 2], [1, 2], [51, 100]], 0],
  ["no edge: a dot without the catch draw", {}, [GOOD, ...ONE, [52, 60], [0, 2], [2, 2]], 0],
  [
    "the coach widens the catch",
    { l: 3 },
    [GOOD, ...SIX, [360, 360], [0, 2], [1, 2], [52, 100]],
    "b c T.Stone",
  ],
  // Good hit off a ball that is not good.
  ["two becomes four below F + L", {}, [BAD, ...TWO, [51, 120], [50, 100]], 4],
  ["two stays two at F + L", {}, [BAD, ...TWO, [51, 120], [51, 100]], 2],
  ["four needs no further draw", {}, [BAD, ...FOUR, [51, 240]], 4],
  ["six needs no further draw", {}, [BAD, ...SIX, [51, 360]], 6],
  ["single needs no further draw", {}, [BAD, ...ONE, [0, 60]], 1],
  // Neither.
  ["bowled by a bad ball below F + L", {}, [BAD, ...ONE, [52, 60], [1, 2], [50, 100]], "b T.Stone"],
  ["a bad ball's wicket chance fails at F + L", {}, [BAD, ...ONE, [52, 60], [1, 2], [51, 100]], 0],
  ["a dot without the second draw", {}, [BAD, ...ONE, [52, 60], [0, 2]], 0],
  // The collapse rule reads the score before the ball.
  [
    "59 for 6 widens the range to 200",
    { runs: 59, wickets: 6 },
    [GOOD, ...ONE, [52, 60], [1, 200]],
    "b T.Stone",
  ],
  [
    "59 for 6, a 2 is no wicket",
    { runs: 59, wickets: 6 },
    [GOOD, ...ONE, [52, 60], [2, 200], [2, 200]],
    0,
  ],
  [
    "60 for 6 keeps the range at 2",
    { runs: 60, wickets: 6 },
    [GOOD, ...ONE, [52, 60], [1, 2]],
    "b T.Stone",
  ],
  [
    "59 for 5 keeps the range at 2",
    { runs: 59, wickets: 5 },
    [BAD, ...ONE, [52, 60], [1, 2], [0, 100]],
    "b T.Stone",
  ],
  // Figures are read as numbers and summed exactly.
  [
    "a decimal skill: 70.5 + 1 passes 71",
    { bowling: "70.5" },
    [[71, 100], ...ONE, [52, 60], [1, 2]],
    "b T.Stone",
  ],
  [
    "a decimal skill: 70.5 + 1 fails 72",
    { bowling: "70.5" },
    [[72, 100], ...ONE, [52, 60], [1, 2], [51, 100]],
    0,
  ],
  ["a decimal batting skill: 50.5 + 1 passes 51", { batting: "50.5" }, [BAD, ...ONE, [51, 60]], 1],
  [
    "a decimal batting skill: 50.5 + 1 fails 52",
    { batting: "50.5" },
    [BAD, ...ONE, [52, 60], [0, 2]],
    0,
  ],
  ["skill plus coach of 60 hits every single", { batting: "59" }, [BAD, ...ONE, [60, 60]], 1],
  ["numeric tactics read alike", { a: 90, f: 50 }, [BAD, ...TWO, [51, 120], [50, 100]], 4],
  [
    "a tactic of 0 always plays the single",
    { a: 0 },
    [GOOD, [0, 600], [0, 450], [0, 250], [51, 60]],
    1,
  ],
  ['a tactic of "55" is 55', { a: "55" }, [BAD, [54, 600], [51, 360]], 6],
];

describe("bowlball", () => {
  it.each(cases)("%s", (_name, over, draws, expected) => {
    for (const edge of ["low", "high"] as const) {
      const { result, left } = bowl(over, draws, edge);
      // The edge stands on both sides of the comparison so that a failure shows which of the two
      // runs broke.
      expect({ edge, result, left }).toEqual({ edge, result: expected, left: 0 });
    }
  });

  it("ignores the fielding side's bowling tactic", () => {
    const draws: Draw[] = [GOOD, ...FOUR, [0, 240], [49, 100]];
    for (const tactic of [0, 100, "35"]) {
      // Each tactic needs a new source, because the ball before it used up the list.
      const src = source(draws, "low");
      const sim = new Simulation({ random: src.next, timer: new ManualTimer() });
      const { field, bat, bowler, batsman } = sides(base);
      field.tactics.bowling = tactic;
      expect(sim.bowlball(field, bat, bowler, batsman)).toBe(4);
    }
  });
});

describe("decideonhit", () => {
  const strokes: [number | string, Draw[], number][] = [
    [90, SIX, 6],
    [90, FOUR, 4],
    [90, TWO, 2],
    [90, ONE, 1],
    [
      "90",
      [
        [90, 600],
        [90, 450],
        [90, 250],
      ],
      1,
    ],
    [
      0,
      [
        [0, 600],
        [0, 450],
        [0, 250],
      ],
      1,
    ],
    [100, [[99, 600]], 6],
    [
      100,
      [
        [100, 600],
        [99, 450],
      ],
      4,
    ],
  ];
  it.each(strokes)("tactic %s with draws %j plays %i", (a, draws, expected) => {
    for (const edge of ["low", "high"] as const) {
      const src = source(draws, edge);
      const sim = new Simulation({ random: src.next, timer: new ManualTimer() });
      // The squad is empty, so the stroke has to come from the team's tactic and not from a
      // batsman.
      const bat = team(2, [], { tactics: { batting: a, bowling: 0, fielding: 0 } });
      expect([sim.decideonhit(bat), src.left()]).toEqual([expected, 0]);
    }
  });
});
