import { html, type TemplateResult } from "lit-html";
import type { Painter, ViewName, ViewTable } from "../../model/viewdata";
import { centralheadline } from "./centralheadline";
import { continuelist } from "./continuelist";
import { ladder } from "./ladder";
import { messages } from "./messages";
import { mostruns } from "./mostruns";
import { mostwickets } from "./mostwickets";
import { selectteam } from "./selectteam";

// Every view by name: one line per view (additive; keep it sorted by screen group).

export type Views = ViewTable<TemplateResult>;

export const views: Views = {
  // Start, hub and season.
  continue: continuelist,
  selectteam,
  centralheadline,
  messages,
  ladder,
  mostruns,
  mostwickets,
  // The live match, the squad, the club, the transfers, the match day's headlines, the score
  // cards, the results, the career and our own lines (the hub line, the result and chase line,
  // the commentary, the season's end) come later: below.
};

/**
 * The views of the parts fetched when first used (Sim Ahead, the tips, How to Play) come
 * with their part and join the others here; nothing draws them before.
 */
export function addviews(more: Views): void {
  Object.assign(views, more);
}

/**
 * The views of a round and a season load after the first tap, which
 * keeps them out of the first load (none stands on a page before a game is chosen); until then
 * they draw nothing, and the caller draws them again once they are in (`screen.redraw`).
 */
let later: Views | undefined;

/** Loads them once; true when this call brought them in. */
export async function loadlater(): Promise<boolean> {
  if (later) return false;
  later = (await import("./laterviews")).laterviews;
  return true;
}

/** The views of the later chunk, known before it is in. */
export const laternames: ReadonlySet<string> = new Set<ViewName>([
  "matchdayheadline",
  "matchdaypreview",
  "matchdaywarning",
  "career",
  "results",
  "scorecard",
  "yourresult",
  "inningschart",
  "hubline",
  "matchline",
  "commentary",
  "seasonsummary",
  // The history's pages and blocks.
  "history",
  "historyseason",
  "records",
  "careerleaders",
  "competitionswitch",
  "playercareer",
  "milestones",
  "hubnotice",
  // The news.
  "hubnews",
  "news",
  "simaheadnews",
  "seasonreview",
  "backupnotice",
  // The live match, the squad and the club.
  "yourgame",
  "yourgamebattingorder",
  "yourgamebowlingorder",
  "skipahead",
  "inningsbreak",
  "manageteamheadline",
  "viewplayers",
  "viewplayer",
  "startingxi",
  "battingorder",
  "finance",
  "upgrade",
  // The transfers.
  "findplayerlist",
  "findplayersort",
  "shortlist",
  "transferviewheadline",
  "transferviewplayer",
  "transferplayeroffer",
]);

const empty = (): TemplateResult => html``;

/**
 * Views redrawn in place rather than afresh: the live panel and its commentary, after every
 * ball, and Sim Ahead's progress, whose Stop must stay the same button (and keep the focus)
 * from round to round.
 */
export const inplace = (name: string): boolean =>
  name === "yourgame" ||
  name === "commentary" ||
  name === "matchline" ||
  name === "simaheadprogress" ||
  name === "skipahead" ||
  // The stats table and the search results grow part by part: each part adds its rows to
  // those drawn.
  name === "stats" ||
  name === "findplayerlist";

/** A view's content from its data, by the view of that name (an empty one while it loads). */
export const paint: Painter<TemplateResult> = (view, data, extra) => {
  const template = views[view] ?? later?.[view];
  if (template) return template(data, extra);
  return laternames.has(view) ? empty() : undefined;
};
