import type { Game } from "../game/game";
import { num } from "../model/num";
import type { Screen as GameScreen } from "../model/screen";
import type { Player } from "../model/types";
import type { PlayerSort, TransferRows, ViewData } from "../model/viewdata";
import { drawplayercareer } from "./careerblock";
import type { Screen } from "./framework";

// What the transfer pages do: the search form, the lists, the card and the offer page.
// No DOM here; the actions read the fields and hand their text over.

/** What the search form holds: it lives in the form itself, for the run, and is never saved. */
export interface SearchEntries {
  name: string;
  bat: boolean;
  bowl: boolean;
  all: boolean;
  wick: boolean;
  /** The slider's position, 50 to 100 in steps of 10. */
  rating: number;
}

export const RATING_MIN = 50;
export const RATING_MAX = 100;
export const RATING_STEP = 10;

/** The form as the program starts: nothing typed, no box ticked, the slider at 80. */
export const SEARCH_START: Readonly<SearchEntries> = {
  name: "",
  bat: false,
  bowl: false,
  all: false,
  wick: false,
  rating: 80,
};

/**
 * The offer field's text as whole dollars: the whole number it starts with (sign allowed,
 * spaces before it ignored), 0 when it starts with none. So "1500.75" bids 1500, "2e6" bids 2
 * and "abc" or "" bids 0; nothing typed can make the bid anything but a number (a run of
 * digits too long for a double bids Infinity, which no club's funds cover).
 */
export function offeramount(text: string): number {
  const lead = /^\s*([+-]?\d+)/.exec(text);
  if (!lead?.[1]) return 0;
  const n = Number(lead[1]);
  // "-0" bids plain 0.
  return n === 0 ? 0 : n;
}

const userfunds = (game: Game): number => num(game.temp.team?.funds);

/** The "Transfers" tile of the hub: the headline there is the hub's own, already drawn. */
export function showtransfers(game: Game): void {
  game.screen.show("transferspage");
}

/** "Find Players": the form shows what was last entered, so nothing is drawn. */
export function showfindplayers(game: Game): void {
  game.screen.show("findplayerspage");
}

/** Each listed player's club name, by club id: the rows show it under the name. */
function clubsof(game: Game, players: Player[]): Record<number, string> {
  const clubs: Record<number, string> = {};
  for (const p of players) clubs[p.team] ??= game.getteam(p.team)?.name ?? "";
  return clubs;
}

/**
 * How many results a search shows at first, and each "Show more" adds: more than a phone's
 * screen holds (a dozen), far fewer than a search can find (every player of the game), whose
 * rows would cost several frames to draw, and to show again on the way back to the list. Each
 * row costs a slow phone about 3 ms to draw and paint: 30 took a search past 100 ms.
 */
export const RESULTS_PAGE = 20;

/** "Search": the found players, in the order of the search (the sort starts there too). */
export function searchplayers(game: Game, e: SearchEntries): Player[] {
  const players = game.playersearch(e.name, e.bat, e.bowl, e.all, e.wick, e.rating);
  drawresults(game.screen, { players }, { clubs: clubsof(game, players), sort: "search" });
  game.screen.show("findplayerlistpage");
  return players;
}

/**
 * The results as `extra` shows them (the first rows only, RESULTS_PAGE more with each
 * "Show more"). The region keeps the search's own list as its data.
 */
function drawresults(
  screen: GameScreen,
  data: ViewData["findplayerlist"],
  extra: TransferRows,
): void {
  const rows = Math.min(data.players.length, extra.rows ?? RESULTS_PAGE);
  screen.render("findplayerlist", data, undefined, { ...extra, rows });
  screen.render("findplayersort", { sort: extra.sort ?? "search", players: data.players.length });
}

function drawnresults(screen: Screen) {
  const data = screen.drawn("findplayerlistui") as ViewData["findplayerlist"] | undefined;
  const extra = screen.drawnextra("findplayerlistui") as TransferRows | undefined;
  return data && extra ? { data, extra } : undefined;
}

/** The results shown in another order, as many rows as before; the page stays. */
export function sortresults(screen: Screen, sort: PlayerSort): void {
  const now = drawnresults(screen);
  if (now) drawresults(screen, now.data, { ...now.extra, sort });
}

/** "Show more" under the results: the next rows, in the order on show. */
export function showmoreresults(screen: Screen): void {
  const now = drawnresults(screen);
  if (now) {
    drawresults(screen, now.data, { ...now.extra, rows: (now.extra.rows ?? 0) + RESULTS_PAGE });
  }
}

/** The "Shortlist" tile: the only place the shortlist page is drawn. */
export function showshortlist(game: Game): void {
  const players = game.getshortlist();
  game.screen.render("shortlist", { players }, undefined, {
    clubs: clubsof(game, players),
  } satisfies TransferRows);
  game.screen.show("shortlistpage");
}

function drawheadline(game: Game): void {
  game.screen.render("transferviewheadline", { funds: userfunds(game) });
}

/** A player's row in the results or the shortlist: his card, drawn afresh. */
export function showtransferplayer(game: Game, id: number): void {
  const p = game.getplayer(id);
  // A row can outlive its player (dropped from the game); such a tap leads nowhere.
  if (!p) return;
  drawheadline(game);
  game.screen.render("transferviewplayer", p);
  drawplayercareer(game, p);
  game.screen.show("transferviewplayerpage");
}

/** "Shortlist" / "Remove Shortlist" on the card: the card is drawn again, the page stays. */
export function setshortlist(game: Game, id: number, on: boolean): void {
  const p = game.getplayer(id);
  if (!p) return;
  if (on) game.shortlist(p);
  else game.removeshortlist(p);
  game.screen.render("transferviewplayer", p);
}

/** "Make Offer" on the card: the offer page with an empty amount field. */
export function showofferpage(game: Game, id: number): void {
  const p = game.getplayer(id);
  if (!p) return;
  drawheadline(game);
  game.screen.render("transferplayeroffer", p);
  game.screen.show("transferplayerofferpage");
}

export type OfferOutcome = "refused" | "accepted" | "queued";

/**
 * "Make Offer" on the offer page with the field's text. Refused and accepted bids have their
 * own alerts (an immediate transfer steps back four pages when its alert closes); a queued
 * one is confirmed here and the page stays.
 */
export function placeoffer(game: Game, id: number, amounttext: string): OfferOutcome | undefined {
  const p = game.getplayer(id);
  if (!p) return undefined;
  const outcome = game.makeoffer(p, offeramount(amounttext));
  if (outcome === "queued") {
    game.dialogs.alert("You will hear back after the next game.", undefined, "Offer Placed");
  }
  return outcome;
}
