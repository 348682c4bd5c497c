import type { SaveIndexEntry } from "../model/types";
import { s4 } from "../model/values";
import type { Random } from "../platform/random";
import { type AlertStart, errortext, type Report, UPDATE_INDEX, WRITE_INDEX } from "./alerts";
import { INDEX_FILE } from "./files";
import type { OpenFile } from "./queue";
import { readindex } from "./savereader";

// The saved-games index: one entry for every game started, and the ids they hold. Its steps
// run inside the queue and report a failure through the function they are handed.

export class SavedIndex {
  /** Ids of games known to be saved or recorded: a new game must not take one. */
  readonly known = new Set<string>();

  constructor(
    private readonly file: OpenFile,
    private readonly report: Report,
    /** Draws fresh ids. */
    private readonly random: Random,
  ) {}

  /**
   * The index as it stands (empty when the file is new), or undefined after a report. A read
   * that fails is reported and stops the operation: taken for an empty index, it would let
   * the next write wipe every other entry.
   */
  async read(start: AlertStart): Promise<SaveIndexEntry[] | undefined> {
    let text: string;
    try {
      text = await (await this.file(INDEX_FILE)).read();
    } catch (error) {
      this.report(start, errortext(error));
      return undefined;
    }
    if (text.trim() === "") return [];
    const read = readindex(text);
    if (!read.ok) {
      // Not rewritten: the damaged index stays as it is for whoever can mend it.
      this.report(start, read.problem);
      return undefined;
    }
    for (const e of read.value) this.known.add(e.id);
    return read.value;
  }

  /** Reads the index, merges the entry into it and writes it; true once written. */
  async update(entry: SaveIndexEntry): Promise<boolean> {
    const index = await this.read(UPDATE_INDEX);
    if (!index) return false;
    return this.merge(index, entry);
  }

  /** An entry already there keeps its id and date and takes the club and funds given. */
  merge(index: SaveIndexEntry[], entry: SaveIndexEntry): Promise<boolean> {
    const found = index.find((e) => e.id === entry.id);
    if (found) {
      found.team = entry.team;
      found.funds = entry.funds;
    } else {
      index.push({ ...entry });
    }
    return this.write(index);
  }

  /** Replaces the whole index file; true once written. */
  async write(index: SaveIndexEntry[]): Promise<boolean> {
    try {
      const text = JSON.stringify(index);
      await (await this.file(INDEX_FILE)).write(text);
      return true;
    } catch (error) {
      this.report(WRITE_INDEX, errortext(error));
      return false;
    }
  }

  taken(index: SaveIndexEntry[], id: string): boolean {
    return this.known.has(id) || index.some((e) => e.id === id);
  }

  /** An id that no saved or recorded game uses; undefined (with a report) when none is left. */
  freshid(index: SaveIndexEntry[]): string | undefined {
    for (let tries = 0; tries < 1000; tries++) {
      const id = s4(this.random);
      if (!this.taken(index, id)) return id;
    }
    // Almost every id is taken: look for a free one in order rather than draw for ever.
    for (let n = 0; n < 0x10000; n++) {
      const id = n.toString(16).padStart(4, "0");
      if (!this.taken(index, id)) return id;
    }
    this.report(UPDATE_INDEX, "Every game id is in use.");
    return undefined;
  }
}
