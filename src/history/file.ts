import type { CardRecord, HistoryFile, Moment, SeasonLines } from "../model/historyfile";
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

/**
 * The text of each full card, and of each past season's lines, made once: neither changes
 * once written, and together they are most of the file, which is written at every save.
 */
const texts = new WeakMap<CardRecord | SeasonLines, string>();

function textof(x: CardRecord | SeasonLines): string {
  let t = texts.get(x);
  if (t === undefined) {
    t = JSON.stringify(x);
    texts.set(x, t);
  }
  return t;
}

/** The file's text, stamped with the moment of the state it is saved with. */
export function historytext(h: HistoryFile, state: GameState): string {
  h.moment = momentof(state, h);
  const { lines, cards, ...rest } = h;
  const season = seasonnumber(h);
  // The same text as JSON.stringify(h), the two lists last as the file has them.
  const head = JSON.stringify(rest);
  const block = (b: SeasonLines) => (b.season < season ? textof(b) : JSON.stringify(b));
  return `${head.slice(0, -1)},"lines":[${lines.map(block).join(",")}],"cards":[${cards
    .map(textof)
    .join(",")}]}`;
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
