import type { FileStore, StoreFile } from "../platform/filestore";

// The saved-games files are worked on one operation after another. An index update reads the
// index and writes it back; two of them overlapping would let the later write undo the
// earlier one, and two writes of one save could land in the wrong order. No store step holds
// up the queue past a limit.

/** Far beyond what a store takes for one step, short enough not to leave the hub waiting. */
const STEP_LIMIT = 5000;

/** Opens a file of the store by its name. */
export type OpenFile = (name: string) => Promise<StoreFile>;

export class Queue {
  private tail: Promise<unknown> = Promise.resolve();
  /** Operations started and not yet finished. */
  private running = 0;

  /** Runs the work once every operation before it has finished. */
  enqueue<T>(work: () => Promise<T>): Promise<T> {
    this.running++;
    const run = this.tail.then(work);
    this.tail = run.catch(() => {}).finally(() => this.running--);
    return run;
  }

  /**
   * Settles once the queue is empty: every operation started so far has finished, and so has
   * any that one of them led to.
   */
  async idle(): Promise<void> {
    let tail: Promise<unknown>;
    do {
      tail = this.tail;
      await tail;
    } while (tail !== this.tail);
  }

  /** True while an operation is started and not finished. */
  get busy(): boolean {
    return this.running > 0;
  }
}

/**
 * The writes of each file still under way in the store, timed out or not: a write that passed
 * the step limit can still land, and the next write of that file must not start before it has
 * settled, or the older text could land over the newer.
 */
export type Inflight = Map<string, Promise<unknown>>;

/** The store's file, each of its store steps bound by the step limit. */
export async function openfile(
  store: FileStore,
  name: string,
  inflight: Inflight = new Map(),
): Promise<StoreFile> {
  const root = await step(retried(() => store.open()));
  const file = await step(retried(() => root.file(name)));
  return {
    read: () => step(retried(() => file.read())),
    write: (text) => {
      const before = inflight.get(name) ?? Promise.resolve();
      const landed = before.catch(() => {}).then(() => retried(() => file.write(text)));
      const settled = landed.catch(() => {});
      inflight.set(name, settled);
      void settled.then(() => {
        if (inflight.get(name) === settled) inflight.delete(name);
      });
      return step(landed);
    },
  };
}

/**
 * Removes a file once its writes under way have settled; a store that cannot remove files
 * empties it instead (an empty file is no saved game).
 */
export async function removefile(
  store: FileStore,
  name: string,
  inflight: Inflight,
): Promise<void> {
  await step(inflight.get(name) ?? Promise.resolve());
  const root = await step(retried(() => store.open()));
  if (root.remove) {
    const remove = root.remove.bind(root);
    await step(retried(() => remove(name)));
  } else await (await openfile(store, name, inflight)).write("");
}

/** What another window's write of the same file makes a step fail with, for a moment. */
const BUSY = new Set(["NotReadableError", "NotFoundError", "NoModificationAllowedError"]);

/** A step that met another window's write is tried again a few times before it counts. */
async function retried<T>(work: () => Promise<T>): Promise<T> {
  for (let tries = 0; ; tries++) {
    try {
      return await work();
    } catch (error) {
      const name = (error as { name?: unknown } | null)?.name;
      if (tries >= 4 || typeof name !== "string" || !BUSY.has(name)) throw error;
      await new Promise((r) => setTimeout(r, 25 << tries));
    }
  }
}

/**
 * A store step that never answers would hold up every later save and list for good: past
 * the limit it counts as the operation's error, and the queue goes on.
 */
function step<T>(work: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      const error = new Error("The store did not answer in time.");
      error.name = "TimeoutError";
      reject(error);
    }, STEP_LIMIT);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}
