import type { Competition, Fixture } from "../model/types";
import type { Random } from "../platform/random";
import { generate } from "../season/roundrobin";

/** The fixture generator: a season's regular rounds, on the game's one random source. */
export class Fixtures {
  constructor(readonly random: Random) {}

  generate(competition: Competition): Fixture[][] {
    return generate(this.random, competition);
  }
}
