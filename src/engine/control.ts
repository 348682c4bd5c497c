import type { Game } from "../model/game";
import type { Match } from "../model/types";

// STUB: replaced by the match engine (the game's side of the ball-by-ball match).
const todo = (): never => {
  throw new Error("not built yet");
};
export const showgameday = (_g: Game, _m: Match): void => todo();
export const updategameday = (_g: Game, _m: Match): void => todo();
export const showoverbowling = (_g: Game): void => todo();
export const showoverbatsmen = (_g: Game): void => todo();
export const showgamebowlingorder = (_g: Game, _m: Match): void => todo();
export const showgamebattingorder = (_g: Game, _m: Match): void => todo();
export const choosebowler = (_g: Game, _id: number): void => todo();
export const choosebatsman = (_g: Game, _id: number): void => todo();
export const pausematch = (_g: Game, _kind: "card" | "tactics"): void => todo();
export const resumematch = (_g: Game): void => todo();
export const changespeed = (_g: Game): void => todo();
