import type { FileStore, StoreFile, StoreRoot } from "./filestore";
import { checkname } from "./storenames";

// The store of tests and of the headless game: files in a map, with faults on demand so that
// every failure path of the saved games can be driven step by step.

export type StoreStep = "open" | "file" | "read" | "write";

export interface FaultOptions {
  /** The 1-based call of that step (counted since the store was made) that fails first;
   *  default: the next call. */
  at?: number;
  /** Only that one call fails; otherwise every call from it on fails. */
  once?: boolean;
  /** Only calls for this file name count and fail ("open" has no name). */
  name?: string;
  /** "hang": the step never settles, as when the app is killed in the middle of it. */
  mode?: "reject" | "hang";
  error?: unknown;
}

interface Fault extends FaultOptions {
  step: StoreStep;
  /** The call number at which the fault starts, fixed when the fault is set. */
  start: number;
}

export class MemoryStore implements FileStore {
  /** Calls made of each step so far. */
  readonly calls: Record<StoreStep, number> = { open: 0, file: 0, read: 0, write: 0 };
  /** Calls per step and file name, for faults bound to one file. */
  private named = new Map<string, number>();
  private faults: Fault[] = [];
  private delays: Partial<Record<StoreStep, number>> = {};

  /** Pass another store's `files` to see the same content (an app started again). */
  constructor(readonly files: Map<string, string> = new Map()) {}

  /** Makes the step fail, once or from the given call on. */
  fail(step: StoreStep, options: FaultOptions = {}): this {
    const done = options.name === undefined ? this.calls[step] : this.count(step, options.name);
    this.faults.push({ ...options, step, start: options.at ?? done + 1 });
    return this;
  }

  /** Delays each call of the step (or of every step) by ms milliseconds. */
  delay(ms: number, step?: StoreStep): this {
    for (const s of step ? [step] : (["open", "file", "read", "write"] as const)) {
      this.delays[s] = ms;
    }
    return this;
  }

  /** Removes every fault and delay. */
  heal(): this {
    this.faults = [];
    this.delays = {};
    return this;
  }

  async open(): Promise<StoreRoot> {
    await this.step("open");
    return {
      file: (name) => this.file(name),
      remove: async (name) => {
        checkname(name);
        this.files.delete(name);
      },
    };
  }

  private async file(name: string): Promise<StoreFile> {
    checkname(name);
    await this.step("file", name);
    if (!this.files.has(name)) this.files.set(name, "");
    return {
      read: async () => {
        await this.step("read", name);
        return this.files.get(name) ?? "";
      },
      write: async (text: string) => {
        await this.step("write", name);
        // One assignment: a write is whole or not at all, like the disk stores' rename.
        this.files.set(name, String(text));
      },
    };
  }

  private count(step: StoreStep, name: string): number {
    return this.named.get(`${step}\u0000${name}`) ?? 0;
  }

  private async step(step: StoreStep, name?: string): Promise<void> {
    const n = ++this.calls[step];
    let nn = 0;
    if (name !== undefined) {
      nn = this.count(step, name) + 1;
      this.named.set(`${step}\u0000${name}`, nn);
    }
    const ms = this.delays[step];
    if (ms !== undefined) await new Promise((r) => setTimeout(r, ms));
    for (const f of this.faults) {
      if (f.step !== step) continue;
      if (f.name !== undefined && f.name !== name) continue;
      const at = f.name !== undefined ? nn : n;
      if (at < f.start || (f.once && at !== f.start)) continue;
      if (f.mode === "hang") await new Promise<never>(() => {});
      throw f.error ?? new Error(`${step} failed`);
    }
  }
}
