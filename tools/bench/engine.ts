import { createHeadless } from "../../src/headless";
import type { Match, Team } from "../../src/model/types";
import type { Random } from "../../src/platform/random";
import { clearmatchcounters } from "../../src/season/rounds";
import type { Figure } from "../bench";

// The quick match against the cheapest it could be: the random draws it makes. The draws of a
// run of matches are counted, then that many calls of the same source are timed on their own.

const MATCHES = 20000;
const RUNS = 7;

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
  return s[Math.floor(s.length / 2)]!;
}

/** Median time of one match in ms. */
function timematches(random: Random): number {
  const { h, teams } = setup(random);
  const times: number[] = [];
  for (let run = 0; run <= RUNS; run++) {
    const t = performance.now();
    for (let i = 0; i < MATCHES; i++) h.simulation.quicksim(h.game, fixture(teams, i));
    // The first run warms the code up.
    if (run > 0) times.push((performance.now() - t) / MATCHES);
  }
  return median(times);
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

/** Median time in ms of n calls of the source. */
function timedraws(random: Random, n: number): number {
  const times: number[] = [];
  let sink = 0;
  for (let run = 0; run <= RUNS; run++) {
    const t = performance.now();
    for (let i = 0; i < n; i++) sink += random();
    if (run > 0) times.push(performance.now() - t);
  }
  if (sink < 0) console.log(sink);
  return median(times);
}

export async function bench(): Promise<Figure[]> {
  const source: Random = Math.random;
  // Counting wraps the source, and a second source at the same call sites would slow the
  // timed code: so the matches are timed before the draws are counted.
  const match = timematches(source);
  const perMatch = countdraws(source);
  const floor = timedraws(source, Math.round(perMatch * MATCHES)) / MATCHES;
  return [
    {
      name: "quick match",
      value: 1000 / match,
      unit: "matches/s",
      budget: 50000,
      better: "higher",
      note: `${(match * 1000).toFixed(1)} µs a match, one core`,
    },
    {
      name: "quick match / its random draws",
      value: match / floor,
      unit: "×",
      budget: 1.5,
      better: "lower",
      note: `${perMatch.toFixed(0)} draws of Math.random a match, ${(floor * 1000).toFixed(1)} µs for them alone`,
    },
  ];
}
