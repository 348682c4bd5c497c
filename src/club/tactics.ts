import { isrunning, pauseforuser } from "../engine/control";
import type { Game } from "../model/game";
import { num } from "../model/num";

// The tactics page: club mode steps back, in-match mode pauses the live match and resumes it.

const keys = ["batting", "bowling", "fielding"] as const;

export function opentactics(game: Game, mode: "club" | "match"): void {
  const team = game.temp.team;
  if (!team) return;
  // Only a running match can be paused for tactics; otherwise the page opens as from the club.
  const inmatch = mode === "match" && isrunning(game.yourmatch);
  if (inmatch && game.yourmatch) pauseforuser(game, game.yourmatch);
  const screen = game.screen;
  for (const key of keys) screen.control(`tactics.${key}`, { value: num(team.tactics[key]) });
  screen.control("tactics.clubback", { visible: !inmatch });
  screen.control("tactics.matchback", { visible: inmatch });
  screen.show("tacticspage");
}

/** The slider's position, stored at once: the next ball reads it. */
export function settactic(
  game: Game,
  key: "batting" | "bowling" | "fielding",
  value: number,
): void {
  const team = game.temp.team;
  if (!team) return;
  team.tactics[key] = Math.round(num(value));
}
