import type { FileStore, StoreFile, StoreRoot } from "./filestore";
import { checkname } from "./storenames";

// The browser's Origin Private File System. A writable stream writes to a swap file that
// replaces the file only when closed, so an interrupted save keeps the old content.

export class OpfsStore implements FileStore {
  /** folder: a sub-folder of the origin's root (tests keep apart this way); default the root. */
  constructor(readonly folder?: string) {}

  async open(): Promise<StoreRoot> {
    let dir = await navigator.storage.getDirectory();
    if (this.folder !== undefined) {
      checkname(this.folder);
      dir = await dir.getDirectoryHandle(this.folder, { create: true });
    }
    return {
      file: (name) => file(dir, name),
      remove: async (name) => {
        checkname(name);
        await dir.removeEntry(name).catch((error: unknown) => {
          if (!(error instanceof DOMException && error.name === "NotFoundError")) throw error;
        });
      },
    };
  }

  /**
   * Removes the swap files that writes killed halfway left behind (the browser names them
   * "*.crswap"); the files they were to replace are whole. Run while no write is under way.
   */
  async sweep(): Promise<void> {
    let dir = await navigator.storage.getDirectory();
    if (this.folder !== undefined)
      dir = await dir.getDirectoryHandle(this.folder, { create: true });
    const names: string[] = [];
    for await (const name of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) {
      if (name.endsWith(".crswap")) names.push(name);
    }
    for (const name of names) await dir.removeEntry(name).catch(() => {});
  }

  /** A file's text, read without making the file or its folder; undefined when not there. */
  async peek(name: string): Promise<string | undefined> {
    checkname(name);
    try {
      let dir = await navigator.storage.getDirectory();
      if (this.folder !== undefined) {
        checkname(this.folder);
        dir = await dir.getDirectoryHandle(this.folder);
      }
      return await (await (await dir.getFileHandle(name)).getFile()).text();
    } catch (error) {
      if (error instanceof DOMException && error.name === "NotFoundError") return undefined;
      throw error;
    }
  }
}

async function file(dir: FileSystemDirectoryHandle, name: string): Promise<StoreFile> {
  checkname(name);
  const handle = await dir.getFileHandle(name, { create: true });
  return {
    read: async () => (await handle.getFile()).text(),
    write: async (text: string) => {
      const stream = await handle.createWritable({ keepExistingData: false });
      try {
        await stream.write(String(text));
      } catch (error) {
        // Dropping the swap file leaves the old content in place.
        await stream.abort().catch(() => {});
        throw error;
      }
      await stream.close();
    },
  };
}
