import { uniformFloat64 } from "pure-rand/distribution/uniformFloat64";
import { xoroshiro128plus } from "pure-rand/generator/xoroshiro128plus";
import type { Random } from "./random";

/** A repeatable source for tools and tests: the same seed gives the same game. */
export function seeded(seed: number): Random {
  const rng = xoroshiro128plus(seed);
  // Small seeds start the generator in a poorly mixed state: let it run in first.
  for (let i = 0; i < 32; i++) rng.next();
  return () => uniformFloat64(rng);
}
