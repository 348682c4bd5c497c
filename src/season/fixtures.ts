import type { Competition, Fixture } from "../model/types";
import type { Random } from "../platform/random";

// STUB: replaced by the fixture generator.
export class Fixtures {
  constructor(readonly random: Random) {}
  generate(_competition: Competition): Fixture[][] {
    throw new Error("not built yet");
  }
}
