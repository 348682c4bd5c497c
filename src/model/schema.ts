// What the hand-written readers of outside input (save files, the saved-games list, history
// files) build on: a result that is the value or the plain reason it was refused, and the
// checks they share. A check throws Unfit at the first fault it finds; each reader catches it
// and words the problem in its own terms for the player.

export type Read<T> = { ok: true; value: T } | { ok: false; problem: string };

/** Reads the value found at the path of the input, or throws Unfit. */
export type Check<T> = (value: unknown, path: string) => T;

export type Raw = Record<string, unknown>;

/** A fault at a path of the input ("" for the input as a whole). */
export class Unfit extends Error {
  constructor(
    readonly path: string,
    readonly what: string,
  ) {
    super(`${path} ${what}`);
  }

  /** The fault as the player reads it, the input called `whole` when it is at no path. */
  told(whole: string): string {
    return `${this.path || whole} ${this.what}`;
  }
}

export function unfit(path: string, what: string): never {
  throw new Unfit(path, what);
}

/**
 * No figure of a game comes near this: funds, counters and values stay far below it. Beyond
 * it sums run to Infinity, which JSON writes as null, and the next save would be refused.
 */
export const LIMIT = 1e15;

/** The key's value when the record holds it itself (never one from its prototype). */
export const own = (o: Raw, key: string): unknown => (Object.hasOwn(o, key) ? o[key] : undefined);

export function record(v: unknown, path: string): Raw {
  if (typeof v !== "object" || v === null || Array.isArray(v)) unfit(path, "is not a record");
  return v as Raw;
}

export function list(v: unknown, path: string): unknown[] {
  if (!Array.isArray(v)) unfit(path, "is not a list");
  return v;
}

export const text: Check<string> = (v, path) =>
  typeof v === "string" ? v : unfit(path, "is not text");
