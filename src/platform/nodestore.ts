import { randomBytes } from "node:crypto";
import { mkdir, open, readFile, rename, rm } from "node:fs/promises";
import { join } from "node:path";
import type { FileStore, StoreFile, StoreRoot } from "./filestore";
import { checkname } from "./storenames";

// A folder on disk. A write goes to a temporary file beside the target, is flushed, then
// renamed over it: a crash at any moment leaves either the old content or the new, never a
// torn or empty file.

export class NodeStore implements FileStore {
  constructor(readonly folder: string) {}

  async open(): Promise<StoreRoot> {
    await mkdir(this.folder, { recursive: true });
    return {
      file: (name) => this.file(name),
      remove: async (name) => {
        checkname(name);
        await rm(join(this.folder, name), { force: true });
      },
    };
  }

  private async file(name: string): Promise<StoreFile> {
    checkname(name);
    const path = join(this.folder, name);
    // "a" creates the file when missing and never truncates one that is there.
    await (await open(path, "a")).close();
    return {
      read: () => readFile(path, "utf8"),
      write: (text: string) => replace(this.folder, name, String(text)),
    };
  }
}

async function replace(folder: string, name: string, text: string): Promise<void> {
  // A unique temporary name, so two writes in flight never share one.
  const temp = join(folder, `.${name}.${randomBytes(6).toString("hex")}.tmp`);
  try {
    const handle = await open(temp, "w");
    try {
      await handle.writeFile(text, "utf8");
      await handle.sync();
    } finally {
      await handle.close();
    }
    await rename(temp, join(folder, name));
  } catch (error) {
    await rm(temp, { force: true }).catch(() => {});
    throw error;
  }
  await syncfolder(folder);
}

/** Makes the rename itself durable; some systems cannot open a folder for this. */
async function syncfolder(folder: string): Promise<void> {
  try {
    const dir = await open(folder, "r");
    try {
      await dir.sync();
    } finally {
      await dir.close();
    }
  } catch {
    // Not every platform allows it; the rename has happened either way.
  }
}
