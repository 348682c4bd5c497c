import type { HistoryFile, Moment } from "../model/historyfile";
import { seasonnumber } from "../model/historyfile";
import { num } from "../model/num";
import type { GameState } from "../model/types";

// The history file: beside the save file, under the same naming rule, one per game.

export const historyfilename = (id: string): string => `pvln${id}history.dat`;

export function momentof(state: GameState, h: HistoryFile): Moment {
  const c = state.competitions.find((x) => x.id === state.competitionid);
  return {
    season: seasonnumber(h),
    round: num(c?.round),
    finalround: num(c?.finalround),
    wins: num(state.wins),
    losses: num(state.losses),
  };
}

/** The file's text, stamped with the moment of the state it is saved with. */
export function historytext(h: HistoryFile, state: GameState): string {
  h.moment = momentof(state, h);
  return JSON.stringify(h);
}

/** True when the history was written with this save (same season, round and tally). */
export function samemoment(h: HistoryFile, state: GameState): boolean {
  const a = h.moment;
  const b = momentof(state, h);
  return (
    a.season === b.season &&
    a.round === b.round &&
    a.finalround === b.finalround &&
    a.wins === b.wins &&
    a.losses === b.losses
  );
}
