import type { Game } from "../game/game";
import { liveof } from "../model/progress";

// The live match's screens and the phone's back key. No DOM here.

const pickpages: Record<string, "bowler" | "batsman"> = {
  yourgamebowlingorderpage: "bowler",
  yourgamebattingorderpage: "batsman",
};

/**
 * The back key while the live match waits on a screen of its own. A pick screen stays on show
 * (the match cannot go on without the pick); the score card and the in-match tactics page act
 * as their "Back" and resume the match. Anywhere else it is an ordinary back step: false.
 */
export function livebackkey(game: Game): boolean {
  const t = liveof(game.yourmatch);
  if (!t || t.over || !t.pause) return false;
  const page = game.screen.page ?? "";
  const pick = pickpages[page];
  if (pick) return t.waiting === pick;
  if ((page === "scorecardpage" || page === "tacticspage") && t.waiting === "user") {
    game.resumematch();
    return true;
  }
  return false;
}
