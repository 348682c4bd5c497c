import type { Game } from "../model/game";
import type { GameState, SaveIndexEntry } from "../model/types";
import type { Dialogs } from "../platform/dialogs";
import type { FileStore } from "../platform/filestore";
import type { Screen } from "../screens/framework";

export interface SaverDeps {
  store: FileStore;
  screen: Screen;
  dialogs: Dialogs;
  supportContact: string;
  /** The clock for index dates. */
  now?: () => Date;
}

// STUB: replaced by the saved games. Every operation settles when its file work is done.
export class Saver {
  constructor(readonly deps: SaverDeps) {}
  /** True when a saved game already uses the id (a new game draws again). */
  idtaken(_id: string): boolean {
    return false;
  }
  newgame(_id: string): Promise<void> {
    return Promise.resolve();
  }
  savegame(_game: Game): Promise<void> {
    return Promise.resolve();
  }
  loadsaves(): Promise<void> {
    return Promise.resolve();
  }
  loadsave(_id: string, _game: Game): Promise<void> {
    return Promise.resolve();
  }
  updateindex(_entry: SaveIndexEntry): Promise<void> {
    return Promise.resolve();
  }
  writeindex(_index: SaveIndexEntry[]): Promise<void> {
    return Promise.resolve();
  }
  writesave(_state: GameState): Promise<void> {
    return Promise.resolve();
  }
}
