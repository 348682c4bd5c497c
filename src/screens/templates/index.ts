import type { TemplateResult } from "lit-html";
import type { ViewTemplate } from "../../platform/domdisplay";
import type { ViewData, ViewExtra, ViewName } from "../viewdata";
import { battingorder } from "./battingorder";
import { career } from "./career";
import { centralheadline } from "./centralheadline";
import { continuelist } from "./continuelist";
import { finance } from "./finance";
import { findplayerlist } from "./findplayerlist";
import { findplayersort } from "./findplayersort";
import { inningschart } from "./inningschart";
import { ladder } from "./ladder";
import { manageteamheadline } from "./manageteamheadline";
import { matchdayheadline } from "./matchdayheadline";
import { matchdaywarning } from "./matchdaywarning";
import { messages } from "./messages";
import { mostruns } from "./mostruns";
import { mostwickets } from "./mostwickets";
import { results } from "./results";
import { scorecard } from "./scorecard";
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
  findplayersort,
  shortlist,
  transferviewheadline,
  transferviewplayer,
  transferplayeroffer,
};

/**
 * The views of the parts fetched when first used (Sim Ahead, the tips, How to Play) come
 * with their part and join the others here; nothing draws them before.
 */
export function addviews(more: Views): void {
  Object.assign(views, more);
}

/**
 * Views redrawn in place rather than afresh: the live panel, drawn after every ball, and Sim
 * Ahead's progress, whose Stop must stay the same button (and keep the focus) from round to
 * round.
 */
export const inplace = (name: string): boolean =>
  name === "yourgame" || name === "simaheadprogress";

/** The display's lookup: the views are typed by their data, the display hands data through. */
export function viewfor(name: string): ViewTemplate | undefined {
  return (views as Record<string, ViewTemplate | undefined>)[name];
}
