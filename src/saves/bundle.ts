// An exported game: the save file's content with the history beside it under one key of its
// own. The game's reader passes over keys it does not know, so the file still reads as a
// plain save anywhere, and a plain save file (an export made before the history) imports.
//
//   { ...the save file's keys, "pavolanehistory": <the history file> }

export const HISTORY_KEY = "pavolanehistory";

/** The export's text: the save file's keys in their order, then the history. */
export function bundle(savetext: string, historytext: string | undefined): string {
  if (historytext === undefined) return savetext;
  // Joined as text: both are JSON already, and a history of many seasons is large to read
  // back only to write again. A save is an object with keys, so its last brace closes it.
  const head = savetext.trimEnd();
  return `${head.slice(0, -1)},"${HISTORY_KEY}":${historytext}}`;
}

export interface Unbundled {
  save: string;
  history?: string;
}

/** The save file's and the history's texts of an export (a plain save gives only the save). */
export function unbundle(text: string): Unbundled {
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    // Not JSON: the save reader says so in its own words.
    return { save: text };
  }
  if (
    typeof raw !== "object" ||
    raw === null ||
    Array.isArray(raw) ||
    !Object.hasOwn(raw, HISTORY_KEY)
  )
    return { save: text };
  const { [HISTORY_KEY]: history, ...game } = raw as Record<string, unknown>;
  return { save: JSON.stringify(game), history: JSON.stringify(history) };
}
