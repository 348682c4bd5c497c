import type { HistoryFile } from "../model/historyfile";
import type { GameState } from "../model/types";
import { samemoment } from "./file";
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

export interface Taken {
  history?: HistoryFile;
  notices: string[];
  /** The file was there but refused: its text, to keep aside. */
  refused?: string;
}

/** The history for the state from the file's text (undefined: the file could not be read). */
export function takehistory(text: string | undefined, state: GameState, error = ""): Taken {
  if (text === undefined) return { notices: [damaged(error, false)] };
  if (text.trim() === "") return { notices: [NO_HISTORY] };
  const read = readhistory(text);
  if (!read.ok) return { notices: [damaged(read.problem, true)], refused: text };
  return { history: read.value, notices: samemoment(read.value, state) ? [] : [BEHIND] };
}
