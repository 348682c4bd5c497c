import type { FinalResult, FinalsFormat, Fixture, Team } from "./types";

// The finals of each competition: a fixed table of the game. Places count from 1 on the
// ladder as it stands when the round is drawn; slots count from 0 in the order drawn.

const at = (ladder: Team[], place: number): number => {
  const team = ladder[place - 1];
  if (!team) throw new Error(`no club in place ${place}`);
  return team.id;
};

const slot = (results: FinalResult[], k: number): FinalResult => {
  const r = results[k];
  if (!r) throw new Error(`no finals slot ${k}`);
  return r;
};

const winner = (results: FinalResult[], k: number): number => slot(results, k).winnerid as number;
const loser = (results: FinalResult[], k: number): number => slot(results, k).looserid as number;

const fixture = (home: number, away: number): Fixture => ({ home, away });

/** RS final: the best-placed club that sat out the semi-final hosts its winner. */
const rsFinal = (ladder: Team[], results: FinalResult[]): Fixture[] => {
  const semi = slot(results, 0);
  const rested = ladder.find((t) => t.id !== semi.winnerid && t.id !== semi.looserid);
  if (!rested) throw new Error("no club sat out the semi-final");
  return [fixture(rested.id, winner(results, 0))];
};

export function makefinals(): FinalsFormat[] {
  return [
    {
      id: "IP",
      finals: 3,
      finalnames: ["Preliminary Finals", "Preliminary Final", "Grand Final"],
      finalfixtures: [
        (l) => [fixture(at(l, 1), at(l, 2)), fixture(at(l, 3), at(l, 4))],
        (_l, r) => [fixture(loser(r, 0), winner(r, 1))],
        (_l, r) => [fixture(winner(r, 0), winner(r, 2))],
      ],
    },
    {
      id: "BBL",
      finals: 2,
      finalnames: ["Big Semi Finals", "Big Final"],
      finalfixtures: [
        (l) => [fixture(at(l, 1), at(l, 4)), fixture(at(l, 2), at(l, 3))],
        (_l, r) => [fixture(winner(r, 0), winner(r, 1))],
      ],
    },
    {
      id: "RS",
      finals: 2,
      finalnames: ["Semi Final", "Final"],
      finalfixtures: [(l) => [fixture(at(l, 2), at(l, 3))], rsFinal],
    },
  ];
}
