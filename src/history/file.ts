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
    game: state.id,
  };
}

/** The file's text, stamped with the moment of the state it is saved with. */
export function historytext(h: HistoryFile, state: GameState): string {
  h.moment = momentof(state, h);
  return JSON.stringify(h);
}

/**
 * True when the history holds matches the save does not: the user's wins and losses only
 * grow, so a history with more of either was written after this save.
 */
export function ahead(h: HistoryFile, state: GameState): boolean {
  return h.moment.wins > num(state.wins) || h.moment.losses > num(state.losses);
}

/** True when the history names another game than the save's. */
export function foreign(h: HistoryFile, state: GameState): boolean {
  return h.moment.game !== undefined && h.moment.game !== state.id;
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
