/*
 * Gives the match day menu, the two score card pages and the round's results their markup. Both
 * card pages go through one helper, which derives region names from a prefix, so their layouts
 * stay alike while their regions stay distinct.
 */
import { html } from "lit-html";
import battingorderIcon from "../../../img/battingorder.svg";
import quicksimIcon from "../../../img/quicksim.svg";
import startingxiIcon from "../../../img/startingxi.svg";
import tacticsIcon from "../../../img/tactics.svg";
import visualsimIcon from "../../../img/visualsim.svg";
import type { PageBodies } from "../pages";
import { tiles } from "./tiles";

// Match day, the two score card pages and the round's results.

const cards = (view: string) => html`<div data-region=${`${view}homeui`}></div>
  <div data-region=${`${view}awayui`}></div>
  <div data-region=${`${view}chartui`}></div>`;

export const matchdayPages: PageBodies = {
  // The null holds third place, which keeps Team Tactics fourth in the list.
  matchdaypage: () => html`<div data-region="matchdayheadlineui"></div>
    ${tiles([
      { label: "Starting XI", icon: startingxiIcon, action: "matchday.startingxi" },
      { label: "Batting Order", icon: battingorderIcon, action: "matchday.battingorder" },
      null,
      { label: "Team Tactics", icon: tacticsIcon, action: "matchday.tactics" },
      { label: "Quick Sim", icon: quicksimIcon, action: "matchday.quicksim" },
      { label: "Visual Sim", icon: visualsimIcon, action: "matchday.visualsim" },
    ])}`,
  // The prefix "scorecard" yields scorecardhomeui, scorecardawayui and scorecardchartui, in that
  // order down the page.
  scorecardpage: () => cards("scorecard"),
  yourresultpage: () => cards("yourresult"),
  resultspage: () => html`<div data-region="resultsui"></div>`,
};
