/*
 * Times repeated newgame calls on one headless game and returns their median against a 10 ms
 * budget.
 */
import { createHeadless } from "../../src/headless";
import type { Figure } from "../bench";
import { timeit } from "./timeit";

export async function bench(): Promise<Figure[]> {
  const h = createHeadless();
  const ms = timeit(() => h.game.newgame(), 200);
  return [{ name: "newgame", value: ms, unit: "ms", budget: 10 }];
}
