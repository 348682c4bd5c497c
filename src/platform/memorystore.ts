import type { FileStore, StoreFile, StoreRoot } from "./filestore";

// STUB: a plain in-memory store; the saved-games work adds fault injection.
export class MemoryStore implements FileStore {
  readonly files = new Map<string, string>();
  async open(): Promise<StoreRoot> {
    return {
      file: async (name: string): Promise<StoreFile> => {
        if (!this.files.has(name)) this.files.set(name, "");
        return {
          read: async () => this.files.get(name) ?? "",
          write: async (text: string) => {
            this.files.set(name, text);
          },
        };
      },
    };
  }
}
