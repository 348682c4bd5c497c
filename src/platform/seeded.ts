import { uniformFloat64 } from "pure-rand/distribution/uniformFloat64";
import { xoroshiro128plus, xoroshiro128plusFromState } from "pure-rand/generator/xoroshiro128plus";
import type { Random } from "./random";

/**
 * A source whose place in its sequence can be read and put back: a match kept across a reload
 * goes on with exactly the draws it would have had.
 */
export interface KeptRandom extends Random {
  /** Where the source stands: four 32-bit words. */
  state(): number[];
  /** Puts the source back where `state` gave it; false (and nothing changed) for a bad state. */
  restore(state: readonly number[]): boolean;
}

/**
 * A repeatable source for tools and tests: the same seed gives the same game. It keeps its
 * place like every source made here (see `keeper`); `keptseeded` says so in its type.
 */
export function seeded(seed: number): Random {
  return keptseeded(seed);
}

export function keptseeded(seed: number): KeptRandom {
  const rng = xoroshiro128plus(seed);
  // Small seeds start the generator in a poorly mixed state: let it run in first.
  for (let i = 0; i < 32; i++) rng.next();
  return kept(rng.getState());
}

/** The players' source: 128 bits from the platform's own random words. */
export function randomseeded(words: (into: Uint32Array) => Uint32Array): KeptRandom {
  let state: number[];
  do state = [...words(new Uint32Array(4))].map((w) => w | 0);
  while (!validstate(state));
  return kept(state);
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

function kept(start: readonly number[]): KeptRandom {
  let rng = xoroshiro128plusFromState(start);
  const next = (() => uniformFloat64(rng)) as KeptRandom;
  next.state = () => [...rng.getState()];
  next.restore = (state) => {
    if (!validstate(state)) return false;
    rng = xoroshiro128plusFromState(state.map((w) => w | 0));
    return true;
  };
  return next;
}

/** The source's keeping side, when it has one (Math.random and scripted draws do not). */
export function keeper(random: Random): KeptRandom | undefined {
  const k = random as Partial<KeptRandom>;
  return typeof k.state === "function" && typeof k.restore === "function"
    ? (random as KeptRandom)
    : undefined;
}
