import { type KeptRandom, type Random, validstate } from "./random";

// The game's generator: xoroshiro128+ on four 32-bit words, the state as [s01, s00, s11, s10]
// (the high and low halves of its two 64-bit words), each draw of [0, 1) made of two outputs:
// 26 bits and 27 bits, 53 in all. Its place can be read and put back (see KeptRandom).

/**
 * A repeatable source for tools and tests: the same seed gives the same game. It keeps its
 * place like every source made here (see `keeper`); `keptseeded` says so in its type.
 */
export function seeded(seed: number): Random {
  return keptseeded(seed);
}

export function keptseeded(seed: number): KeptRandom {
  const source = kept([-1, ~seed, seed | 0, 0]);
  // Small seeds start the generator in a poorly mixed state: let it run in first.
  source.skip(32);
  return source;
}

/** The players' source: 128 bits from the platform's own random words. */
export function randomseeded(words: (into: Uint32Array) => Uint32Array): KeptRandom {
  let state: number[];
  do state = [...words(new Uint32Array(4))].map((w) => w | 0);
  while (!validstate(state));
  return kept(state);
}

function kept(start: readonly number[]): KeptRandom & { skip(n: number): void } {
  let [s01, s00, s11, s10] = start.map((w) => w | 0) as [number, number, number, number];
  const output = (): number => {
    const out = (s00 + s10) | 0;
    const a0 = s10 ^ s00;
    const a1 = s11 ^ s01;
    const t00 = s00;
    const t01 = s01;
    s00 = (t00 << 24) ^ (t01 >>> 8) ^ a0 ^ (a0 << 16);
    s01 = (t01 << 24) ^ (t00 >>> 8) ^ a1 ^ ((a1 << 16) | (a0 >>> 16));
    s10 = (a1 << 5) ^ (a0 >>> 27);
    s11 = (a0 << 5) ^ (a1 >>> 27);
    return out;
  };
  const next = (() =>
    (output() & 0x3ff_ffff) * 2 ** -26 + (output() & 0x7ff_ffff) * 2 ** -53) as KeptRandom & {
    skip(n: number): void;
  };
  next.state = () => [s01, s00, s11, s10];
  next.restore = (state) => {
    if (!validstate(state)) return false;
    [s01, s00, s11, s10] = state.map((w) => w | 0) as [number, number, number, number];
    return true;
  };
  next.skip = (n) => {
    for (let i = 0; i < n; i++) output();
  };
  return next;
}
