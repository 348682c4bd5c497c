import type { HistoryFile } from "../model/historyfile";
import type { GameState } from "../model/types";
import { ahead, foreign, samemoment } from "./file";
import { readhistory } from "./historyreader";

// What a loaded game does with the history file found beside its save: take it, or start
// afresh with a short notice saying why. A damaged file is kept aside before it is replaced.

export const NO_HISTORY = "No history was saved with this game: it starts from here.";
export const BEHIND =
  "The history was saved a little before the game: a round or more may be missing from it.";

export const damaged = (problem: string, kept: boolean): string =>
  `The history of this game could not be read (${problem}), so it starts afresh.${
    kept ? " The damaged file has been kept." : ""
  }`;

export const FOREIGN =
  "The history found with this game belongs to another game, so it was not used: it has been kept aside, and this game's history starts afresh.";
export const AHEAD =
  "The history found with this game was saved later than the game itself, so it was not used (its rounds would count twice): it has been kept aside, and the history starts afresh.";
export const UNREAD = (problem: string): string =>
  `The history of this game could not be read (${problem}). It is kept as it is, and will not be saved in this session: open the game again later to go on with it.`;

export interface Taken {
  history?: HistoryFile;
  notices: string[];
  /** The file was there but refused: its text, to keep aside. */
  refused?: string;
  /** The file could not be read: it must not be written over. */
  unread?: true;
  /** Why a file that was there was refused. */
  why?: "damaged" | "foreign" | "ahead";
}

/** The history for the state from the file's text (undefined: the file could not be read). */
export function takehistory(text: string | undefined, state: GameState, error = ""): Taken {
  if (text === undefined) return { notices: [UNREAD(error)], unread: true };
  if (text.trim() === "") return { notices: [NO_HISTORY] };
  const read = readhistory(text);
  if (!read.ok) return { notices: [damaged(read.problem, true)], refused: text, why: "damaged" };
  if (foreign(read.value, state)) return { notices: [FOREIGN], refused: text, why: "foreign" };
  if (ahead(read.value, state)) return { notices: [AHEAD], refused: text, why: "ahead" };
  return { history: read.value, notices: samemoment(read.value, state) ? [] : [BEHIND] };
}
