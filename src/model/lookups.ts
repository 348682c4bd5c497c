/*
 * Linear searches through the nested state, competitions then teams then players, that hand back
 * the stored objects themselves, so a change made to a result changes the game. A team, player or
 * competition that is not found gives undefined, while a missing finals format throws.
 */
import { makefinals } from "./finals";
import type { Competition, FinalsFormat, GameState, Player, Team, TransientState } from "./types";

export function getteam(state: GameState, id: number): Team | undefined {
  for (const c of state.competitions) {
    // An id that arrives as text at run time, "12" say, still matches the stored number 12.
    for (const t of c.teams) if (t.id === Number(id)) return t;
  }
  return undefined;
}

export function getplayer(state: GameState, id: number): Player | undefined {
  const want = Number(id);
  for (const c of state.competitions) {
    for (const t of c.teams) {
      for (const p of t.players) if (p.id === want) return p;
    }
  }
  return undefined;
}

export function getcompetitionplayers(competition: Competition): Player[] {
  const out: Player[] = [];
  for (const t of competition.teams) out.push(...t.players);
  return out;
}

export function getallplayers(state: GameState): Player[] {
  return state.competitions.flatMap(getcompetitionplayers);
}

export function getfinals(finals: FinalsFormat[], competition: Competition): FinalsFormat {
  const f = finals.find((x) => x.id === competition.id);
  if (!f) throw new Error(`no finals for ${competition.id}`);
  return f;
}

/** The competition's finals format, from the run's table (a fresh one before any is set). */
export function finalsof(temp: TransientState, competition: Competition): FinalsFormat {
  // Only an empty table falls back to a fresh one; a filled table without this competition's id
  // still throws.
  return getfinals(temp.finals.length ? temp.finals : makefinals(), competition);
}

export function getcompetition(state: GameState, id: string | undefined): Competition | undefined {
  return state.competitions.find((c) => c.id === id);
}
