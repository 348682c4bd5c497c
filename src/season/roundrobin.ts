import type { Competition, Fixture } from "../model/types";
import { type Random, shuffle } from "../platform/random";

/** Stands in for the missing club when the count is odd; whoever meets it is idle. */
const IDLE = -1;

/** Draws a season's regular rounds: a round robin by the circle method over a shuffled list. */
export function generate(random: Random, competition: Competition): Fixture[][] {
  competition.round = 0;
  shuffle(random, competition.teams);
  const ids = competition.teams.map((t) => t.id);
  // The record's figures, not the list's length, set the shape of each round.
  let g = competition.gamesperround;
  let n = competition.numteams;
  if (n % 2 === 1) {
    g += 1;
    n += 1;
    ids.push(IDLE);
  }
  const rounds: Fixture[][] = [];
  for (let k = 0; k < competition.numrounds; k++) {
    const round: Fixture[] = [];
    for (let r = 0; r < g; r++) {
      const a = ids[r] as number;
      const b = ids[n - 1 - r] as number;
      if (a === IDLE || b === IDLE) continue;
      round.push(k % 2 === 0 ? { home: a, away: b } : { home: b, away: a });
    }
    rounds.push(round);
    // Turn the circle: the last moves to position 1, position 0 stays put.
    const last = ids.splice(n - 1, 1)[0] as number;
    ids.splice(1, 0, last);
  }
  return rounds;
}
