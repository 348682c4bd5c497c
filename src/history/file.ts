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

/**
 * The text of each full card, of each past season's lines and of each season but the last,
 * made once: none changes once the season after it has begun, and together they are most of
 * the file, which is written at every save.
 */
const texts = new WeakMap<object, string>();

function textof(x: object): string {
  let t = texts.get(x);
  if (t === undefined) {
    t = JSON.stringify(x);
    texts.set(x, t);
  }
  return t;
}

/**
 * The texts of a list's first `count` items, joined. A list only grows at its end (a new one
 * replaces it when it is pruned), so what was joined at the last save is kept and only the
 * newer items are added: a string added to is not copied, so a save no longer copies the whole
 * file in the tap that saves (the copy comes once, as the file is written).
 */
const joined = new WeakMap<object[], { count: number; last: object; text: string }>();

function jointexts(list: object[], count: number): string {
  const kept = joined.get(list);
  const from = kept && kept.count <= count && list[kept.count - 1] === kept.last ? kept.count : 0;
  const added = list.slice(from, count).map(textof).join(",");
  const text = from === 0 ? added : added === "" ? kept!.text : `${kept!.text},${added}`;
  if (count > 0) joined.set(list, { count, last: list[count - 1]!, text });
  return text;
}

/** A list's kept texts of its first `count` items, then the rest's made now. Added, not joined:
 *  a join would copy the kept text. */
function listtext(list: object[], count: number): string {
  const kept = jointexts(list, count);
  const now = list
    .slice(count)
    .map((x) => JSON.stringify(x))
    .join(",");
  return `[${kept !== "" && now !== "" ? `${kept},${now}` : kept || now}]`;
}

/** The file's text, stamped with the moment of the state it is saved with. */
export function historytext(h: HistoryFile, state: GameState): string {
  h.moment = momentof(state, h);
  const { lines, cards, ...rest } = h;
  const season = seasonnumber(h);
  // The same text as JSON.stringify(h), the two lists last as the file has them. The past
  // seasons' lines come first and never change; the season in play's may. The last season
  // ended takes its awards and headlines as it closes.
  let past = 0;
  while (past < lines.length && lines[past]!.season < season) past++;
  let head = "";
  for (const [key, value] of Object.entries(rest)) {
    if (value === undefined) continue;
    const text =
      key === "seasons"
        ? listtext(h.seasons, Math.max(0, h.seasons.length - 1))
        : JSON.stringify(value);
    head += `${head === "" ? "{" : ","}${JSON.stringify(key)}:${text}`;
  }
  return `${head},"lines":${listtext(lines, past)},"cards":${listtext(cards, cards.length)}}`;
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
