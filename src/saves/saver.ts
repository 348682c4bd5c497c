import { historyfilename, historytext } from "../history/file";
import type { Taken } from "../history/load";
import type { HistoryFile } from "../history/types";
import type { Screen } from "../model/screen";
import type { GameState, SaveIndexEntry, Team } from "../model/types";
import { s4 } from "../model/values";
import type { Dialogs } from "../platform/dialogs";
import type { FileStore, StoreFile } from "../platform/filestore";
import type { Random } from "../platform/random";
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
import { IMPORTS_FILE, type Imports, readimports } from "./imports";
import { outofbounds, readindex, readsave } from "./reader";

/** The history's reader, fetched the first time a saved game is read: the home page has no
 *  need of it. */
const loader = () => import("../history/load");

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

/** Far beyond what a store takes for one step, short enough not to leave the hub waiting. */
const STEP_LIMIT = 5000;

/**
 * What one save writes, made at the moment `savegame` is called: the writes wait their turn
 * in the queue, and the game may have moved on by then (the next round drawn).
 */
interface SaveTexts {
  state: GameState;
  /** The game id the texts were made with. */
  id: string;
  save: string;
  entry: SaveIndexEntry;
  /** The history file beside the save, made at the same moment (absent: none to write). */
  history?: string | undefined;
  /** A number of the state the reader would refuse, if any: then nothing is written. */
  outofbounds?: string | undefined;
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
 *
 * A save's texts are made when it is asked for, so what lands is the game as it was then,
 * whatever happened while it waited its turn. No store step holds up the queue past a limit.
 */
export class Saver {
  private tail: Promise<unknown> = Promise.resolve();
  /** File operations started and not yet finished. */
  private running = 0;
  /** Ids of games known to be saved or recorded: a new game must not take one. */
  private known = new Set<string>();
  /** Ids checked as this run's own games (against an index that was read, or by their file):
   *  only those may write a save file. */
  private mine = new Set<string>();
  private askedpersist = false;

  constructor(readonly deps: SaverDeps) {}

  /** True when a saved game already uses the id (a new game draws again). */
  idtaken(id: string): boolean {
    return this.known.has(id);
  }

  /**
   * Settles once the queue is empty: every file operation started so far has finished, and
   * so has any that one of them led to (a resumed game saves at once, the hub waiting on it).
   */
  async idle(): Promise<void> {
    let tail: Promise<unknown>;
    do {
      tail = this.tail;
      await tail;
    } while (tail !== this.tail);
  }

  /** True while a file operation is started and not finished. */
  get busy(): boolean {
    return this.running > 0;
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
      this.mine.add(fresh);
      await this.writemerged(index, { id: fresh, date, team: "", funds: "" });
    });
  }

  /**
   * Writes the save file, updates the game's index entry and writes the history beside the
   * save, all as the game is now.
   */
  savegame(game: {
    readonly state: GameState;
    readonly temp: { readonly team?: Team | undefined };
    readonly history: HistoryFile;
  }): Promise<void> {
    const texts = this.savetexts(game.state, game.temp.team, game.history);
    if (!this.askedpersist && this.deps.persist) {
      // Asked in the tap that reached the hub: some browsers only grant it there.
      this.askedpersist = true;
      try {
        this.deps.persist().catch(() => {});
      } catch {
        // A refusal, however it comes, is the platform's call: nothing to tell the player.
      }
    }
    return this.enqueue(() => this.writetexts(texts));
  }

  /** Reads the index and shows the saved-games list. */
  loadsaves(): Promise<void> {
    return this.enqueue(async () => {
      const games = await this.readindexfile(UPDATE_INDEX);
      if (!games) return;
      await this.drawlist(games);
      this.deps.screen.show("continuepage");
    });
  }

  /**
   * Reads a game's save file and hands it to the controller, which ends at the hub and saves
   * at once; the Promise settles when that save is written too.
   */
  loadsave(
    id: string,
    game: {
      restoresavedstate(state: GameState, history?: HistoryFile, notices?: string[]): Promise<void>;
    },
  ): Promise<void> {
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
      this.mine.add(id);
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
    const texts = this.savetexts(state, undefined);
    return this.enqueue(async () => {
      const id = await this.claim(texts);
      return id !== undefined && this.savefile(id, withid(texts, id));
    });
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
        parts.history === undefined ? {} : (await loader()).takehistory(parts.history, read.value);
      const index = await this.readindexfile(UPDATE_INDEX);
      if (!index) return undefined;
      const state = read.value;
      const id = this.freshid(index);
      if (!id) return undefined;
      state.id = id;
      if (!(await this.savefile(id, JSON.stringify(state)))) return undefined;
      this.known.add(id);
      this.mine.add(id);
      const entry = entryof(state, userclub(state), date);
      if (!(await this.writemerged(index, entry))) return undefined;
      if (taken.history) await this.historyfile(id, historytext(taken.history, state));
      const imports = await this.readimportsfile();
      imports[state.id] = date;
      await this.writeimportsfile(imports);
      await this.drawlist(index, imports);
      return state.id;
    });
  }

  // The steps below run inside the queue and never enqueue each other.

  /** The saved-games list, with the imported games told apart. */
  private async drawlist(games: SaveIndexEntry[], imports?: Imports): Promise<void> {
    const imported = imports ?? (await this.readimportsfile());
    this.deps.screen.render("continue", { games }, undefined, { imported });
  }

  /**
   * Which games were imported. Only a note on the list: a file that cannot be read or
   * written loses the note, never a game, so it raises no alert.
   */
  private async readimportsfile(): Promise<Imports> {
    try {
      return readimports(await (await this.file(IMPORTS_FILE)).read());
    } catch {
      return {};
    }
  }

  private async writeimportsfile(imports: Imports): Promise<void> {
    try {
      await (await this.file(IMPORTS_FILE)).write(JSON.stringify(imports));
    } catch {
      // See readimportsfile: the game itself is already in.
    }
  }

  private enqueue<T>(work: () => Promise<T>): Promise<T> {
    this.running++;
    const run = this.tail.then(work);
    this.tail = run.catch(() => {}).finally(() => this.running--);
    return run;
  }

  private now(): string {
    return (this.deps.now?.() ?? new Date()).toISOString();
  }

  private alert(start: AlertStart, detail = ""): void {
    this.deps.dialogs.blockingAlert(alerttext(start, this.deps.supportContact, detail));
  }

  /** The file, each of its store steps bound by the step limit. */
  private async file(name: string): Promise<StoreFile> {
    const root = await this.step(this.deps.store.open());
    const file = await this.step(root.file(name));
    return {
      read: () => this.step(file.read()),
      write: (text) => this.step(file.write(text)),
    };
  }

  /**
   * A store step that never answers would hold up every later save and list for good: past
   * the limit it counts as the operation's error, and the queue goes on.
   */
  private step<T>(work: Promise<T>): Promise<T> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        const error = new Error("The store did not answer in time.");
        error.name = "TimeoutError";
        reject(error);
      }, STEP_LIMIT);
    });
    return Promise.race([work, late]).finally(() => clearTimeout(timer));
  }

  private savetexts(state: GameState, team: Team | undefined, history?: HistoryFile): SaveTexts {
    return {
      state,
      id: state.id,
      save: JSON.stringify(state),
      entry: entryof(state, team ?? userclub(state), this.now()),
      history: history && historytext(history, state),
      outofbounds: outofbounds(state),
    };
  }

  /**
   * A save's writes, in its turn: the save file, then the index entry, then the history. The
   * entry follows even when the file fails, as it always has; the history only once the save
   * has landed, so it is never ahead of its save. None is written under an id not yet claimed.
   */
  private async writetexts(texts: SaveTexts): Promise<void> {
    const id = await this.claim(texts);
    if (id === undefined) return;
    const saved = await this.savefile(id, withid(texts, id));
    await this.indexupdate({ ...texts.entry, id });
    if (saved && texts.history !== undefined) await this.historyfile(id, texts.history);
  }

  /** Replaces the history file (or its damaged copy); a failure is reported, the game goes on. */
  private async historyfile(
    id: string,
    text: string,
    name = historyfilename(id),
  ): Promise<boolean> {
    try {
      await (await this.file(name)).write(text);
      return true;
    } catch (error) {
      this.alert(WRITE_HISTORY, errortext(error));
      return false;
    }
  }

  /**
   * The history beside a save, or why there is none. A damaged one is copied aside first when
   * `keep`: the next save writes a fresh history over it.
   */
  private async readhistoryfile(id: string, state: GameState, keep = true): Promise<Taken> {
    const { takehistory } = await loader();
    let text: string;
    try {
      text = await (await this.file(historyfilename(id))).read();
    } catch (error) {
      return takehistory(undefined, state, errortext(error));
    }
    const taken = takehistory(text, state);
    if (keep && taken.refused !== undefined) {
      await this.historyfile(id, taken.refused, historyfilename(id).replace(/\.dat$/, ".bad"));
    }
    return taken;
  }

  /**
   * The id the save may be written under, or undefined after an alert.
   *
   * A save the reader would refuse is not written: put over the last good one, it would lose
   * the game at the next start. A game not yet checked against a read index (its new-game
   * update failed) could have drawn the id of a saved game, and writing would put it over
   * that game; so the index is read first, and a clash renames the game. When the index
   * cannot be read the save is refused.
   */
  private async claim(texts: SaveTexts): Promise<string | undefined> {
    if (texts.outofbounds !== undefined) {
      this.alert(WRITE_SAVE, `This game cannot be saved: ${texts.outofbounds} is out of bounds.`);
      return undefined;
    }
    // The state's own id now: the new game's update may have renamed it since.
    const id = texts.state.id;
    if (this.mine.has(id)) return id;
    const index = await this.readindexfile(WRITE_SAVE);
    if (!index) return undefined;
    let claimed = id;
    if (this.taken(index, id)) {
      const fresh = this.freshid(index);
      if (!fresh) return undefined;
      claimed = fresh;
      texts.state.id = fresh;
    }
    this.known.add(claimed);
    this.mine.add(claimed);
    return claimed;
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

  /** The store replaces a file whole, so a failed save leaves the previous one intact. */
  private async savefile(id: string, text: string): Promise<boolean> {
    try {
      if (!GAME_ID.test(id)) throw new Error(`not a game id: ${JSON.stringify(id)}`);
      await (await this.file(savefilename(id))).write(text);
      return true;
    } catch (error) {
      // Reported: a save that fails in silence loses the player's progress.
      this.alert(WRITE_SAVE, errortext(error));
      return false;
    }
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

function userclub(state: GameState): Team | undefined {
  const c = state.competitions.find((x) => x.id === state.competitionid);
  return c?.teams.find((t) => t.id === Number(state.teamid));
}

/** The save text under the id claimed for it (a clash found late renames the game). */
function withid(texts: SaveTexts, id: string): string {
  if (id === texts.id) return texts.save;
  const state = JSON.parse(texts.save) as GameState;
  state.id = id;
  return JSON.stringify(state);
}

function entryof(state: GameState, team: Team | undefined, date: string): SaveIndexEntry {
  return { id: state.id, date, team: team?.name ?? "", funds: team ? team.funds : "" };
}
