import { GAME_ID } from "./files";
import type { OpenFile } from "./queue";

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

/**
 * Which games were imported; undefined when the store could not read the file. Only a note on
 * the list: a file that cannot be read or written loses the note, never a game, so it reports
 * nothing.
 */
export async function readimportsfile(file: OpenFile): Promise<Imports | undefined> {
  try {
    return readimports(await (await file(IMPORTS_FILE)).read());
  } catch {
    return undefined;
  }
}

/** Changes the note; a file that could not be read is left as it is, never written over. */
export async function changeimports(
  file: OpenFile,
  change: (imports: Imports) => void,
): Promise<Imports> {
  const imports = await readimportsfile(file);
  if (imports === undefined) return {};
  change(imports);
  await writeimportsfile(file, imports);
  return imports;
}

async function writeimportsfile(file: OpenFile, imports: Imports): Promise<void> {
  try {
    await (await file(IMPORTS_FILE)).write(JSON.stringify(imports));
  } catch {
    // See readimportsfile: the game itself is already in.
  }
}
