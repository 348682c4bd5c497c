/*
 * Lays out match day, the score card during a match, the user's result and the round's results.
 * Each body is fixed markup whose empty regions take the changing content, and the order of the
 * regions is the order on the page. The two card pages repeat one sequence of line, home card,
 * away card and chart under different name prefixes.
 */
import { html } from "lit-html";
import battingorderIcon from "../../../img/battingorder.svg";
import quicksimIcon from "../../../img/quicksim.svg";
import simaheadIcon from "../../../img/simahead.svg";
import startingxiIcon from "../../../img/startingxi.svg";
import tacticsIcon from "../../../img/tactics.svg";
import visualsimIcon from "../../../img/visualsim.svg";
import type { PageBodies } from "../pages";
import { tiles } from "./tiles";

// Match day, the two score card pages and the round's results.

export const matchdayPages: PageBodies = {
  // The preview and warning regions stand above the tiles, so whatever is drawn there comes before
  // the choice of how to play the match.
  matchdaypage: () => html`<div data-region="matchdayheadlineui"></div>
    <div data-region="matchdaypreviewui"></div>
    <div data-region="matchdaywarningui"></div>
    ${tiles([
      { label: "Starting XI", icon: startingxiIcon, action: "matchday.startingxi" },
      { label: "Batting Order", icon: battingorderIcon, action: "matchday.battingorder" },
      { label: "Sim Ahead", icon: simaheadIcon, action: "matchday.simahead" },
      { label: "Team Tactics", icon: tacticsIcon, action: "matchday.tactics" },
      { label: "Quick Sim", icon: quicksimIcon, action: "matchday.quicksim" },
      { label: "Visual Sim", icon: visualsimIcon, action: "matchday.visualsim" },
    ])}`,
  // Only the away card and the chart carry data-later; the line and the home card, which come
  // first on the page, do not.
  scorecardpage: () => html`<div data-region="scorecardlineui"></div>
    <div data-region="scorecardhomeui"></div>
    <div data-region="scorecardawayui" data-later></div>
    <div data-region="scorecardchartui" data-later></div>`,
  // Share is in the body because the bar's right side already holds Continue.
  yourresultpage: () => html`<div data-region="yourresultlineui"></div>
    <div data-region="yourresulthomeui"></div>
    <div data-region="yourresultawayui" data-later></div>
    <div data-region="yourresultchartui" data-later></div>
    <div class="page-actions share-actions">
      <button type="button" class="button" data-action="share.result">Share</button>
    </div>`,
  resultspage: () => html`<div data-region="resultsui"></div>`,
};
