// Every draw of the game goes through one injected source, in the order the rules give.

/** Uniform in [0, 1). */
export type Random = () => number;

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
