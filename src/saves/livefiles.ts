import type { LiveFile } from "../model/livefile";
import { errortext, type Report, WRITE_LIVE } from "./alerts";
import { livecopyname, livefilename } from "./files";
import { readlive } from "./livereader";
import type { OpenFile } from "./queue";

// The live match's file beside each save. Its steps run inside the queue, like the history's:
// the store replaces a file whole (a swap file in the browser), the queue keeps the newest write
// last, a file that could not be read is never written over in this run, and a damaged one is
// kept aside before anything replaces it.

export const LIVE_DAMAGED = (problem: string, kept: boolean): string =>
  `The match in play could not be taken up again (${problem}), so the game goes on from its last save.${
    kept ? " The damaged file has been kept." : ""
  }`;
export const LIVE_UNREAD = (problem: string): string =>
  `The match in play could not be read (${problem}), so the game goes on from its last save. The file is left as it is.`;

/** A short mark of a save's text: the live file names the save it was begun from by it. */
export function savemark(text: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  return `${text.length}:${(h >>> 0).toString(16)}`;
}

/** The live match beside a save: the file to take up, or the notices of why there is none. */
export interface TakenLive {
  file?: LiveFile;
  /** The file's text as read (kept aside if the game cannot take it after all). */
  text?: string;
  notices: string[];
}

export class LiveFiles {
  /** Games whose live file could not be read in this run: it is left as it is. */
  private readonly held = new Set<string>();
  /** Games whose write failed in this run: told once, not at every ball. */
  private readonly told = new Set<string>();
  /** Games whose live file may stand in the store (written or found in this run). */
  private readonly present = new Set<string>();

  constructor(
    private readonly file: OpenFile,
    private readonly report: Report,
    private readonly remove: (name: string) => Promise<void>,
  ) {}

  writable(id: string): boolean {
    return !this.held.has(id);
  }

  async write(id: string, text: string): Promise<boolean> {
    try {
      this.present.add(id);
      await (await this.file(livefilename(id))).write(text);
      this.told.delete(id);
      return true;
    } catch (error) {
      if (!this.told.has(id)) this.report(WRITE_LIVE, errortext(error));
      this.told.add(id);
      return false;
    }
  }

  /** The match is over and its round saved: the file goes (a failure only leaves it stale). */
  async drop(id: string): Promise<void> {
    if (!this.present.has(id) || this.held.has(id)) return;
    try {
      await this.remove(livefilename(id));
      this.present.delete(id);
    } catch {
      // A stale file names a save that no longer stands: it is never taken up.
    }
  }

  /** The live match beside the save whose text has the mark given, if one stands and fits. */
  async take(id: string, mark: string): Promise<TakenLive> {
    let text: string;
    try {
      text = await (await this.file(livefilename(id))).read();
    } catch (error) {
      this.held.add(id);
      return { notices: [LIVE_UNREAD(errortext(error))] };
    }
    this.held.delete(id);
    if (text.trim() === "") return { notices: [] };
    this.present.add(id);
    const read = readlive(text);
    if (!read.ok) return { notices: [await this.refuse(id, text, read.problem)] };
    // Begun from another save (the round closed and saved since) or copied from another game.
    if (read.value.id !== id || read.value.save !== mark) {
      await this.drop(id);
      return { notices: [] };
    }
    return { file: read.value, text, notices: [] };
  }

  /** A file that cannot be taken up is kept aside; the notice says so. */
  async refuse(id: string, text: string, problem: string): Promise<string> {
    let kept = false;
    try {
      await (await this.file(livecopyname(id))).write(text);
      kept = true;
    } catch {
      // Not kept aside: then it is not written over either.
      this.held.add(id);
    }
    return LIVE_DAMAGED(problem, kept);
  }
}
