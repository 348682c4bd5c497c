import { uniformFloat64 } from "pure-rand/distribution/uniformFloat64";
import { xoroshiro128plus, xoroshiro128plusFromState } from "pure-rand/generator/xoroshiro128plus";
import { type KeptRandom, type Random, validstate } from "./random";

// The game's generator: xoroshiro128+, whose place can be read and put back (see KeptRandom).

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
