import { historytext } from "../history/file";
import type { Taken } from "../history/load";
import type { HistoryFile } from "../model/historyfile";
import type { LiveFile } from "../model/livefile";
import type { Screen } from "../model/screen";
import type { GameState, SaveIndexEntry, Team } from "../model/types";
import type { Dialogs } from "../platform/dialogs";
import type { FileStore } from "../platform/filestore";
import { type Locks, MemoryLocks } from "../platform/locks";
import type { Random } from "../platform/random";
import {
  type AlertStart,
  alerttext,
  errortext,
  LOAD_SAVE,
  type Report,
  UPDATE_INDEX,
  WRITE_SAVE,
} from "../saves/alerts";
import { bundle, unbundle } from "../saves/bundle";
import { exportname } from "../saves/exportname";
import { GAME_ID, gamefiles } from "../saves/files";
import { HistoryFiles, loadhistory } from "../saves/historyfiles";
import { changeimports, type Imports, readimportsfile } from "../saves/imports";
import { LiveFiles, savemark } from "../saves/livefiles";
import { FILES_LOCK, Owners } from "../saves/owners";
import { type Inflight, type OpenFile, openfile, Queue, removefile } from "../saves/queue";
import { putback } from "../saves/restore";
import { SavedIndex } from "../saves/savedindex";
import {
  entryof,
  OPEN_ELSEWHERE,
  SaveFiles,
  type SaveTexts,
  savetexts,
  userclub,
  withid,
} from "../saves/savefiles";
import { readsave } from "../saves/savereader";
import { atseasonstart, Snapshots } from "../saves/snapshots";

/** What an import that is not a game is told. */
const NOT_A_GAME = "This file is not a Pavolane game.";
/** What a window is told when another window has taken its game over. */
export const TAKEN_OVER =
  "This game has been opened in another window, so this window has stopped saving it.";
export const CANNOT_DELETE = "This game is open in another window, so it cannot be deleted here.";
export const CANNOT_RESTORE = "This game is open in another window, so it cannot be restored here.";
const HISTORY_NOT_TAKEN = {
  damaged: "could not be read",
  foreign: "belongs to another game",
  ahead: "was saved later than the game itself",
} as const;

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
  /** The locks shared with the app's other windows (default: this game's own). */
  locks?: Locks;
}

/** What a save takes from the game: its state, the club coached and its history. */
export interface SavableGame {
  readonly state: GameState;
  readonly temp: { readonly team?: Team | undefined };
  readonly history: HistoryFile;
  /** A round drawn and not yet closed: its live match, if any, stays kept. */
  readonly roundopen?: boolean;
}

/** What a loaded save is handed to: the game takes the state and the history read with it. */
export interface RestorableGame {
  restoresavedstate(state: GameState, history?: HistoryFile, notices?: string[]): Promise<void>;
  /**
   * Takes the game up in the live match kept beside the save instead; the reason when the
   * file does not fit the game (then nothing has changed).
   */
  restorelive?(
    live: LiveFile,
    history?: HistoryFile,
    notices?: string[],
  ): Promise<string | undefined>;
}

/** Makes a live match's file text, given the mark of the file it ties to. */
export type LiveText = (save: string) => string;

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
  private readonly snapshots: Snapshots;
  private readonly lives: LiveFiles;
  /**
   * Each game's save file as this run last read or wrote it, for the mark a live match begun
   * from it names; made only when a match begins, not at every save.
   */
  private readonly lastsaves = new Map<string, string>();
  /** The mark of each game's live match start as written or read in this run. */
  private readonly starts = new Map<string, string>();
  /** The newest steps of each game's live match still to be written. */
  private readonly livewanted = new Map<string, LiveText>();
  private readonly owners: Owners;
  private readonly locks: Locks;
  private readonly inflight: Inflight = new Map();
  private readonly report: Report;
  private askedpersist = false;
  private failed = 0;

  constructor(readonly deps: SaverDeps) {
    // Each reads the deps when it runs, not once here.
    this.file = (name) => openfile(this.deps.store, name, this.inflight);
    const report: Report = (start, detail) => this.alert(start, detail);
    this.report = report;
    this.locks = deps.locks ?? new MemoryLocks();
    this.owners = new Owners(this.locks, () => this.deps.dialogs.alert(TAKEN_OVER));
    this.index = new SavedIndex(this.file, report, () => (this.deps.random ?? Math.random)());
    this.saves = new SaveFiles(this.file, report, this.index, this.owners);
    this.histories = new HistoryFiles(this.file, report);
    this.snapshots = new Snapshots(this.file, report);
    this.lives = new LiveFiles(this.file, report, (name) =>
      removefile(this.deps.store, name, this.inflight),
    );
  }

  /** Saved-games failures reported so far in this run (a run of rounds stops at a new one). */
  get failures(): number {
    return this.failed;
  }

  /**
   * File work in its turn: after this window's earlier work, and holding the lock every
   * window takes, so that no two read and write the index (or any file) at once.
   */
  private enqueue<T>(work: () => Promise<T>): Promise<T> {
    return this.queue.enqueue(() => this.locks.exclusive(FILES_LOCK, work));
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
    return this.enqueue(async () => {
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
      // The new game is this window's from the start: no other window writes it.
      if (!(await this.owners.take(fresh))) {
        this.alert(UPDATE_INDEX, OPEN_ELSEWHERE);
        return;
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
    const start = atseasonstart(game.state);
    if (!this.askedpersist && this.deps.persist) {
      // Asked in the tap that reached the hub: some browsers only grant it there.
      this.askedpersist = true;
      try {
        this.deps.persist().catch(() => {});
      } catch {
        // A refusal, however it comes, is the platform's call: nothing to tell the player.
      }
    }
    const closed = game.roundopen !== true;
    const saved = this.enqueue(() => this.writetexts(texts, closed));
    const history = texts.history;
    if (start && history !== undefined) {
      // Kept after the save, which the hub waits for; this the hub need not wait for.
      void this.enqueue(async () => {
        const id = await saved;
        if (id !== undefined) await this.snapshots.writestart(id, withid(texts, id), history);
      });
    }
    return saved.then(() => undefined);
  }

  /** The season just ended (its number): its start becomes the game's snapshot. */
  keepsnapshot(id: string, season: number): Promise<boolean> {
    return this.enqueue(async () => this.owners.owns(id) && this.snapshots.keep(id, season));
  }

  /** "Restore" under a saved game: asks, then restores its snapshot (see restoresnapshot). */
  askrestore(id: string, season: number, game: RestorableGame): Promise<boolean> {
    return new Promise<boolean>((answer) =>
      this.deps.dialogs.confirm(
        `Restore this game to the start of Season ${season}? Everything played since then will be lost.`,
        (button) => answer(button === 1),
        "Restore",
        "Restore,Cancel",
        { danger: true },
      ),
    ).then((yes) => (yes ? this.restoresnapshot(id, season, game) : false));
  }

  /**
   * Makes the snapshot (of that season) the game's save and history, then opens the game.
   * A game another window owns is refused with a notice. The snapshot is written over the
   * save and history only once it has been read and taken whole, and a failure halfway puts
   * the save back: the game is then as it was, and the player is told. True once opened.
   */
  async restoresnapshot(id: string, season: number, game: RestorableGame): Promise<boolean> {
    if (!GAME_ID.test(id)) return false;
    if (!this.owners.owns(id) && !(await this.owners.take(id))) {
      this.deps.dialogs.alert(CANNOT_RESTORE, undefined, "Restore");
      return false;
    }
    const restored = await this.enqueue(async () => {
      const state = await putback(this.file, this.snapshots, this.report, id, season);
      if (!state) return false;
      this.saves.adopt(id);
      await this.index.update(entryof(state, userclub(state), this.now()));
      return true;
    });
    if (!restored) return false;
    await this.loadsave(id, game);
    return true;
  }

  /**
   * The live match has begun: its start is written beside the game's save, tied to that save.
   * Nothing is written for a game this window does not own, nor without a save on disk.
   */
  beginlive(id: string, text: LiveText): Promise<void> {
    // Steps of a match before this one must not be written after its start.
    this.livewanted.delete(id);
    return this.enqueue(async () => {
      this.starts.delete(id);
      const last = this.lastsaves.get(id);
      const mark = last === undefined ? undefined : savemark(last);
      if (mark === undefined || !this.owners.owns(id) || !this.lives.writable(id)) return;
      const start = text(mark);
      if (await this.lives.write(id, start, true)) this.starts.set(id, savemark(start));
    });
  }

  /**
   * Keeps the live match's steps beside its start. Writes wait their turn and the newest text
   * stands: one asked for while another waits replaces it.
   */
  keeplive(id: string, text: LiveText): Promise<void> {
    const waiting = this.livewanted.has(id);
    this.livewanted.set(id, text);
    if (waiting) return this.idle();
    return this.enqueue(async () => {
      const make = this.livewanted.get(id);
      this.livewanted.delete(id);
      const start = this.starts.get(id);
      if (!make || start === undefined || !this.owners.owns(id) || !this.lives.writable(id)) return;
      await this.lives.write(id, make(start));
    });
  }

  /** Reads the index and shows the saved-games list. */
  loadsaves(): Promise<void> {
    return this.enqueue(async () => {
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
  async loadsave(id: string, game: RestorableGame): Promise<void> {
    if (GAME_ID.test(id) && !(await this.owners.take(id))) {
      // Another window has the game open: taking it over stops that window writing it.
      if (!(await this.askopenhere())) return;
      await this.owners.take(id, true);
    }
    return this.enqueue(async () => {
      const text = await this.saves.read(id);
      const read = text === undefined ? undefined : readsave(text);
      if (!read?.ok) {
        if (read) this.alert(LOAD_SAVE, read.problem);
        // Nothing opened: the game is free for any window again.
        this.owners.release(id);
        return;
      }
      // The file's own name decides whose game it is: a file copied under another name must
      // not save over the game it came from.
      read.value.id = id;
      this.saves.adopt(id);
      const mark = savemark(text as string);
      this.lastsaves.set(id, text as string);
      const taken = await this.histories.read(id, read.value);
      const live = await this.lives.take(id, mark);
      if (live.file && live.texts && game.restorelive) {
        const problem = await game
          .restorelive(live.file, taken.history, taken.notices)
          .catch(() => "it could not be bowled again");
        if (problem === undefined) {
          this.starts.set(id, live.file.start);
          return;
        }
        live.notices.push(await this.lives.refuse(id, live.texts, problem));
      }
      game.restoresavedstate(read.value, taken.history, [...taken.notices, ...live.notices]);
    }).then(() => this.idle());
  }

  /** "This game is open in another window.": true for "Open it here". */
  private askopenhere(): Promise<boolean> {
    return new Promise((answer) =>
      this.deps.dialogs.confirm(
        OPEN_ELSEWHERE,
        (button) => answer(button === 1),
        "Open Game",
        "Open it here,Cancel",
      ),
    );
  }

  /** "Delete this saved game?": "Yes" deletes it (see deletegame); the Promise settles after. */
  askdelete(id: string): Promise<boolean> {
    return new Promise<boolean>((answer) =>
      this.deps.dialogs.confirm(
        "Delete this saved game?",
        (button) => answer(button === 1),
        "Delete",
        "Yes,No",
        { danger: true },
      ),
    ).then((yes) => (yes ? this.deletegame(id) : false));
  }

  /**
   * Deletes a saved game: its list entry first (so the list never names a game whose file is
   * gone), then every file of the game and its import mark, and draws the list again. A game
   * another window owns is refused with a notice. True once deleted.
   */
  async deletegame(id: string): Promise<boolean> {
    if (!GAME_ID.test(id)) return false;
    if (!this.owners.owns(id) && !(await this.owners.take(id))) {
      this.deps.dialogs.alert(CANNOT_DELETE, undefined, "Delete");
      return false;
    }
    return this.enqueue(async () => {
      const index = await this.index.read(UPDATE_INDEX);
      if (!index) return false;
      const rest = index.filter((e) => e.id !== id);
      if (!(await this.index.write(rest))) return false;
      // Never written again in this run, even by the game still in memory.
      this.owners.retire(id);
      try {
        for (const name of gamefiles(id)) await removefile(this.deps.store, name, this.inflight);
      } catch (error) {
        // The entry is gone, so the game is: a file left behind is only space.
        this.alert(WRITE_SAVE, errortext(error));
      }
      const imports = await changeimports(this.file, (notes) => {
        delete notes[id];
      });
      await this.drawlist(rest, imports);
      return true;
    });
  }

  /** Merges the entry into the index and writes the index; true once written. */
  updateindex(entry: SaveIndexEntry): Promise<boolean> {
    return this.enqueue(() => this.index.update(entry));
  }

  /** Replaces the whole index file; true once written. */
  writeindex(index: SaveIndexEntry[]): Promise<boolean> {
    return this.enqueue(() => this.index.write(index));
  }

  /** Replaces the whole save file of the state's game; true once written. */
  writesave(state: GameState): Promise<boolean> {
    const texts = savetexts(state, undefined, () => this.now());
    return this.enqueue(async () => {
      const id = await this.saves.claim(texts);
      return id !== undefined && this.writesavetext(id, withid(texts, id));
    });
  }

  /**
   * A saved game as a file to download, or undefined (with an alert) when it cannot be read.
   * The text is the save file's own, so that importing it gives the same game.
   */
  exportgame(id: string): Promise<ExportedGame | undefined> {
    return this.enqueue(async () => {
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
    return this.enqueue(async () => {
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
      const imports = await changeimports(this.file, (notes) => {
        notes[id] = date;
      });
      await this.drawlist(index, imports);
      if (parts.history !== undefined && !taken.history) {
        // The game is in; the player is told its history is not, and why.
        const why = HISTORY_NOT_TAKEN[taken.why ?? "damaged"];
        this.deps.dialogs.alert(
          `The game has been imported, but not its history: the history in the file ${why}. The game's history starts afresh.`,
          undefined,
          "Import Game",
        );
      }
      return state.id;
    });
  }

  // The steps below run inside the queue and never enqueue each other.

  /** The saved-games list, with the imported games told apart and the snapshots under theirs. */
  private async drawlist(games: SaveIndexEntry[], imports?: Imports): Promise<void> {
    const imported = imports ?? (await readimportsfile(this.file)) ?? {};
    const snapshots = await this.snapshots.seasons(games.map((g) => g.id));
    this.deps.screen.render("continue", { games }, undefined, { imported, snapshots });
  }

  /**
   * A save's writes, in its turn: the save file, then the index entry, then the history, each
   * only once the save has landed, so neither is ever ahead of its save. None is written under
   * an id not yet claimed, nor for a game another window owns.
   */
  private async writetexts(texts: SaveTexts, closed = false): Promise<string | undefined> {
    const id = await this.saves.claim(texts);
    if (id === undefined) return undefined;
    const saved = await this.writesavetext(id, withid(texts, id));
    // The entry follows only a save that landed: the list never shows funds no save holds.
    if (!saved) return undefined;
    // The round of a kept match is in this save now: the match's file has served.
    if (closed) await this.lives.drop(id);
    await this.index.update({ ...texts.entry, id });
    if (texts.history === undefined || !this.histories.writable(id)) return undefined;
    return (await this.histories.write(id, texts.history)) ? id : undefined;
  }

  /** A save file written, its mark noted for the live match begun from it. */
  private async writesavetext(id: string, text: string): Promise<boolean> {
    this.lastsaves.delete(id);
    const saved = await this.saves.write(id, text);
    if (saved) this.lastsaves.set(id, text);
    return saved;
  }

  private now(): string {
    return (this.deps.now?.() ?? new Date()).toISOString();
  }

  private alert(start: AlertStart, detail = ""): void {
    this.failed++;
    this.deps.dialogs.blockingAlert(alerttext(start, this.deps.supportContact, detail));
  }
}
