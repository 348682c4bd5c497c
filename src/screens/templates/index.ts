import type { TemplateResult } from "lit-html";
import type { ViewTemplate } from "../../platform/domdisplay";
import type { ViewContext, ViewData, ViewName } from "../viewdata";
import { battingorder } from "./battingorder";
import { career } from "./career";
import { centralheadline } from "./centralheadline";
import { commentary } from "./commentary";
import { continuelist } from "./continuelist";
import { finance } from "./finance";
import { findplayerlist } from "./findplayerlist";
import { hubline } from "./hubline";
import { inningschart } from "./inningschart";
import { ladder } from "./ladder";
import { manageteamheadline } from "./manageteamheadline";
import { matchdayheadline } from "./matchdayheadline";
import { matchdaywarning } from "./matchdaywarning";
import { matchline } from "./matchline";
import { messages } from "./messages";
import { mostruns } from "./mostruns";
import { mostwickets } from "./mostwickets";
import { results } from "./results";
import { scorecard } from "./scorecard";
import { seasonsummary } from "./seasonsummary";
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
import { yourresult } from "./yourresult";

// Every view by name: one line per view (additive; keep it sorted by screen group).

type Views = { [K in ViewName]?: (d: ViewData[K]) => TemplateResult };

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
  results,
  scorecard,
  yourresult,
  inningschart,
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
  shortlist,
  transferviewheadline,
  transferviewplayer,
  transferplayeroffer,
  // Our own lines: the hub's, the result and chase line, the commentary, the season's end.
  hubline,
  matchline,
  commentary,
  seasonsummary,
};

/** Views redrawn in place rather than afresh: the live panel and its commentary, after every ball. */
export const inplace = (name: string): boolean => name === "yourgame" || name === "commentary";

/** The views that read the context beside their data. */
const incontext: ReadonlySet<string> = new Set(["ladder", "mostruns", "mostwickets", "results"]);

type ContextTemplate = (data: unknown, ctx?: ViewContext) => TemplateResult;

/**
 * The display's lookup: the views are typed by their data, the display hands data through.
 * Given the context, the views that read it get it as it stands at each drawing.
 */
export function viewfor(name: string, context?: () => ViewContext): ViewTemplate | undefined {
  const view = (views as Record<string, ContextTemplate | undefined>)[name];
  if (!view || !context || !incontext.has(name)) return view;
  return (data) => view(data, context());
}
