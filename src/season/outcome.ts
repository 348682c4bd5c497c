import { finalsof } from "../model/lookups";
import type { Stage } from "../model/matchreports";
import { num } from "../model/num";
import type { Finish } from "../model/seasonreports";
import type { Competition, FinalResult, FinalsFormat, Team, TransientState } from "../model/types";
import { isinfinals } from "./rounds";

// How a season came out: the champion, the user's club's place and how far it went in the
// finals. Plain readings of the state; nothing here sorts a list in place, since the order of
// the club list is part of the game (the next season's shuffle starts from it).

/** The champion: the winner of the last finals slot (a tie is the home club's). */
export function champion(results: FinalResult[]): number | undefined {
  const last = results[results.length - 1];
  return last?.winnerid === undefined ? undefined : Number(last.winnerid);
}

/** The ladder as the ladder page would show it now, on a list of its own. */
export function ladderorder(competition: Competition): Team[] {
  return [...competition.teams].sort((a, b) => num(b.sw) - num(a.sw));
}

/** The club's place on that ladder, from 1, and the number of clubs. */
export function ladderplace(
  competition: Competition,
  teamid: number,
): { place: number; of: number } {
  const place = ladderorder(competition).findIndex((t) => t.id === Number(teamid)) + 1;
  return { place, of: competition.teams.length };
}

/** The round of the round in play: regular season, a finals round or the last final. */
export function stageof(
  competition: Competition,
  format: FinalsFormat,
): "season" | "finals" | "final" {
  if (!isinfinals(competition)) return "season";
  return num(competition.finalround) >= format.finals - 1 ? "final" : "finals";
}

/** The stage of the round in play in the user's competition. */
export function roundstage(temp: TransientState): Stage {
  const c = temp.competition;
  return c ? stageof(c, finalsof(temp, c)) : "season";
}

/**
 * The finals round each slot was drawn in. The pairing rules say how many matches each round
 * holds; they are pure, so asking them again with the slots so far gives the same count.
 */
export function slotrounds(format: FinalsFormat, ladder: Team[], results: FinalResult[]): number[] {
  const rounds: number[] = [];
  for (let r = 0; r < format.finals && rounds.length < results.length; r++) {
    let n = 0;
    try {
      n = format.finalfixtures[r]!(ladder, results).length;
    } catch {
      // A round whose earlier slots are not filled yet has not been drawn.
      break;
    }
    for (let i = 0; i < n; i++) rounds.push(r);
  }
  return rounds;
}

/** How far the club went in the finals whose slots are given (all of them, at the season's end). */
export function finish(
  format: FinalsFormat,
  ladder: Team[],
  results: FinalResult[],
  teamid: number,
): Finish {
  const id = Number(teamid);
  const plays = (r: FinalResult) => Number(r.winnerid) === id || Number(r.looserid) === id;
  let k = results.length - 1;
  while (k >= 0 && !plays(results[k]!)) k--;
  if (k < 0) return { kind: "missed" };
  const won = Number(results[k]!.winnerid) === id;
  const round = slotrounds(format, ladder, results)[k] ?? format.finals - 1;
  const last = round === format.finals - 1;
  if (last) return won ? { kind: "champions" } : { kind: "runnersup" };
  if (won) return { kind: "in" };
  return {
    kind: "out",
    round,
    fromend: format.finals - 1 - round,
    name: format.finalnames[round] ?? "",
  };
}
