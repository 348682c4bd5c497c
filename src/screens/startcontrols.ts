import type { Game } from "../game/game";
import { num } from "../model/num";
import { loadshipped } from "./shipped";

// What the start, competition, club and season-over controls do. No DOM here.

/**
 * Home page and continue page: "New Game". At once when the competition data is in; else
 * once it has arrived, and a clear notice when it cannot be fetched (offline before the app
 * was ever cached).
 */
export function startnewgame(game: Game): void | Promise<void> {
  if (!game.shipped) {
    return loadshipped().then(
      (shipped) => {
        game.shipped ??= shipped;
        startnewgame(game);
      },
      () =>
        game.dialogs.alert(
          "The game's data could not be loaded. Check your connection and try again.",
          undefined,
          "New Game",
        ),
    );
  }
  game.newgame();
  game.screen.show("selectcompetitionpage");
}

/** A row of the competition list: the clubs are rated and listed best first. */
export function selectcompetition(game: Game, id: string): void {
  game.setcompetition(id);
  game.updateteamrating();
  const c = game.temp.competition;
  if (!c) return;
  c.teams.sort((a, b) => num(b.rating) - num(a.rating));
  game.screen.render("selectteam", c);
  game.screen.show("selectteampage");
}

/** A row of the club list. */
export function selectteam(game: Game, id: number): Promise<void> {
  game.setteam(id);
  return game.showcentral();
}

/** Season-over page: "Coach another team". */
export function coachanotherteam(game: Game): void {
  // Reached again by the back key once the new season has begun: it is not begun twice.
  if (game.seasonended) game.startseason();
  game.screen.show("selectcompetitionpage");
}

/** Season-over page: "Continue". */
export function continueseason(game: Game): Promise<void> {
  if (game.seasonended) game.startseason();
  return game.showcentral();
}
