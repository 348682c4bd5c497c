import { historytext } from "../history/file";
import type { Taken } from "../history/load";
import type { HistoryFile } from "../model/historyfile";
import type { Screen } from "../model/screen";
import type { GameState, SaveIndexEntry, Team } from "../model/types";
import type { Dialogs } from "../platform/dialogs";
import type { FileStore } from "../platform/filestore";
import type { Random } from "../platform/random";
import { type AlertStart, alerttext, LOAD_SAVE, type Report, UPDATE_INDEX } from "../saves/alerts";
import { bundle, unbundle } from "../saves/bundle";
import { exportname } from "../saves/exportname";
import { HistoryFiles, loadhistory } from "../saves/historyfiles";
import { type Imports, readimportsfile, writeimportsfile } from "../saves/imports";
import { type OpenFile, openfile, Queue } from "../saves/queue";
import { SavedIndex } from "../saves/savedindex";
import {
  entryof,
  SaveFiles,
  type SaveTexts,
  savetexts,
  userclub,
  withid,
} from "../saves/savefiles";
import { readsave } from "../saves/savereader";

/** What an import that is not a game is told. */
const NOT_A_GAME = "This file is not a Pavolane game.";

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

/** What a save takes from the game: its state, the club coached and its history. */
export interface SavableGame {
  readonly state: GameState;
  readonly temp: { readonly team?: Team | undefined };
  readonly history: HistoryFile;
}

/** What a loaded save is handed to: the game takes the state and the history read with it. */
export interface RestorableGame {
  restoresavedstate(state: GameState, history?: HistoryFile, notices?: string[]): Promise<void>;
}

/** An exported game: the save file's text as it stands and the name to download it under. */
export interface ExportedGame {
  name: string;
  text: string;
}

/**
 * The saved games: one index of every game started and one save file per game.
 *
 * All file work runs through one queue, one operation after another. The callers still never
 * wait: each operation returns at once with a Promise that settles when its file work is
 * done. Failures are reported in an alert and never reject.
 *
 * A save's texts are made when it is asked for, so what lands is the game as it was then,
 * whatever happened while it waited its turn.
 */
export class Saver {
  private readonly queue = new Queue();
  private readonly file: OpenFile;
  private readonly index: SavedIndex;
  private readonly saves: SaveFiles;
  private readonly histories: HistoryFiles;
  private askedpersist = false;

  constructor(readonly deps: SaverDeps) {
    // Each reads the deps when it runs, not once here.
    this.file = (name) => openfile(this.deps.store, name);
    const report: Report = (start, detail) => this.alert(start, detail);
    this.index = new SavedIndex(this.file, report, () => (this.deps.random ?? Math.random)());
    this.saves = new SaveFiles(this.file, report, this.index);
    this.histories = new HistoryFiles(this.file, report);
  }

  /** True when a saved game already uses the id (a new game draws again). */
  idtaken(id: string): boolean {
    return this.index.known.has(id);
  }

  /**
   * Settles once the queue is empty: every file operation started so far has finished, and
   * so has any that one of them led to (a resumed game saves at once, the hub waiting on it).
   */
  idle(): Promise<void> {
    return this.queue.idle();
  }

  /** True while a file operation is started and not finished. */
  get busy(): boolean {
    return this.queue.busy;
  }

  /**
   * Records a new game in the index. The index may not have been read yet in this run, so the
   * id is checked against it here too; given the new game's state, a clashing id is drawn
   * again and the state takes the new one.
   */
  newgame(id: string, state?: GameState): Promise<void> {
    const date = this.now();
    return this.queue.enqueue(async () => {
      const index = await this.index.read(UPDATE_INDEX);
      if (!index) return;
      let fresh = id;
      if (this.index.taken(index, id)) {
        // The game that drew the id has been replaced already: nothing of it to record.
        if (!state || state.id !== id) return;
        const drawn = this.index.freshid(index);
        if (!drawn) return;
        fresh = drawn;
        state.id = fresh;
      }
      this.saves.adopt(fresh);
      await this.index.merge(index, { id: fresh, date, team: "", funds: "" });
    });
  }

  /**
   * Writes the save file, updates the game's index entry and writes the history beside the
   * save, all as the game is now.
   */
  savegame(game: SavableGame): Promise<void> {
    const texts = savetexts(game.state, game.temp.team, () => this.now(), game.history);
    if (!this.askedpersist && this.deps.persist) {
      // Asked in the tap that reached the hub: some browsers only grant it there.
      this.askedpersist = true;
      try {
        this.deps.persist().catch(() => {});
      } catch {
        // A refusal, however it comes, is the platform's call: nothing to tell the player.
      }
    }
    return this.queue.enqueue(() => this.writetexts(texts));
  }

  /** Reads the index and shows the saved-games list. */
  loadsaves(): Promise<void> {
    return this.queue.enqueue(async () => {
      const games = await this.index.read(UPDATE_INDEX);
      if (!games) return;
      await this.drawlist(games);
      this.deps.screen.show("continuepage");
    });
  }

  /**
   * Reads a game's save file and hands it to the controller, which ends at the hub and saves
   * at once; the Promise settles when that save is written too.
   */
  loadsave(id: string, game: RestorableGame): Promise<void> {
    return this.queue
      .enqueue(async () => {
        const text = await this.saves.read(id);
        if (text === undefined) return;
        const read = readsave(text);
        if (!read.ok) {
          this.alert(LOAD_SAVE, read.problem);
          return;
        }
        // The file's own name decides whose game it is: a file copied under another name must
        // not save over the game it came from.
        read.value.id = id;
        this.saves.adopt(id);
        const taken = await this.histories.read(id, read.value);
        game.restoresavedstate(read.value, taken.history, taken.notices);
      })
      .then(() => this.idle());
  }

  /** Merges the entry into the index and writes the index; true once written. */
  updateindex(entry: SaveIndexEntry): Promise<boolean> {
    return this.queue.enqueue(() => this.index.update(entry));
  }

  /** Replaces the whole index file; true once written. */
  writeindex(index: SaveIndexEntry[]): Promise<boolean> {
    return this.queue.enqueue(() => this.index.write(index));
  }

  /** Replaces the whole save file of the state's game; true once written. */
  writesave(state: GameState): Promise<boolean> {
    const texts = savetexts(state, undefined, () => this.now());
    return this.queue.enqueue(async () => {
      const id = await this.saves.claim(texts);
      return id !== undefined && this.saves.write(id, withid(texts, id));
    });
  }

  /**
   * A saved game as a file to download, or undefined (with an alert) when it cannot be read.
   * The text is the save file's own, so that importing it gives the same game.
   */
  exportgame(id: string): Promise<ExportedGame | undefined> {
    return this.queue.enqueue(async () => {
      const text = await this.saves.read(id);
      if (text === undefined) return undefined;
      const read = readsave(text);
      if (!read.ok) {
        this.alert(LOAD_SAVE, read.problem);
        return undefined;
      }
      // The history goes with the game when it reads well; a plain save imports all the same.
      const history = await this.histories.read(id, read.value, false);
      const historyjson = history.history ? JSON.stringify(history.history) : undefined;
      return {
        name: exportname(userclub(read.value)?.name ?? "", this.deps.now?.() ?? new Date()),
        text: bundle(text, historyjson),
      };
    });
  }

  /**
   * Takes in an exported game under a fresh id that no saved game uses: its save file is
   * written first, then its index entry, then the note that it was imported, and the
   * saved-games list is drawn again. A file that is not a game gets a plain notice (not the
   * saved-game error form: nothing of the player's is wrong) and changes nothing. Gives the
   * new id, or undefined.
   */
  importgame(text: string): Promise<string | undefined> {
    const date = this.now();
    return this.queue.enqueue(async () => {
      const parts = unbundle(text);
      const read = readsave(parts.save);
      if (!read.ok) {
        this.deps.dialogs.alert(NOT_A_GAME, undefined, "Import Game");
        return undefined;
      }
      const taken: Partial<Taken> =
        parts.history === undefined
          ? {}
          : (await loadhistory()).takehistory(parts.history, read.value);
      const index = await this.index.read(UPDATE_INDEX);
      if (!index) return undefined;
      const state = read.value;
      const id = this.index.freshid(index);
      if (!id) return undefined;
      state.id = id;
      if (!(await this.saves.write(id, JSON.stringify(state)))) return undefined;
      this.saves.adopt(id);
      const entry = entryof(state, userclub(state), date);
      if (!(await this.index.merge(index, entry))) return undefined;
      if (taken.history) await this.histories.write(id, historytext(taken.history, state));
      const imports = await readimportsfile(this.file);
      imports[state.id] = date;
      await writeimportsfile(this.file, imports);
      await this.drawlist(index, imports);
      return state.id;
    });
  }

  // The steps below run inside the queue and never enqueue each other.

  /** The saved-games list, with the imported games told apart. */
  private async drawlist(games: SaveIndexEntry[], imports?: Imports): Promise<void> {
    const imported = imports ?? (await readimportsfile(this.file));
    this.deps.screen.render("continue", { games }, undefined, { imported });
  }

  /**
   * A save's writes, in its turn: the save file, then the index entry, then the history. The
   * entry follows even when the file fails, as it always has; the history only once the save
   * has landed, so it is never ahead of its save. None is written under an id not yet claimed.
   */
  private async writetexts(texts: SaveTexts): Promise<void> {
    const id = await this.saves.claim(texts);
    if (id === undefined) return;
    const saved = await this.saves.write(id, withid(texts, id));
    await this.index.update({ ...texts.entry, id });
    if (saved && texts.history !== undefined) await this.histories.write(id, texts.history);
  }

  private now(): string {
    return (this.deps.now?.() ?? new Date()).toISOString();
  }

  private alert(start: AlertStart, detail = ""): void {
    this.deps.dialogs.blockingAlert(alerttext(start, this.deps.supportContact, detail));
  }
}
