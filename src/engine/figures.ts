import { num } from "../model/num";
import type { Num } from "../model/types";

// Skills are stored as decimal text, and parsing text is slow next to a ball: the quick match
// reads sixteen figures an innings. The shipped data holds a few thousand distinct texts, so
// their values are kept; the cache is emptied if odd save files ever fill it.

const cache = new Map<string, number>();
const LIMIT = 8192;

/** A figure as a number, as `num` reads it. */
export function figure(value: Num | undefined): number {
  if (typeof value === "number") return value;
  if (value === undefined) return 0;
  let n = cache.get(value);
  if (n === undefined) {
    n = num(value);
    if (cache.size >= LIMIT) cache.clear();
    cache.set(value, n);
  }
  return n;
}
