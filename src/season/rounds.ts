import type { Game } from "../model/game";
import type { Competition, Fixture } from "../model/types";

// STUB: replaced by the rounds.
const todo = (): never => {
  throw new Error("not built yet");
};
export const simulateround = (_g: Game): void => todo();
export const playround = (_g: Game): void => todo();
export const isyourmatch = (_g: Game, _f: Fixture): boolean => todo();
export const startround = (_g: Game, _mode: string): void => todo();
export const afterround = (_g: Game): void => todo();
export const isinfinals = (c: Competition): boolean => (c.round ?? 0) >= c.numrounds;
