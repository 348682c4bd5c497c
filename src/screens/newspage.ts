import type { Game } from "../game/game";
import { newsseason } from "../history/news";

// The news page's data, read from the game's history: nothing here changes the game. Fetched
// the first time the page is opened (actions/newsactions.ts).

export function shownews(game: Game): void {
  game.screen.render("news", newsseason(game.history));
  game.screen.show("newspage");
}
