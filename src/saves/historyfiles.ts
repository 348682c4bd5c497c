import { historyfilename } from "../history/file";
import type { Taken } from "../history/load";
import type { GameState } from "../model/types";
import { errortext, type Report, WRITE_HISTORY } from "./alerts";
import { historycopyname } from "./files";
import type { OpenFile } from "./queue";

// The history files, one beside each save. Their steps run inside the queue and report a
// failure through the function they are handed.

/** The history's reader, fetched the first time a saved game is read: the home page has no
 *  need of it. */
export const loadhistory = () => import("../history/load");

export class HistoryFiles {
  /**
   * Games whose history could not be read, nor kept aside, in this run: their file is never
   * written over, for it may hold seasons and careers this run never saw.
   */
  private readonly held = new Set<string>();

  constructor(
    private readonly file: OpenFile,
    private readonly report: Report,
  ) {}

  /** False while the game's history must be left as it is. */
  writable(id: string): boolean {
    return !this.held.has(id);
  }

  /** Replaces the history file (or its copy); a failure is reported, the game goes on. */
  async write(id: string, text: string, name = historyfilename(id)): Promise<boolean> {
    try {
      await (await this.file(name)).write(text);
      return true;
    } catch (error) {
      this.report(WRITE_HISTORY, errortext(error));
      return false;
    }
  }

  /**
   * The history beside a save, or why there is none. One that is refused is copied aside
   * first when `keep`, since the next save writes a fresh history over it; one that cannot
   * be read (or copied) is left alone for the rest of the run.
   */
  async read(id: string, state: GameState, keep = true): Promise<Taken> {
    const { takehistory } = await loadhistory();
    let text: string | undefined;
    let problem = "";
    try {
      text = await (await this.file(historyfilename(id))).read();
    } catch (error) {
      problem = errortext(error);
    }
    const taken = takehistory(text, state, problem);
    if (!keep) return taken;
    this.held.delete(id);
    if (taken.unread) this.held.add(id);
    if (
      taken.refused !== undefined &&
      !(await this.write(id, taken.refused, historycopyname(id)))
    ) {
      this.held.add(id);
    }
    return taken;
  }
}
