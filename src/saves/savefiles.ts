import { historytext } from "../history/file";
import type { HistoryFile } from "../model/historyfile";
import type { GameState, SaveIndexEntry, Team } from "../model/types";
import { errortext, LOAD_SAVE, type Report, SAVE_EMPTY, WRITE_SAVE } from "./alerts";
import { GAME_ID, savefilename } from "./files";
import type { Owners } from "./owners";
import type { OpenFile } from "./queue";
import type { SavedIndex } from "./savedindex";
import { outofbounds } from "./savereader";

// The save files, one per game, and the texts one save writes. Their steps run inside the
// queue and report a failure through the function they are handed.

/**
 * What one save writes, made at the moment the save is asked for: the writes wait their turn
 * in the queue, and the game may have moved on by then (the next round drawn).
 */
export interface SaveTexts {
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

/** The texts of the state as it is now; `now` dates the index entry. */
export function savetexts(
  state: GameState,
  team: Team | undefined,
  now: () => string,
  history?: HistoryFile,
): SaveTexts {
  return {
    state,
    id: state.id,
    save: JSON.stringify(state),
    entry: entryof(state, team ?? userclub(state), now()),
    history: history && historytext(history, state),
    outofbounds: outofbounds(state),
  };
}

/** The save text under the id claimed for it (a clash found late renames the game). */
export function withid(texts: SaveTexts, id: string): string {
  if (id === texts.id) return texts.save;
  const state = JSON.parse(texts.save) as GameState;
  state.id = id;
  return JSON.stringify(state);
}

export function entryof(state: GameState, team: Team | undefined, date: string): SaveIndexEntry {
  return { id: state.id, date, team: team?.name ?? "", funds: team ? team.funds : "" };
}

/** The club the player coaches in the state. */
export function userclub(state: GameState): Team | undefined {
  const c = state.competitions.find((x) => x.id === state.competitionid);
  return c?.teams.find((t) => t.id === Number(state.teamid));
}

/** What a window is told of a game that another window has open. */
export const OPEN_ELSEWHERE = "This game is open in another window.";

export class SaveFiles {
  /** Ids checked as this run's own games (against an index that was read, or by their file):
   *  only those may write a save file. */
  private readonly mine = new Set<string>();

  constructor(
    private readonly file: OpenFile,
    private readonly report: Report,
    private readonly index: SavedIndex,
    private readonly owners: Owners,
  ) {}

  /** The id is this run's own game from now: known to the index and free to write. */
  adopt(id: string): void {
    this.index.known.add(id);
    this.mine.add(id);
  }

  /** A save file's text, or undefined after a report (an empty file included). */
  async read(id: string): Promise<string | undefined> {
    if (!GAME_ID.test(id)) {
      this.report(LOAD_SAVE, "There is no saved game with this id.");
      return undefined;
    }
    let text: string;
    try {
      text = await (await this.file(savefilename(id))).read();
    } catch (error) {
      this.report(LOAD_SAVE, errortext(error));
      return undefined;
    }
    if (text.trim() === "") {
      this.report(SAVE_EMPTY);
      return undefined;
    }
    return text;
  }

  /** The store replaces a file whole, so a failed save leaves the previous one intact. */
  async write(id: string, text: string): Promise<boolean> {
    try {
      if (!GAME_ID.test(id)) throw new Error(`not a game id: ${JSON.stringify(id)}`);
      await (await this.file(savefilename(id))).write(text);
      return true;
    } catch (error) {
      // Reported: a save that fails in silence loses the player's progress.
      this.report(WRITE_SAVE, errortext(error));
      return false;
    }
  }

  /**
   * The id the save may be written under, or undefined after a report.
   *
   * A save the reader would refuse is not written: put over the last good one, it would lose
   * the game at the next start. A game not yet checked against a read index (its new-game
   * update failed) could have drawn the id of a saved game, and writing would put it over
   * that game; so the index is read first, and a clash renames the game. When the index
   * cannot be read the save is refused.
   */
  async claim(texts: SaveTexts): Promise<string | undefined> {
    if (texts.outofbounds !== undefined) {
      this.report(WRITE_SAVE, `This game cannot be saved: ${texts.outofbounds} is out of bounds.`);
      return undefined;
    }
    // The state's own id now: the new game's update may have renamed it since.
    const id = texts.state.id;
    // Another window has it now: this one was told, and writes it no more.
    if (this.owners.lostgame(id)) return undefined;
    let claimed = id;
    if (!this.mine.has(id)) {
      const index = await this.index.read(WRITE_SAVE);
      if (!index) return undefined;
      if (this.index.taken(index, id)) {
        const fresh = this.index.freshid(index);
        if (!fresh) return undefined;
        claimed = fresh;
        texts.state.id = fresh;
      }
    }
    if (!this.owners.owns(claimed) && !(await this.owners.take(claimed))) {
      this.report(WRITE_SAVE, OPEN_ELSEWHERE);
      return undefined;
    }
    this.adopt(claimed);
    return claimed;
  }
}
