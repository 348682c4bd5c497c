import type { FileStore } from "./filestore";
import { IdbStore } from "./idbstore";
import { OpfsStore } from "./opfsstore";

// Which store the app saves to: the private file system where this browser can write it,
// otherwise IndexedDB. Games already kept in IndexedDB stay there, so a browser that learns
// to write the file system later does not hide them.

const INDEX = "pvlnindex.dat";
const PROBE = "pvlnprobe.tmp";

/** True when this browser can create, write and read back a file in its private file system. */
export async function opfsworks(): Promise<boolean> {
  try {
    if (typeof navigator === "undefined" || !navigator.storage?.getDirectory) return false;
    const root = await navigator.storage.getDirectory();
    const handle = await root.getFileHandle(PROBE, { create: true });
    if (typeof handle.createWritable !== "function") return false;
    const stream = await handle.createWritable();
    await stream.write("ok");
    await stream.close();
    const ok = (await (await handle.getFile()).text()) === "ok";
    await root.removeEntry(PROBE).catch(() => {});
    return ok;
  } catch {
    return false;
  }
}

/** A browser store that can also look at a file without making it. */
export type BrowserStore = FileStore & { peek(name: string): Promise<string | undefined> };

/** True when the store already lists saved games. Only looks: nothing is made or written. */
async function hasgames(store: BrowserStore): Promise<boolean> {
  try {
    return ((await store.peek(INDEX)) ?? "").trim() !== "";
  } catch {
    return false;
  }
}

export interface StoreChoice {
  /** Named for tests and for the support contact. */
  kind: "opfs" | "indexeddb";
  store: FileStore;
}

export async function choosestore(
  make: { opfs?: () => BrowserStore; idb?: () => BrowserStore } = {},
): Promise<StoreChoice> {
  const opfs = (make.opfs ?? (() => new OpfsStore()))();
  const idb = (make.idb ?? (() => new IdbStore()))();
  const idbthere = typeof indexedDB !== "undefined";
  if (!(await opfsworks())) {
    // Without either store the file-system one is kept: its errors reach the player's alerts.
    return idbthere ? { kind: "indexeddb", store: idb } : { kind: "opfs", store: opfs };
  }
  if (!(await hasgames(opfs)) && idbthere && (await hasgames(idb))) {
    return { kind: "indexeddb", store: idb };
  }
  return { kind: "opfs", store: opfs };
}

/** The app's store (see choosestore). */
export async function browserstore(): Promise<FileStore> {
  return (await choosestore()).store;
}

/**
 * A store that is usable at once while the choice is still being made: the home page need not
 * wait for the probe, and the first file operation waits for it instead.
 */
export function pendingstore(choice: Promise<FileStore>): FileStore {
  return { open: async () => (await choice).open() };
}

/**
 * Asks the browser to keep the saved games through storage pressure. Asked once, silently:
 * a refusal is the browser's call, and the player is not nagged about it.
 */
export async function persiststorage(): Promise<boolean> {
  try {
    if (typeof navigator === "undefined" || !navigator.storage?.persist) return false;
    if (await navigator.storage.persisted?.()) return true;
    return await navigator.storage.persist();
  } catch {
    return false;
  }
}
