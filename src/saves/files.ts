// The names of the saved-games files, all in the root of the store.

export const INDEX_FILE = "pvlnindex.dat";

/** A game id: four lower-case hexadecimal digits. */
export const GAME_ID = /^[0-9a-f]{4}$/;

export const savefilename = (id: string): string => `pvln${id}.dat`;
