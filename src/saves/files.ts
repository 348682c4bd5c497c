import { historyfilename } from "../history/file";

// The names of the saved-games files, all in the root of the store.

export const INDEX_FILE = "pvlnindex.dat";

/** A game id: four lower-case hexadecimal digits. */
export const GAME_ID = /^[0-9a-f]{4}$/;

export const savefilename = (id: string): string => `pvln${id}.dat`;

/** Where a history that could not be taken is kept aside before a fresh one is written. */
export const historycopyname = (id: string): string => `pvln${id}history.bad`;

/** The season snapshot (see snapshots.ts): the season in play's start, the last finished
 *  season's start, and the note of which season that is. */
export const seasonstartname = (id: string): string => `pvln${id}seasonstart.dat`;
export const snapshotname = (id: string): string => `pvln${id}snapshot.dat`;
export const snapshotnotename = (id: string): string => `pvln${id}snapshotnote.dat`;
/** The live match in play beside the save, its steps and its start (see model/livefile.ts), and
 *  where a damaged one is kept aside. */
export const livefilename = (id: string): string => `pvln${id}live.dat`;
export const livestartname = (id: string): string => `pvln${id}livestart.dat`;
export const livecopyname = (id: string): string => `pvln${id}live.bad`;

/**
 * Every file of one game beside the index: only the game's owner writes them, and deleting
 * the game removes them all. A file a game gains joins this list.
 */
export const gamefiles = (id: string): string[] => [
  savefilename(id),
  historyfilename(id),
  historycopyname(id),
  seasonstartname(id),
  snapshotname(id),
  snapshotnotename(id),
  livefilename(id),
  livestartname(id),
  livecopyname(id),
];
