import type { Game } from "../game/game";
import { num } from "../model/num";
import type { Screen as GameScreen } from "../model/screen";
import type { Player } from "../model/types";
import type { PlayerSort, TransferRows, ViewData } from "../model/viewdata";
import { drawplayercareer } from "./careerblock";
import type { Screen } from "./framework";
import { drawinparts } from "./inparts";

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

/** "Search": the found players, in the order of the search (the sort starts there too). */
export function searchplayers(game: Game, e: SearchEntries): Player[] {
  const players = game.playersearch(e.name, e.bat, e.bowl, e.all, e.wick, e.rating);
  drawresults(game.screen, { players }, clubsof(game, players), "search");
  game.screen.show("findplayerlistpage");
  return players;
}

/**
 * The results in that order, the first screenful at once and the rest in parts. The region
 * keeps the search's own list as its data; only what is shown beside it changes.
 */
function drawresults(
  screen: GameScreen,
  data: ViewData["findplayerlist"],
  clubs: Record<number, string>,
  sort: PlayerSort,
): void {
  const before = screen.drawnextra("findplayerlistui") as TransferRows | undefined;
  const before_rows =
    (screen.drawn("findplayerlistui") as ViewData["findplayerlist"] | undefined)?.players.length ??
    0;
  let drawn: TransferRows | undefined;
  screen.render("findplayersort", { sort, players: data.players.length });
  drawinparts(
    data.players.length,
    (rows) => {
      // Another search or sort has been drawn since: its own parts follow instead.
      if (drawn && screen.drawnextra("findplayerlistui") !== drawn) return false;
      drawn = { clubs, sort, rows };
      screen.render("findplayerlist", data, undefined, drawn);
      return true;
    },
    before?.rows ?? before_rows,
  );
}

/** The results shown in another order; the page stays. */
export function sortresults(screen: Screen, sort: PlayerSort): void {
  const drawn = screen.drawn("findplayerlistui") as ViewData["findplayerlist"] | undefined;
  const extra = screen.drawnextra("findplayerlistui") as TransferRows | undefined;
  if (!drawn) return;
  drawresults(screen, drawn, extra?.clubs ?? {}, sort);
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
