import { GAME_ID } from "./files";

// Which saved games came in by "Import Game", and when: a file of its own beside the index,
// so neither the index nor any save file gains a key. The list shows it as a plain note.

export const IMPORTS_FILE = "pvlnimports.dat";

/** Game id to the date it was imported (ISO text). */
export type Imports = Record<string, string>;

/** The file's text as imports; anything unreadable or out of shape is left out, not trusted. */
export function readimports(text: string): Imports {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return {};
  }
  const imports: Imports = {};
  if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) return imports;
  for (const [id, date] of Object.entries(parsed)) {
    if (GAME_ID.test(id) && typeof date === "string") imports[id] = date;
  }
  return imports;
}
