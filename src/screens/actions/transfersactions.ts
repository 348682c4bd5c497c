import type { PlayerSort } from "../../model/viewdata";
import type { ActionData, Actions } from "../context";
import {
  placeoffer,
  SEARCH_START,
  type SearchEntries,
  searchplayers,
  setshortlist,
  showfindplayers,
  showmoreresults,
  showofferpage,
  showshortlist,
  showtransferplayer,
  sortresults,
} from "../transfercontrols";

const SORTS: readonly string[] = ["search", "rating", "value", "name"] satisfies PlayerSort[];

// The transfer pages' controls. The search form and the offer field keep their own text in
// the page; the taps read it from there and hand it to the page logic.

const playerid = (data: ActionData): number => Number(data.id);

/** The search form around the "Search" button, as the user last left it. */
function searchentries(el: HTMLElement): SearchEntries {
  const form = el.closest<HTMLElement>("[data-searchform]");
  const field = (name: string) =>
    form?.querySelector<HTMLInputElement>(`input[data-field="${name}"]`) ?? undefined;
  const ticked = (name: string) => field(name)?.checked === true;
  const rating = field("rating")?.valueAsNumber;
  return {
    name: field("name")?.value ?? SEARCH_START.name,
    bat: ticked("bat"),
    bowl: ticked("bowl"),
    all: ticked("all"),
    wick: ticked("wick"),
    rating: rating !== undefined && Number.isFinite(rating) ? rating : SEARCH_START.rating,
  };
}

/** The text of the amount field beside the offer page's "Make Offer". */
function amounttext(el: HTMLElement): string {
  const view = el.closest<HTMLElement>("[data-region]");
  return view?.querySelector<HTMLInputElement>("input[data-offeramount]")?.value ?? "";
}

export const transfersActions: Actions = {
  "transfers.findplayers": (ctx) => showfindplayers(ctx.game),
  "transfers.shortlist": (ctx) => showshortlist(ctx.game),
  "transfers.search": (ctx, _data, el) => {
    searchplayers(ctx.game, searchentries(el));
  },
  "transfers.player": (ctx, data) => showtransferplayer(ctx.game, playerid(data)),
  "transfers.sort": (ctx, data) => {
    if (data.sort && SORTS.includes(data.sort)) sortresults(ctx.screen, data.sort as PlayerSort);
  },
  "transfers.more": (ctx) => showmoreresults(ctx.screen),
  "transfers.addshortlist": (ctx, data) => setshortlist(ctx.game, playerid(data), true),
  "transfers.removeshortlist": (ctx, data) => setshortlist(ctx.game, playerid(data), false),
  "transfers.offerpage": (ctx, data) => showofferpage(ctx.game, playerid(data)),
  "transfers.makeoffer": (ctx, data, el) => {
    placeoffer(ctx.game, playerid(data), amounttext(el));
  },
};
