import { html, type TemplateResult } from "lit-html";
import type { ViewTemplate } from "../../platform/domdisplay";
import type { ViewData, ViewExtra, ViewName } from "../viewdata";
import { battingorder } from "./battingorder";
import { career } from "./career";
import { centralheadline } from "./centralheadline";
import { continuelist } from "./continuelist";
import { finance } from "./finance";
import { findplayerlist } from "./findplayerlist";
import { findplayersort } from "./findplayersort";
import { ladder } from "./ladder";
import { manageteamheadline } from "./manageteamheadline";
import { matchdayheadline } from "./matchdayheadline";
import { matchdaywarning } from "./matchdaywarning";
import { messages } from "./messages";
import { mostruns } from "./mostruns";
import { mostwickets } from "./mostwickets";
import { selectteam } from "./selectteam";
import { shortlist } from "./shortlist";
import { startingxi } from "./startingxi";
import { transferplayeroffer } from "./transferplayeroffer";
import { transferviewheadline } from "./transferviewheadline";
import { transferviewplayer } from "./transferviewplayer";
import { upgrade } from "./upgrade";
import { viewplayer } from "./viewplayer";
import { viewplayers } from "./viewplayers";
import { yourgame } from "./yourgame";
import { yourgamebattingorder } from "./yourgamebattingorder";
import { yourgamebowlingorder } from "./yourgamebowlingorder";

// Every view by name: one line per view (additive; keep it sorted by screen group).

type Views = {
  [K in ViewName]?: (
    d: ViewData[K],
    extra?: K extends keyof ViewExtra ? ViewExtra[K] : never,
  ) => TemplateResult;
};

export const views: Views = {
  // Start, hub and season.
  continue: continuelist,
  selectteam,
  centralheadline,
  messages,
  ladder,
  mostruns,
  mostwickets,
  career,
  // Match day and results.
  matchdayheadline,
  matchdaywarning,
  // Live match, squad and club (add below).
  yourgame,
  yourgamebattingorder,
  yourgamebowlingorder,
  manageteamheadline,
  viewplayers,
  viewplayer,
  startingxi,
  battingorder,
  finance,
  upgrade,
  // Transfers (add below).
  findplayerlist,
  findplayersort,
  shortlist,
  transferviewheadline,
  transferviewplayer,
  transferplayeroffer,
  // The score cards, the results and our own lines (the hub line, the result and chase line,
  // the commentary and the season's end) come later: below.
};

/**
 * The score cards, the results and the words of a match and a season load after the first tap, which
 * keeps them out of the first load (none stands on a page before a game is chosen); until then
 * they draw nothing, and the caller draws them again once they are in (`laterregions`).
 */
let later: Views | undefined;

/** Loads them once; true when this call brought them in. */
export async function loadlater(): Promise<boolean> {
  if (later) return false;
  later = (await import("./later")).laterviews as Views;
  return true;
}

/** Every region the later views draw into, by view. */
export const laterregions: readonly [ViewName, string][] = [
  ["results", "resultsui"],
  ["scorecard", "scorecardhomeui"],
  ["scorecard", "scorecardawayui"],
  ["inningschart", "scorecardchartui"],
  ["yourresult", "yourresulthomeui"],
  ["yourresult", "yourresultawayui"],
  ["inningschart", "yourresultchartui"],
  ["hubline", "hublineui"],
  ["matchline", "yourgamelineui"],
  ["matchline", "yourresultlineui"],
  ["matchline", "scorecardlineui"],
  ["commentary", "commentaryui"],
  ["seasonsummary", "seasonsummaryui"],
];

const laternames: ReadonlySet<string> = new Set(laterregions.map(([view]) => view));

const empty = (): TemplateResult => html``;

/** Views redrawn in place rather than afresh: the live panel and its commentary, after every ball. */
export const inplace = (name: string): boolean =>
  name === "yourgame" || name === "commentary" || name === "matchline";

/** The display's lookup: the views are typed by their data, the display hands data through. */
export function viewfor(name: string): ViewTemplate | undefined {
  return (
    (views as Record<string, ViewTemplate | undefined>)[name] ??
    (later as Record<string, ViewTemplate | undefined> | undefined)?.[name] ??
    (laternames.has(name) ? empty : undefined)
  );
}
