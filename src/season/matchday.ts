import type { Game } from "../model/game";
import type { Match } from "../model/types";

// STUB: replaced by the match-day and result screens' data.
const todo = (): never => {
  throw new Error("not built yet");
};
export const showmatchday = (_g: Game): void => todo();
export const showyourresult = (_g: Game, _m: Match): void => todo();
export const showscorecard = (_g: Game, _m: Match): void => todo();
export const renderresults = (_g: Game): void => todo();
