import type { Game } from "../game/game";
import { showresults } from "../game/matchday";
import type { Player } from "../model/types";
import type { ViewData, Yours } from "../model/viewdata";
import { drawmilestones } from "./careerblock";

// What the hub's controls do: the next game, the career, the ladder and the leader boards.
// No DOM here.

export function careerfigures(game: Game): ViewData["career"] {
  const { wins, losses, draws, trophies } = game.state;
  const played = wins + losses + draws;
  // Whole numbers first: 29 / 100 × 100 in floating point falls just short of 29.
  const ratio = played > 0 ? Math.floor((wins * 100) / played) : 0;
  return { wins, losses, draws, ratio, trophies: [...trophies] };
}

export function showcareer(game: Game): void {
  game.screen.render("career", careerfigures(game));
  drawmilestones(game);
  game.screen.show("careerpage");
}

export function showladder(game: Game): void {
  const c = game.temp.competition;
  if (!c) return;
  game.screen.render("ladder", { teams: game.getladder(c) }, undefined, yours(game));
  game.screen.show("ladderpage");
}

/** The user's club, which the lists mark. */
const yours = (game: Game): Yours =>
  game.temp.team === undefined ? {} : { teamid: game.temp.team.id };

/** The club short names of the leaders, looked up now: nothing is added to the players. */
function shortnames(game: Game, players: Player[]): Record<number, string> {
  const names: Record<number, string> = {};
  for (const p of players) names[p.team] = game.getteam(p.team)?.shortname ?? "";
  return names;
}

export function showmostruns(game: Game): void {
  const c = game.temp.competition;
  if (!c) return;
  const players = game.getmostruns(c);
  game.screen.render(
    "mostruns",
    { players, shortnames: shortnames(game, players) },
    undefined,
    yours(game),
  );
  game.screen.show("mostrunspage");
}

export function showmostwickets(game: Game): void {
  const c = game.temp.competition;
  if (!c) return;
  const players = game.getmostwickets(c);
  game.screen.render(
    "mostwickets",
    { players, shortnames: shortnames(game, players) },
    undefined,
    yours(game),
  );
  game.screen.show("mostwicketspage");
}

/**
 * The hub's "Next Game". When the back key has brought the user here with a round still
 * open, it leads back into that round instead of drawing another; after the last final it
 * leads back to the season's end.
 */
export function nextgame(game: Game): void {
  if (game.seasonended) {
    game.showcentral();
    return;
  }
  game.simulateround();
  const match = game.yourmatch;
  if (match && game.results.includes(match)) showresults(game);
  else game.showmatchday();
}
