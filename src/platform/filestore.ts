// The persistent, app-private file store. A rejected promise is the store's error.

export interface FileStore {
  open(): Promise<StoreRoot>;
}

export interface StoreRoot {
  /** The file of that name in the root, created empty when missing. */
  file(name: string): Promise<StoreFile>;
}

export interface StoreFile {
  read(): Promise<string>;
  /** Replaces the whole content. */
  write(text: string): Promise<void>;
}
