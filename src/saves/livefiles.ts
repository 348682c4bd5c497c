import type { LiveFile } from "../model/livefile";
import type { StoreFile } from "../platform/filestore";
import { errortext, type Report, WRITE_LIVE } from "./alerts";
import { livecopyname, livefilename, livestartname } from "./files";
import type { OpenFile } from "./queue";

// The live match's two files beside each save. Their steps run inside the queue, like the
// history's: the store replaces a file whole (a swap file in the browser), the queue keeps the
// newest write last, files that could not be read are never written over in this run, and a
// damaged match is kept aside before anything replaces it.

export const LIVE_DAMAGED = (problem: string, kept: boolean): string =>
  `The match in play could not be taken up again (${problem}), so the game goes on from its last save.${
    kept ? " The damaged file has been kept." : ""
  }`;
export const LIVE_UNREAD = (problem: string): string =>
  `The match in play could not be read (${problem}), so the game goes on from its last save. The file is left as it is.`;

/** The match's reader, fetched when a saved game is first read: the home page has no need of it. */
const loadreader = () => import("./livereader");

/** A short mark of a file's text: the live match names the save (and its steps their start) by it. */
export function savemark(text: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  return `${text.length}:${(h >>> 0).toString(16)}`;
}

/** The live match beside a save: the match to take up, or the notices of why there is none. */
export interface TakenLive {
  file?: LiveFile;
  /** The texts as read (kept aside if the game cannot take them after all). */
  texts?: [steps: string, start: string];
  notices: string[];
}

export class LiveFiles {
  /** Games whose live match could not be read in this run: its files are left as they are. */
  private readonly held = new Set<string>();
  /** Games whose write failed in this run: told once, not at every ball. */
  private readonly told = new Set<string>();
  /** Games whose live files may stand in the store (written or found in this run). */
  private readonly present = new Set<string>();
  /**
   * The steps file, opened once per match: a pause's write is then the write alone (opening a
   * file in the browser's store costs as much again).
   */
  private readonly opened = new Map<string, StoreFile>();

  constructor(
    private readonly file: OpenFile,
    private readonly report: Report,
    private readonly remove: (name: string) => Promise<void>,
  ) {}

  writable(id: string): boolean {
    return !this.held.has(id);
  }

  /** The match's start (`start`) or its steps; true once written. */
  async write(id: string, text: string, start = false): Promise<boolean> {
    const name = start ? livestartname(id) : livefilename(id);
    try {
      this.present.add(id);
      let file = this.opened.get(name);
      if (!file) {
        file = await this.file(name);
        if (!start) this.opened.set(name, file);
      }
      await file.write(text);
      this.told.delete(id);
      return true;
    } catch (error) {
      this.opened.delete(name);
      // A write past the step limit may still land, and the next one waits for it: a slow
      // store is no failure to stop the match for. One that fails is told, once.
      const late = (error as { name?: unknown } | null)?.name === "TimeoutError";
      if (!late && !this.told.has(id)) this.report(WRITE_LIVE, errortext(error));
      if (!late) this.told.add(id);
      return false;
    }
  }

  /** The match's round is saved: its files go (a failure only leaves them stale). */
  async drop(id: string): Promise<void> {
    this.opened.delete(livefilename(id));
    if (!this.present.has(id) || this.held.has(id)) return;
    try {
      await this.remove(livefilename(id));
      await this.remove(livestartname(id));
      this.present.delete(id);
    } catch {
      // Stale files name a save that no longer stands: they are never taken up.
    }
  }

  /** The live match beside the save whose text has the mark given, if one stands and fits. */
  async take(id: string, save: string): Promise<TakenLive> {
    let texts: [string, string];
    try {
      texts = [
        await (await this.file(livefilename(id))).read(),
        await (await this.file(livestartname(id))).read(),
      ];
    } catch (error) {
      this.held.add(id);
      return { notices: [LIVE_UNREAD(errortext(error))] };
    }
    this.held.delete(id);
    const [steps, start] = texts;
    if (steps.trim() === "" && start.trim() === "") return { notices: [] };
    this.present.add(id);
    // Steps not yet written, or left over beside no start: nothing to take up.
    if (steps.trim() === "" || start.trim() === "") {
      await this.drop(id);
      return { notices: [] };
    }
    const read = (await loadreader()).readlive(steps, start);
    if (!read.ok) return { notices: [await this.refuse(id, texts, read.problem)] };
    // Begun from another save (the round closed and saved since), or steps of another start.
    if (read.value.save !== save || read.value.start !== savemark(start)) {
      await this.drop(id);
      return { notices: [] };
    }
    return { file: read.value, texts, notices: [] };
  }

  /** A match that cannot be taken up is kept aside, both its files in one; the notice says so. */
  async refuse(id: string, [steps, start]: [string, string], problem: string): Promise<string> {
    let kept = false;
    try {
      await (await this.file(livecopyname(id))).write(JSON.stringify({ steps, start }));
      kept = true;
    } catch {
      // Not kept aside: then it is not written over either.
      this.held.add(id);
    }
    return LIVE_DAMAGED(problem, kept);
  }
}
