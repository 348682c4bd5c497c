import { continueseason } from "../../src/screens/startcontrols";
import type { Figure } from "../bench";
import { playseason, simgame } from "../sim";
import { timeit } from "./timeit";

// A whole season of the user's competition, finals included, every match quick, from the
// season-over "Continue" (the new season's fixtures) to the season-over page.

export async function bench(): Promise<Figure[]> {
  const figures: Figure[] = [];
  for (const [id, rounds] of [
    ["IP", "18 rounds + 3 finals, 76 matches"],
    ["BBL", "6 rounds + 2 finals, 27 matches"],
    ["RS", "10 rounds + 2 finals, 32 matches"],
  ] as const) {
    const game = simgame(id, 7);
    playseason(game);
    const ms = timeit(() => {
      continueseason(game);
      playseason(game);
    }, 100);
    figures.push({
      name: `season ${id}, all quick`,
      value: ms,
      unit: "ms",
      budget: 10,
      note: rounds,
    });
  }
  return figures;
}
