import { atmost, ballcode, below } from "../../src/engine/ball";
import { createHeadless } from "../../src/headless";
import type { Match, Team } from "../../src/model/types";
import type { Random } from "../../src/platform/random";
import { clearmatchcounters } from "../../src/season/rounds";
import type { Figure } from "../bench";

// The quick match against the cheapest it could be: the random draws it makes, from the same
// source. Batches of matches and batches of bare calls of the source take turns, so a machine
// that gets busier or quieter while the bench runs weighs on both alike; each figure is the
// median over the batches, after warm-up batches that are not counted. The draws are counted
// last, through a wrapper: a second function at the same call sites would slow the timed code.

const MATCHES = 10000;
const WARMUP = 3;
const RUNS = 15;
/** Calls of the source per floor batch: about as many as a batch of matches makes. */
const CALLS = MATCHES * 800;

function setup(random: Random) {
  const h = createHeadless({ random });
  h.game.newgame();
  h.game.setcompetition("IP");
  // As in a round: every player carries his match counters before the matches are played.
  clearmatchcounters(h.game.state);
  const teams = h.game.temp.competition?.teams ?? [];
  return { h, teams };
}

function fixture(teams: Team[], i: number): Match {
  const n = teams.length;
  return { home: teams[i % n]!, away: teams[(i + 1 + (Math.floor(i / n) % (n - 1))) % n]! };
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
}

/** n bare calls of the source; the sum is returned so that the calls cannot be dropped. */
function calls(random: Random, n: number): number {
  let sum = 0;
  for (let i = 0; i < n; i++) sum += random();
  return sum;
}

function countdraws(random: Random): number {
  let draws = 0;
  const { h, teams } = setup(() => {
    draws++;
    return random();
  });
  draws = 0;
  for (let i = 0; i < MATCHES; i++) h.simulation.quicksim(h.game, fixture(teams, i));
  return draws / MATCHES;
}

/**
 * The ball model on its own, from fixed figures of a middling bowler and batsman, against the
 * bare calls it makes: what the model's own branching costs, since each draw decides whether
 * and which draw comes next, and the processor cannot guess it.
 */
function ballalone(source: Random): number {
  const BALLS = 400000;
  // Bowler 70 and batsman 50, coaches at level 1, tactics 90 and 50, wicket range 2.
  const [goodcut, strokecut, hitcut, fieldcut, keepfour] = [
    atmost(71),
    below(90),
    atmost(51),
    below(51),
    atmost(49),
  ];
  const balls = (random: Random) => {
    let sum = 0;
    for (let i = 0; i < BALLS; i++)
      sum += ballcode(random, goodcut, strokecut, hitcut, 3, fieldcut, keepfour);
    return sum;
  };
  const ball: number[] = [];
  const call: number[] = [];
  let sink = 0;
  for (let run = 0; run < WARMUP + RUNS; run++) {
    let t = performance.now();
    sink += balls(source);
    const b = performance.now() - t;
    t = performance.now();
    sink += calls(source, CALLS);
    const c = (performance.now() - t) / CALLS;
    if (run >= WARMUP) {
      ball.push(b);
      call.push(c);
    }
  }
  let draws = 0;
  sink += balls(() => {
    draws++;
    return source();
  });
  if (sink < 0) console.log(sink);
  return median(ball.map((b, k) => b / (call[k]! * draws)));
}

export async function bench(): Promise<Figure[]> {
  const source: Random = Math.random;
  const { h, teams } = setup(source);
  /** Per batch: ms per match, and ms per call of the source. */
  const match: number[] = [];
  const call: number[] = [];
  let sink = 0;
  let played = 0;
  for (let run = 0; run < WARMUP + RUNS; run++) {
    let t = performance.now();
    for (let i = 0; i < MATCHES; i++) h.simulation.quicksim(h.game, fixture(teams, played++));
    const m = (performance.now() - t) / MATCHES;
    t = performance.now();
    sink += calls(source, CALLS);
    const c = (performance.now() - t) / CALLS;
    if (run >= WARMUP) {
      match.push(m);
      call.push(c);
    }
  }
  if (sink < 0) console.log(sink);
  const perMatch = countdraws(source);
  // Each batch of matches against the floor measured next to it.
  const ratios = match.map((m, k) => m / (call[k]! * perMatch));
  const ms = median(match);
  const alone = ballalone(source);
  const floor = median(call) * perMatch;
  return [
    {
      name: "quick match",
      value: 1000 / ms,
      unit: "matches/s",
      budget: 50000,
      better: "higher",
      note: `${(ms * 1000).toFixed(1)} µs a match, one core`,
    },
    {
      name: "quick match / its random draws",
      value: median(ratios),
      unit: "×",
      // DESIGN.md's: a branch-free ball measured 1.8-2.1×, so this is near what the model allows.
      budget: 2.0,
      better: "lower",
      note: `${perMatch.toFixed(0)} draws of Math.random a match, ${(floor * 1000).toFixed(1)} µs for them alone`,
    },
    {
      name: "one ball, nothing else / its random draws",
      value: alone,
      unit: "×",
      note: "the ball model alone, bowler 70 against batsman 50: the cost of its own branching",
    },
  ];
}
