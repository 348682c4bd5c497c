// An exported game: the save file's text, with the history beside it when there is one. A
// plain save file is an export too, so files exported before the history still import.
//
//   { "pavolaneexport": 1, "game": <the save file>, "history": <the history file> }

const MARK = "pavolaneexport";

/** The export's text; the save file's own text stands in it unchanged. */
export function bundle(savetext: string, historytext: string | undefined): string {
  if (historytext === undefined) return savetext;
  return `{"${MARK}":1,"game":${savetext},"history":${historytext}}`;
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
  if (typeof raw !== "object" || raw === null || Array.isArray(raw) || !Object.hasOwn(raw, MARK))
    return { save: text };
  const o = raw as Record<string, unknown>;
  const save = JSON.stringify(o.game ?? null);
  return o.history === undefined ? { save } : { save, history: JSON.stringify(o.history) };
}
