import type { Game } from "../model/game";

// STUB: replaced by finals and season end.
const todo = (): never => {
  throw new Error("not built yet");
};
export const generatefixtures = (_g: Game): void => todo();
export const playfinal = (_g: Game): void => todo();
export const seasonover = (_g: Game): void => todo();
export const startseason = (_g: Game): void => todo();
