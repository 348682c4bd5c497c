import { getcompetitionplayers } from "../model/lookups";
import { num } from "../model/num";
import type { Competition, Player, Team } from "../model/types";

// The ladder and the two leader boards. Array sort is stable, so ties keep their order.

/** Sorts the club list in place by wins and writes each club's played and points. */
export function getladder(competition: Competition): Team[] {
  competition.teams.sort((a, b) => num(b.sw) - num(a.sw));
  for (const t of competition.teams) {
    const sw = num(t.sw);
    t.spl = num(t.sd) + num(t.sl) + sw;
    t.spt = 2 * sw;
  }
  return [...competition.teams];
}

/** The ten best by the key, on a list of our own so no squad is reordered. */
function leaders(competition: Competition, key: "sr" | "sw"): Player[] {
  return getcompetitionplayers(competition)
    .sort((a, b) => num(b[key]) - num(a[key]))
    .slice(0, 10);
}

export const getmostruns = (competition: Competition): Player[] => leaders(competition, "sr");

export const getmostwickets = (competition: Competition): Player[] => leaders(competition, "sw");
