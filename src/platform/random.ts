// Every draw of the game goes through one injected source, in the order the rules give.

/** Uniform in [0, 1). */
export type Random = () => number;

/**
 * A source whose place in its sequence can be read and put back: a match kept across a reload
 * goes on with exactly the draws it would have had (see seeded.ts).
 */
export interface KeptRandom extends Random {
  /** Where the source stands: four 32-bit words. */
  state(): number[];
  /** Puts the source back where `state` gave it; false (and nothing changed) for a bad state. */
  restore(state: readonly number[]): boolean;
}

/** The source's keeping side, when it has one (Math.random and scripted draws do not). */
export function keeper(random: Random): KeptRandom | undefined {
  const k = random as Partial<KeptRandom>;
  return typeof k.state === "function" && typeof k.restore === "function"
    ? (random as KeptRandom)
    : undefined;
}

/** Four whole 32-bit words, not all zero (the generator would give zeros for good). */
export function validstate(state: unknown): state is number[] {
  return (
    Array.isArray(state) &&
    state.length === 4 &&
    state.every((w) => Number.isInteger(w) && w >= -0x8000_0000 && w <= 0xffff_ffff) &&
    state.some((w) => w !== 0)
  );
}

/** A whole number from 0 to n inclusive; for a bound that is not whole, floor(u × (n + 1)). */
export function rand(random: Random, n: number): number {
  return Math.floor(random() * (n + 1));
}

/** Uniform permutation in place (Fisher–Yates, last place first). */
export function shuffle<T>(random: Random, list: T[]): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = rand(random, i);
    const tmp = list[i] as T;
    list[i] = list[j] as T;
    list[j] = tmp;
  }
  return list;
}

/** A source that replays the given values in order and fails loudly when they run out. */
export function scripted(values: number[]): Random & { left(): number } {
  let at = 0;
  const next = (() => {
    if (at >= values.length)
      throw new Error(`scripted random ran out after ${values.length} draws`);
    return values[at++] as number;
  }) as Random & { left(): number };
  next.left = () => values.length - at;
  return next;
}

/** The u that makes rand(n) give k: the middle of k's slot. */
export function drawFor(k: number, n: number): number {
  return (k + 0.5) / (n + 1);
}
