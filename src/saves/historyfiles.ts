import { historyfilename } from "../history/file";
import type { Taken } from "../history/load";
import type { GameState } from "../model/types";
import { errortext, type Report, WRITE_HISTORY } from "./alerts";
import type { OpenFile } from "./queue";

// The history files, one beside each save. Their steps run inside the queue and report a
// failure through the function they are handed.

/** The history's reader, fetched the first time a saved game is read: the home page has no
 *  need of it. */
export const loadhistory = () => import("../history/load");

export class HistoryFiles {
  constructor(
    private readonly file: OpenFile,
    private readonly report: Report,
  ) {}

  /** Replaces the history file (or its damaged copy); a failure is reported, the game goes on. */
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
   * The history beside a save, or why there is none. A damaged one is copied aside first when
   * `keep`: the next save writes a fresh history over it.
   */
  async read(id: string, state: GameState, keep = true): Promise<Taken> {
    const { takehistory } = await loadhistory();
    let text: string;
    try {
      text = await (await this.file(historyfilename(id))).read();
    } catch (error) {
      return takehistory(undefined, state, errortext(error));
    }
    const taken = takehistory(text, state);
    if (keep && taken.refused !== undefined) {
      await this.write(id, taken.refused, historyfilename(id).replace(/\.dat$/, ".bad"));
    }
    return taken;
  }
}
