import type { Match, Team } from "../model/types";

// Who batted first, who won and by how much. A tie is the home club's win in the game's own
// counts; here it has no margin.

export interface Margin {
  first: Team;
  second: Team;
  /** Absent for a tie. */
  winner?: Team;
  loser?: Team;
  /** Set when the side batting first won. */
  byruns?: number;
  /** Set when the chasing side won: the wickets it had left. */
  bywickets?: number;
}

/**
 * The side that batted first. The quick match leaves `bat` on it; the ball-by-ball match keeps
 * `bat` on the side of the innings in play, the second one once it has ended.
 */
export function firstbatting(match: Match): Team {
  const t = match.temp;
  if (!t?.bat || !t.field) return match.home;
  return t.innings === 1 ? t.field : t.bat;
}

export function margin(match: Match): Margin {
  const first = firstbatting(match);
  const second = first === match.home ? match.away : match.home;
  const a = first.score?.runs ?? 0;
  const b = second.score?.runs ?? 0;
  if (a > b) return { first, second, winner: first, loser: second, byruns: a - b };
  if (b > a) {
    const left = 10 - (second.score?.wickets ?? 0);
    return { first, second, winner: second, loser: first, bywickets: left };
  }
  return { first, second };
}
