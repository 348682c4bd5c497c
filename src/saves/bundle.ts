// An exported game: the save file's content with the history beside it under one key of its
// own. The game's reader passes over keys it does not know, so the file still reads as a
// plain save anywhere, and a plain save file (an export made before the history) imports.
//
//   { ...the save file's keys, "pavolanehistory": <the history file> }

const KEY = "pavolanehistory";

/** The export's text: the save file's keys in their order, then the history. */
export function bundle(savetext: string, historytext: string | undefined): string {
  if (historytext === undefined) return savetext;
  const game = JSON.parse(savetext) as Record<string, unknown>;
  return JSON.stringify({ ...game, [KEY]: JSON.parse(historytext) as unknown });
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
  if (typeof raw !== "object" || raw === null || Array.isArray(raw) || !Object.hasOwn(raw, KEY))
    return { save: text };
  const { [KEY]: history, ...game } = raw as Record<string, unknown>;
  return { save: JSON.stringify(game), history: JSON.stringify(history) };
}
