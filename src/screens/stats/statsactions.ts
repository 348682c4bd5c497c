/*
 * Declares the page shells for the statistics screens and the handlers behind their controls. The
 * shells hold mostly empty regions, which the render calls in showstats fill. Each handler awaits
 * that module, turns its text parameters into numbers or allowed choices, and hands over to one
 * function there.
 */
import { html } from "lit-html";
import type { Actions } from "../context";
import type { PageBodies } from "../pages";

// The player page, the stats table and the full match card (ours): their pages and controls.
// Their module is fetched the first time one of them is opened.

const stats = () => import("./showstats");

/**
 * showstats reads the table's current choice back from "statsui", so renaming that region here
 * would break sorting and filtering.
 */
export const statsPages: PageBodies = {
  playerstatspage: () => html`<div data-region="playerstatsui"></div>`,
  statspage: () => html`<div data-region="statsui"></div>`,
  matchcardpage: () => html`<div data-region="matchcardui"></div>
    <div data-region="matchcardmoreui" data-later></div>
    <div data-region="matchcardchartsui" data-later></div>
    <div class="page-actions share-actions">
      <button type="button" class="button" data-action="share.card">Share</button>
    </div>`,
};

/**
 * Unexpected values fall back to a default: scope to "season", kind to "batting", sort to column
 * 0, and club to 0, which the table takes as no club filter.
 */
export const statsActions: Actions = {
  "player.stats": async ({ game }, { id }) => (await stats()).showplayerstats(game, Number(id)),
  "player.allseasons": async ({ game }, { id }) => (await stats()).allseasons(game, Number(id)),
  "match.card": async ({ game }, { card }) => {
    // The braces drop the boolean showmatchcard returns, as nothing here uses it.
    (await stats()).showmatchcard(game, Number(card));
  },
  "results.card": async ({ game }, { index }) =>
    (await stats()).showresultcard(game, Number(index)),
  // The table is of the competition Career Leaders shows.
  "stats.open": async ({ game, screen }) => {
    // With no switch drawn, or an empty choice in it, undefined is passed and showstats takes the
    // current competition.
    const shown = screen.drawn("competitionswitchui") as { chosen?: string } | undefined;
    (await stats()).showstats(game, shown?.chosen || undefined);
  },
  "stats.scope": async ({ game }, { value }) =>
    (await stats()).restats(game, { scope: value === "career" ? "career" : "season" }),
  "stats.kind": async ({ game }, { value }) =>
    (await stats()).restats(game, { kind: value === "bowling" ? "bowling" : "batting" }),
  "stats.club": async ({ game }, { value }) =>
    (await stats()).restats(game, { club: Number(value) || 0 }),
  "stats.sort": async ({ game }, { col }) => (await stats()).sortstats(game, Number(col) || 0),
  "records.competition": async ({ game }, { competition }) =>
    (await stats()).showrecordsof(game, competition ?? ""),
  "careerleaders.competition": async ({ game }, { competition }) =>
    (await stats()).showleadersof(game, competition ?? ""),
};
