import type { FileStore } from "./filestore";

// Locks shared by every window of the app over one store: the saved-games index has one writer
// at a time, and each game one owner. Web Locks in the browser; where they are missing, locks
// of this window only (one window is then all the app can guard); in memory for headless games,
// shared by the games handed the same ones (memorylocks gives one set per store).

/** A lock held until released, or until another holder takes it over. */
export interface HeldLock {
  release(): void;
}

export interface Locks {
  /** Runs the work holding the lock of that name, once every holder before it has let go. */
  exclusive<T>(name: string, work: () => Promise<T>): Promise<T>;
  /**
   * Takes the lock of that name to keep: undefined at once when another holds it, unless
   * `steal`, which takes it from them (their `lost` is called). `lost` is called when this
   * hold is taken over in turn.
   */
  hold(name: string, steal: boolean, lost: () => void): Promise<HeldLock | undefined>;
}

interface Holder {
  lost: () => void;
}

/** Locks in memory: one set for every game that shares them. */
export class MemoryLocks implements Locks {
  private readonly tails = new Map<string, Promise<unknown>>();
  private readonly holders = new Map<string, Holder>();

  exclusive<T>(name: string, work: () => Promise<T>): Promise<T> {
    const run = (this.tails.get(name) ?? Promise.resolve()).then(work);
    const tail = run.catch(() => {});
    this.tails.set(name, tail);
    void tail.then(() => {
      if (this.tails.get(name) === tail) this.tails.delete(name);
    });
    return run;
  }

  async hold(name: string, steal: boolean, lost: () => void): Promise<HeldLock | undefined> {
    const before = this.holders.get(name);
    if (before && !steal) return undefined;
    const me: Holder = { lost };
    this.holders.set(name, me);
    if (before) before.lost();
    return {
      release: () => {
        if (this.holders.get(name) === me) this.holders.delete(name);
      },
    };
  }
}

/** The browser's Web Locks: held across every window of the origin. */
export class WebLocks implements Locks {
  constructor(private readonly manager: LockManager) {}

  exclusive<T>(name: string, work: () => Promise<T>): Promise<T> {
    return this.manager.request(name, { mode: "exclusive" }, () => work()) as Promise<T>;
  }

  hold(name: string, steal: boolean, lost: () => void): Promise<HeldLock | undefined> {
    return new Promise((answer) => {
      let release: () => void = () => {};
      const kept = new Promise<void>((r) => {
        release = r;
      });
      let mine = false;
      const options: LockOptions = steal ? { steal: true } : { ifAvailable: true };
      this.manager
        .request(name, options, (lock) => {
          if (!lock) {
            answer(undefined);
            return undefined;
          }
          mine = true;
          answer({ release });
          // Held while this promise is pending: the game stays open.
          return kept;
        })
        .catch(() => {
          // Taken over by another window (the request's promise rejects with AbortError).
          if (mine) lost();
          else answer(undefined);
        });
    });
  }
}

/** The locks of headless games over one store: two games over the same store share them. */
const shared = new WeakMap<FileStore, MemoryLocks>();
export function memorylocks(store: FileStore): MemoryLocks {
  let locks = shared.get(store);
  if (!locks) {
    locks = new MemoryLocks();
    shared.set(store, locks);
  }
  return locks;
}

/** The browser's locks: Web Locks where there are, this window's own otherwise. */
export function browserlocks(): Locks {
  if (typeof navigator !== "undefined" && navigator.locks) return new WebLocks(navigator.locks);
  return new MemoryLocks();
}
