import type { Game } from "../model/game";
import { num } from "../model/num";
import { isinfinals } from "./rounds";
import { hubline } from "./summary";

// The way back to the hub: unread messages first, and the hub itself is where the game saves.

export function showcentral(game: Game): Promise<void> {
  if (game.temp.messages.length > 0) {
    game.showmessages();
    return Promise.resolve();
  }
  // A finished season is never saved and never reopened: the way on is its own page.
  if (game.seasonended) {
    game.screen.show("seasonoverpage");
    return Promise.resolve();
  }
  // The hub is the save point: the game is there at once, but the player sees it once its
  // save has landed, so that leaving the app the moment it shows keeps the round. The saver
  // reports a failed save itself; the hub follows all the same.
  const saved = game.saver.savegame(game);
  game.rendercentralheadline();
  game.screen.render("hubline", { line: hubline(game) });
  return game.screen.showwhen("centralpage", saved);
}

export function showmessages(game: Game): void {
  game.rendermessages();
  game.screen.show("messagespage");
}

export function rendermessages(game: Game): void {
  game.screen.render("messages", { messages: [...game.temp.messages] });
}

/** The messages page's "Continue": the inbox empties (offers stay pending). */
export function closemessages(game: Game): Promise<void> {
  game.temp.messages = [];
  if (game.temp.seasonover) {
    delete game.temp.seasonover;
    game.screen.show("seasonoverpage");
    return Promise.resolve();
  }
  return game.showcentral();
}

/** The label of the round "Next Game" plays next. */
export function roundlabel(game: Game): string {
  const c = game.temp.competition;
  if (!c) return "";
  if (isinfinals(c)) return game.getfinals(c).finalnames[num(c.finalround)] ?? "";
  return `Round ${num(c.round) + 1}`;
}

export function rendercentralheadline(game: Game): void {
  game.screen.render("centralheadline", {
    funds: num(game.temp.team?.funds),
    round: roundlabel(game),
  });
}
