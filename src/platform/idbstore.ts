import type { FileStore, StoreFile, StoreRoot } from "./filestore";
import { checkname } from "./storenames";

// IndexedDB, for browsers whose private file system cannot be written: each file is one
// record of text keyed by its name. A transaction is all or nothing, so a write is whole.

const FILES = "files";

export class IdbStore implements FileStore {
  private db: Promise<IDBDatabase> | undefined;

  constructor(readonly database = "pavolane") {}

  async open(): Promise<StoreRoot> {
    const db = await this.connect();
    return {
      file: (name) => file(db, name),
      remove: async (name) => {
        checkname(name);
        await transact(db, "readwrite", (files) => files.delete(name));
      },
    };
  }

  /**
   * A file's text, read without making anything: no database, no record. Undefined when the
   * file (or the database) is not there. For looking before the store is chosen.
   */
  peek(name: string): Promise<string | undefined> {
    checkname(name);
    return new Promise((resolve, reject) => {
      const request = indexedDB.open(this.database);
      // Asked to create the database: it does not exist, and undoing the creation keeps it so.
      request.onupgradeneeded = () => request.transaction?.abort();
      request.onerror = (event) => {
        event.preventDefault();
        if (request.error?.name === "AbortError") resolve(undefined);
        else reject(request.error);
      };
      request.onsuccess = () => {
        const db = request.result;
        if (!db.objectStoreNames.contains(FILES)) {
          db.close();
          resolve(undefined);
          return;
        }
        transact<unknown>(db, "readonly", (files) => files.get(name)).then(
          (text) => {
            db.close();
            resolve(typeof text === "string" ? text : undefined);
          },
          (error) => {
            db.close();
            reject(error);
          },
        );
      };
    });
  }

  /** One connection for the life of the page, made again if the browser closes it. */
  private connect(): Promise<IDBDatabase> {
    if (!this.db) {
      this.db = opendb(this.database).then((db) => {
        const drop = () => {
          db.close();
          this.db = undefined;
        };
        db.onclose = drop;
        db.onversionchange = drop;
        return db;
      });
      this.db.catch(() => {
        this.db = undefined;
      });
    }
    return this.db;
  }
}

function opendb(name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(name, 1);
    request.onupgradeneeded = () => {
      if (!request.result.objectStoreNames.contains(FILES)) request.result.createObjectStore(FILES);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
    request.onblocked = () => reject(new Error("the saved-games database is blocked"));
  });
}

/** Runs one transaction and settles when it has committed (or failed). */
function transact<T>(
  db: IDBDatabase,
  mode: IDBTransactionMode,
  work: (files: IDBObjectStore) => IDBRequest<T> | undefined,
): Promise<T | undefined> {
  return new Promise((resolve, reject) => {
    // Saves must survive a power cut, not only a closed tab.
    const tx =
      mode === "readwrite"
        ? db.transaction(FILES, mode, { durability: "strict" })
        : db.transaction(FILES, mode);
    let result: T | undefined;
    const request = work(tx.objectStore(FILES));
    if (request)
      request.onsuccess = () => {
        result = request.result;
      };
    tx.oncomplete = () => resolve(result);
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new Error("the save was cut off"));
  });
}

async function file(db: IDBDatabase, name: string): Promise<StoreFile> {
  checkname(name);
  await new Promise<void>((resolve, reject) => {
    const tx = db.transaction(FILES, "readwrite");
    const files = tx.objectStore(FILES);
    const key = files.getKey(name);
    key.onsuccess = () => {
      if (key.result === undefined) files.add("", name);
    };
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new Error("the file could not be made"));
  });
  return {
    read: async () => {
      const text = await transact<unknown>(db, "readonly", (files) => files.get(name));
      return typeof text === "string" ? text : "";
    },
    write: async (text: string) => {
      await transact(db, "readwrite", (files) => files.put(String(text), name));
    },
  };
}
