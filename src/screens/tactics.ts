import type { Game } from "../model/game";

// STUB: replaced with the tactics page's two modes.
const todo = (): never => {
  throw new Error("not built yet");
};
export const opentactics = (_g: Game, _mode: "club" | "match"): void => todo();
export const settactic = (_g: Game, _key: "batting" | "bowling" | "fielding", _v: number): void =>
  todo();
