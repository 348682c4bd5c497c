import type { Game } from "../model/game";
import type { Team } from "../model/types";

/** The user's club: every market and money rule acts on it, so its absence is a flow fault. */
export function userclub(game: Game): Team {
  const team = game.temp.team;
  if (!team) throw new Error("no club chosen");
  return team;
}
