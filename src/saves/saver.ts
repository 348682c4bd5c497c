import { historyfilename, historytext } from "../history/file";
import { type Taken, takehistory } from "../history/load";
import type { HistoryFile } from "../history/types";
import type { Game } from "../model/game";
import type { GameState, SaveIndexEntry, Team } from "../model/types";
import { s4 } from "../model/values";
import type { Dialogs } from "../platform/dialogs";
import type { FileStore, StoreFile } from "../platform/filestore";
import type { Random } from "../platform/random";
import type { Screen } from "../screens/framework";
import {
  type AlertStart,
  alerttext,
  errortext,
  LOAD_SAVE,
  SAVE_EMPTY,
  UPDATE_INDEX,
  WRITE_HISTORY,
  WRITE_INDEX,
  WRITE_SAVE,
} from "./alerts";
import { bundle, unbundle } from "./bundle";
import { exportname } from "./exportname";
import { GAME_ID, INDEX_FILE, savefilename } from "./files";
import { readindex, readsave } from "./reader";

export interface SaverDeps {
  store: FileStore;
  screen: Screen;
  dialogs: Dialogs;
  supportContact: string;
  /** The clock for index dates. */
  now?: () => Date;
  /** Draws the ids of imported games (the game's one random source). */
  random?: Random;
  /** Asks the platform to keep the saved games; called once, when a game is first saved. */
  persist?: () => Promise<unknown>;
}

/** An exported game: the save file's text as it stands and the name to download it under. */
export interface ExportedGame {
  name: string;
  text: string;
}

/**
 * The saved games: one index of every game started and one save file per game.
 *
 * All file work runs through one queue, one operation after another. An index update reads
 * the index and writes it back; two of them overlapping would let the later write undo the
 * earlier one, and two writes of one save could land in the wrong order. The callers still
 * never wait: each operation returns at once with a Promise that settles when its file work
 * is done. Failures are reported in an alert and never reject.
 */
export class Saver {
  private tail: Promise<unknown> = Promise.resolve();
  /** Ids of games known to be saved or recorded: a new game must not take one. */
  private known = new Set<string>();
  private askedpersist = false;

  constructor(readonly deps: SaverDeps) {}

  /** True when a saved game already uses the id (a new game draws again). */
  idtaken(id: string): boolean {
    return this.known.has(id);
  }

  /** Settles once every file operation started so far has finished. */
  idle(): Promise<void> {
    return this.tail.then(() => {});
  }

  /**
   * Records a new game in the index. The index may not have been read yet in this run, so the
   * id is checked against it here too; given the new game's state, a clashing id is drawn
   * again and the state takes the new one.
   */
  newgame(id: string, state?: GameState): Promise<void> {
    const date = this.now();
    return this.enqueue(async () => {
      const index = await this.readindexfile(UPDATE_INDEX);
      if (!index) return;
      let fresh = id;
      if (this.taken(index, id)) {
        // The game that drew the id has been replaced already: nothing of it to record.
        if (!state || state.id !== id) return;
        const drawn = this.freshid(index);
        if (!drawn) return;
        fresh = drawn;
        state.id = fresh;
      }
      this.known.add(fresh);
      await this.writemerged(index, { id: fresh, date, team: "", funds: "" });
    });
  }

  /** Writes the save file and the history beside it, and updates the game's index entry. */
  savegame(game: Game): Promise<void> {
    const state = game.state;
    const history = game.history;
    const team = game.temp.team;
    const date = this.now();
    if (!this.askedpersist && this.deps.persist) {
      // Asked in the tap that reached the hub: some browsers only grant it there.
      this.askedpersist = true;
      try {
        this.deps.persist().catch(() => {});
      } catch {
        // A refusal, however it comes, is the platform's call: nothing to tell the player.
      }
    }
    const made: Made = {};
    const save = this.enqueue(() => this.savefile(state, history, made));
    // The entry is made when its turn comes, so that it matches the save written just before.
    const index = this.enqueue(() => this.indexupdate(entryof(state, team, date)));
    // Last, so the save file and the index are written as they always were.
    const beside = this.enqueue(() => this.historyfile(state.id, made));
    return Promise.all([save, index, beside]).then(() => {});
  }

  /** Reads the index and shows the saved-games list. */
  loadsaves(): Promise<void> {
    return this.enqueue(async () => {
      const games = await this.readindexfile(UPDATE_INDEX);
      if (!games) return;
      this.deps.screen.render("continue", { games });
      this.deps.screen.show("continuepage");
    });
  }

  /**
   * Reads a game's save file and hands it to the controller, which ends at the hub and saves
   * at once; the Promise settles when that save is written too.
   */
  loadsave(id: string, game: Game): Promise<void> {
    return this.enqueue(async () => {
      const text = await this.readsavefile(id);
      if (text === undefined) return;
      const read = readsave(text);
      if (!read.ok) {
        this.alert(LOAD_SAVE, read.problem);
        return;
      }
      // The file's own name decides whose game it is: a file copied under another name must
      // not save over the game it came from.
      read.value.id = id;
      this.known.add(id);
      const taken = await this.readhistoryfile(id, read.value);
      game.restoresavedstate(read.value, taken.history, taken.notices);
    }).then(() => this.idle());
  }

  /** Merges the entry into the index and writes the index; true once written. */
  updateindex(entry: SaveIndexEntry): Promise<boolean> {
    return this.enqueue(() => this.indexupdate(entry));
  }

  /** Replaces the whole index file; true once written. */
  writeindex(index: SaveIndexEntry[]): Promise<boolean> {
    return this.enqueue(() => this.indexfile(index));
  }

  /** Replaces the whole save file of the state's game; true once written. */
  writesave(state: GameState): Promise<boolean> {
    return this.enqueue(() => this.savefile(state));
  }

  /**
   * A saved game as a file to download, or undefined (with an alert) when it cannot be read.
   * The text is the save file's own, so that importing it gives the same game.
   */
  exportgame(id: string): Promise<ExportedGame | undefined> {
    return this.enqueue(async () => {
      const text = await this.readsavefile(id);
      if (text === undefined) return undefined;
      const read = readsave(text);
      if (!read.ok) {
        this.alert(LOAD_SAVE, read.problem);
        return undefined;
      }
      // The history goes with the game when it reads well; a plain save imports all the same.
      const history = await this.readhistoryfile(id, read.value, false);
      const historyjson = history.history ? JSON.stringify(history.history) : undefined;
      return {
        name: exportname(userclub(read.value)?.name ?? "", this.deps.now?.() ?? new Date()),
        text: bundle(text, historyjson),
      };
    });
  }

  /**
   * Takes in an exported game under a fresh id that no saved game uses: its save file is
   * written first, then its index entry, and the saved-games list is drawn again. A file that
   * is not a game gets an alert and changes nothing. Gives the new id, or undefined.
   */
  importgame(text: string): Promise<string | undefined> {
    const date = this.now();
    return this.enqueue(async () => {
      const parts = unbundle(text);
      const read = readsave(parts.save);
      if (!read.ok) {
        this.alert(LOAD_SAVE, read.problem);
        return undefined;
      }
      const taken: Partial<Taken> =
        parts.history === undefined ? {} : takehistory(parts.history, read.value);
      const index = await this.readindexfile(UPDATE_INDEX);
      if (!index) return undefined;
      const state = read.value;
      const id = this.freshid(index);
      if (!id) return undefined;
      state.id = id;
      const made: Made = {};
      if (!(await this.savefile(state, taken.history, made))) return undefined;
      this.known.add(state.id);
      const entry = entryof(state, userclub(state), date);
      if (!(await this.writemerged(index, entry))) return undefined;
      await this.historyfile(state.id, made);
      this.deps.screen.render("continue", { games: index });
      return state.id;
    });
  }

  // The steps below run inside the queue and never enqueue each other.

  private enqueue<T>(work: () => Promise<T>): Promise<T> {
    const run = this.tail.then(work);
    this.tail = run.catch(() => {});
    return run;
  }

  private now(): string {
    return (this.deps.now?.() ?? new Date()).toISOString();
  }

  private alert(start: AlertStart, detail = ""): void {
    this.deps.dialogs.blockingAlert(alerttext(start, this.deps.supportContact, detail));
  }

  private async file(name: string): Promise<StoreFile> {
    return (await this.deps.store.open()).file(name);
  }

  /**
   * The index as it stands (empty when the file is new), or undefined after an alert. A read
   * that fails is reported and stops the operation: taken for an empty index, it would let
   * the next write wipe every other entry.
   */
  private async readindexfile(start: AlertStart): Promise<SaveIndexEntry[] | undefined> {
    let text: string;
    try {
      text = await (await this.file(INDEX_FILE)).read();
    } catch (error) {
      this.alert(start, errortext(error));
      return undefined;
    }
    if (text.trim() === "") return [];
    const read = readindex(text);
    if (!read.ok) {
      // Not rewritten: the damaged index stays as it is for whoever can mend it.
      this.alert(start, read.problem);
      return undefined;
    }
    for (const e of read.value) this.known.add(e.id);
    return read.value;
  }

  /** A save file's text, or undefined after an alert (an empty file included). */
  private async readsavefile(id: string): Promise<string | undefined> {
    if (!GAME_ID.test(id)) {
      this.alert(LOAD_SAVE, "There is no saved game with this id.");
      return undefined;
    }
    let text: string;
    try {
      text = await (await this.file(savefilename(id))).read();
    } catch (error) {
      this.alert(LOAD_SAVE, errortext(error));
      return undefined;
    }
    if (text.trim() === "") {
      this.alert(SAVE_EMPTY);
      return undefined;
    }
    return text;
  }

  private async indexupdate(entry: SaveIndexEntry): Promise<boolean> {
    const index = await this.readindexfile(UPDATE_INDEX);
    if (!index) return false;
    return this.writemerged(index, entry);
  }

  /** An entry already there keeps its id and date and takes the club and funds given. */
  private writemerged(index: SaveIndexEntry[], entry: SaveIndexEntry): Promise<boolean> {
    const found = index.find((e) => e.id === entry.id);
    if (found) {
      found.team = entry.team;
      found.funds = entry.funds;
    } else {
      index.push({ ...entry });
    }
    return this.indexfile(index);
  }

  private async indexfile(index: SaveIndexEntry[]): Promise<boolean> {
    try {
      const text = JSON.stringify(index);
      await (await this.file(INDEX_FILE)).write(text);
      return true;
    } catch (error) {
      this.alert(WRITE_INDEX, errortext(error));
      return false;
    }
  }

  /**
   * The store replaces a file whole, so a failed save leaves the previous one intact. The
   * history's text is made at the same moment as the save's and kept in `made` for its own
   * write, only once the save has landed: a history is never ahead of its save.
   */
  private async savefile(state: GameState, history?: HistoryFile, made?: Made): Promise<boolean> {
    try {
      if (!GAME_ID.test(state.id)) throw new Error(`not a game id: ${JSON.stringify(state.id)}`);
      const file = await this.file(savefilename(state.id));
      // Made when the file is ready, so it holds the game as it is now.
      const text = JSON.stringify(state);
      const historyjson = history && historytext(history, state);
      await file.write(text);
      if (made && historyjson !== undefined) made.history = historyjson;
      return true;
    } catch (error) {
      // Reported: a save that fails in silence loses the player's progress.
      this.alert(WRITE_SAVE, errortext(error));
      return false;
    }
  }

  /** The history made with a save that landed; nothing when there is none. */
  private historyfile(id: string, made: Made): Promise<boolean> {
    if (made.history === undefined) return Promise.resolve(false);
    return this.writetext(historyfilename(id), made.history);
  }

  /** Replaces a history-side file; a failure is reported and the game goes on. */
  private async writetext(name: string, text: string): Promise<boolean> {
    try {
      await (await this.file(name)).write(text);
      return true;
    } catch (error) {
      this.alert(WRITE_HISTORY, errortext(error));
      return false;
    }
  }

  /**
   * The history beside a save, or why there is none. A damaged one is copied aside first: the
   * next save writes a fresh history over it.
   */
  private async readhistoryfile(id: string, state: GameState, keep = true): Promise<Taken> {
    let text: string;
    try {
      text = await (await this.file(historyfilename(id))).read();
    } catch (error) {
      return takehistory(undefined, state, errortext(error));
    }
    const taken = takehistory(text, state);
    if (keep && taken.refused !== undefined) {
      await this.writetext(historyfilename(id).replace(/\.dat$/, ".bad"), taken.refused);
    }
    return taken;
  }

  private taken(index: SaveIndexEntry[], id: string): boolean {
    return this.known.has(id) || index.some((e) => e.id === id);
  }

  /** An id that no saved or recorded game uses; undefined (with an alert) when none is left. */
  private freshid(index: SaveIndexEntry[]): string | undefined {
    const random = this.deps.random ?? Math.random;
    for (let tries = 0; tries < 1000; tries++) {
      const id = s4(random);
      if (!this.taken(index, id)) return id;
    }
    // Almost every id is taken: look for a free one in order rather than draw for ever.
    for (let n = 0; n < 0x10000; n++) {
      const id = n.toString(16).padStart(4, "0");
      if (!this.taken(index, id)) return id;
    }
    this.alert(UPDATE_INDEX, "Every game id is in use.");
    return undefined;
  }
}

/** What a save step hands on to the history's write after it. */
interface Made {
  history?: string;
}

function userclub(state: GameState): Team | undefined {
  const c = state.competitions.find((x) => x.id === state.competitionid);
  return c?.teams.find((t) => t.id === Number(state.teamid));
}

function entryof(state: GameState, team: Team | undefined, date: string): SaveIndexEntry {
  return { id: state.id, date, team: team?.name ?? "", funds: team ? team.funds : "" };
}
