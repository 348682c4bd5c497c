// The persistent, app-private file store. A rejected promise is the store's error.

export interface FileStore {
  open(): Promise<StoreRoot>;
}

export interface StoreRoot {
  /** The file of that name in the root, created empty when missing. */
  file(name: string): Promise<StoreFile>;
  /** Removes the file of that name, if there is one (a store without it cannot delete). */
  remove?(name: string): Promise<void>;
}

export interface StoreFile {
  read(): Promise<string>;
  /** Replaces the whole content. */
  write(text: string): Promise<void>;
}
