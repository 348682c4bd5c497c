import { num } from "../model/num";
import { hubline, roundlabel } from "../season/summary";
import { renderhubnews } from "./newsviews";
import type { Session } from "./session";

// The way back to the hub: unread messages first, and the hub itself is where the game saves.

export function showcentral(s: Session): Promise<void> {
  if (s.temp.messages.length > 0) {
    showmessages(s);
    return Promise.resolve();
  }
  // A finished season is never saved and never reopened: the way on is its own page.
  if (s.seasonended) {
    s.screen.show("seasonoverpage");
    return Promise.resolve();
  }
  // The hub is the save point: the game is there at once, but the player sees it once its
  // save has landed, so that leaving the app the moment it shows keeps the round. The saver
  // reports a failed save itself; the hub follows all the same.
  const saved = s.saver.savegame(s);
  rendercentralheadline(s);
  s.screen.render("hubline", { line: hubline(s.state, s.temp) });
  renderhubnews(s);
  return s.screen.showwhen("centralpage", saved);
}

export function showmessages(s: Session): void {
  rendermessages(s);
  s.screen.show("messagespage");
}

export function rendermessages(s: Session): void {
  s.screen.render("messages", { messages: [...s.temp.messages] });
}

/** The messages page's "Continue": the inbox empties (offers stay pending). */
export function closemessages(s: Session): Promise<void> {
  s.temp.messages = [];
  if (s.temp.seasonover) {
    delete s.temp.seasonover;
    s.screen.show("seasonoverpage");
    return Promise.resolve();
  }
  return showcentral(s);
}

export function rendercentralheadline(s: Session): void {
  s.screen.render("centralheadline", {
    funds: num(s.temp.team?.funds),
    round: roundlabel(s.temp),
  });
}
