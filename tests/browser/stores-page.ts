import { choosestore, opfsworks, persiststorage } from "../../src/platform/browserstore";
import type { FileStore } from "../../src/platform/filestore";
import { IdbStore } from "../../src/platform/idbstore";
import { OpfsStore } from "../../src/platform/opfsstore";
import { contract, type StoreMaker } from "../unit/store-contract";

// Loaded by stores.html, which only the store tests open: it puts the browser stores and the
// shared contract within reach of page.evaluate. Each case works in storage of its own.

let made = 0;
const unique = (what: string): string => `${what}-${Date.now()}-${made++}`;

const makers: Record<"opfs" | "idb", () => StoreMaker> = {
  opfs: () => {
    let folder = "";
    return {
      fresh: async () => {
        folder = unique("contract");
        return new OpfsStore(folder);
      },
      again: () => new OpfsStore(folder),
    };
  },
  idb: () => {
    let database = "";
    return {
      fresh: async () => {
        database = unique("pavolane-contract");
        return new IdbStore(database);
      },
      again: () => new IdbStore(database),
    };
  },
};

async function index(store: FileStore, text: string): Promise<void> {
  await (await (await store.open()).file("pvlnindex.dat")).write(text);
}

const storetest = {
  cases: contract.map((c) => c.name),

  async run(kind: "opfs" | "idb", name: string): Promise<void> {
    const found = contract.find((c) => c.name === name);
    if (!found) throw new Error(`no contract case ${name}`);
    await found.run(makers[kind]());
  },

  /** Which store the app would choose, over test storage with or without saved games. */
  async choose(setup: { nowritable?: boolean; gamesin?: "opfs" | "idb" }): Promise<string> {
    const opfs = new OpfsStore(unique("choice"));
    const idb = new IdbStore(unique("pavolane-choice"));
    if (setup.gamesin === "opfs") await index(opfs, '[{"id":"0001"}]');
    if (setup.gamesin === "idb") await index(idb, '[{"id":"0001"}]');
    if (setup.nowritable) {
      // As in a browser whose private file system can be read but not written.
      Object.defineProperty(FileSystemFileHandle.prototype, "createWritable", {
        value: undefined,
        configurable: true,
      });
    }
    return (await choosestore({ opfs: () => opfs, idb: () => idb })).kind;
  },

  /**
   * What the choice leaves behind over fresh storage (`idbdb`: an IndexedDB database already
   * there, as an earlier visit may have left): the choice only looks, so it makes nothing.
   */
  async leftbehind(setup: { idbdb?: boolean }): Promise<string[]> {
    const folder = unique("look");
    const database = unique("pavolane-look");
    const idb = new IdbStore(database);
    if (setup.idbdb) await idb.open();
    await choosestore({ opfs: () => new OpfsStore(folder), idb: () => idb });
    const made: string[] = [];
    const root = await navigator.storage.getDirectory();
    if (
      await root.getDirectoryHandle(folder).then(
        () => true,
        () => false,
      )
    )
      made.push("folder");
    const known = (await indexedDB.databases()).some((d) => d.name === database);
    if (known && !setup.idbdb) made.push("database");
    if (known) {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(database);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      const keys = await new Promise<IDBValidKey[]>((resolve, reject) => {
        const request = db.transaction("files").objectStore("files").getAllKeys();
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      db.close();
      made.push(...keys.map(String));
    }
    return made;
  },

  opfsworks,
  persiststorage,

  /** Starts a write that never closes, as when the tab is killed in the middle of a save. */
  async cutwrite(folder: string, text: string): Promise<void> {
    const root = await (await navigator.storage.getDirectory()).getDirectoryHandle(folder, {
      create: true,
    });
    const handle = await root.getFileHandle("pvln0001.dat", { create: true });
    const stream = await handle.createWritable();
    await stream.write(text);
  },

  async read(folder: string): Promise<string> {
    return (await (await new OpfsStore(folder).open()).file("pvln0001.dat")).read();
  },

  async write(folder: string, text: string): Promise<void> {
    await (await (await new OpfsStore(folder).open()).file("pvln0001.dat")).write(text);
  },
};

export type StoreTest = typeof storetest;
Object.assign(window, { storetest });
document.body.dataset.ready = "yes";
