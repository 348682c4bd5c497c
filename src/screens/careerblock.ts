import type { Game } from "../game/game";
import type { Career } from "../model/historyfile";
import type { Player } from "../model/types";
import type { ViewData } from "../model/viewdata";

// The history's blocks on pages of the Parts: the player cards' career and the career page's
// milestones. The history pages themselves load apart (archive.ts), when first opened.

/** The player's career; a player the history has not seen play has all noughts. */
export function careerof(game: Game, p: Player): ViewData["playercareer"] {
  const found: Career | undefined = game.history.careers.find((c) => c.id === p.id);
  return { career: found };
}

/** Drawn with each player card, under its lines. */
export function drawplayercareer(game: Game, p: Player): void {
  game.screen.render("playercareer", careerof(game, p));
}

export function drawmilestones(game: Game): void {
  game.screen.render("milestones", { milestones: [...game.history.milestones] });
}
