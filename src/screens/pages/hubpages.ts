/*
 * Builds the bodies of the hub, the between-rounds messages and the competition menu. Each entry
 * is a function under its page key that returns fixed markup, reading no game state. Changing
 * content belongs in the empty data-region elements, while the tiles carry action names for a tap
 * to run. The two menus share that pattern, with six tiles each.
 */
import { html } from "lit-html";
import careerIcon from "../../../img/career.svg";
import careerleadersIcon from "../../../img/careerleaders.svg";
import competitionIcon from "../../../img/competition.svg";
import historyIcon from "../../../img/history.svg";
import ladderIcon from "../../../img/ladder.svg";
import manageclubIcon from "../../../img/manageclub.svg";
import manageteamIcon from "../../../img/manageteam.svg";
import mostrunsIcon from "../../../img/mostruns.svg";
import mostwicketsIcon from "../../../img/mostwickets.svg";
import nextgameIcon from "../../../img/nextgame.svg";
import recordsIcon from "../../../img/records.svg";
import transfersIcon from "../../../img/transfers.svg";
import type { PageBodies } from "../pages";
import { tiles } from "./tiles";

// The hub, the messages between rounds and the competition menu.

export const hubPages: PageBodies = {
  // The hub's bar has a title but no buttons, so these tiles are its fixed ways onward. The names
  // hub.manageteam and hub.career are also returned by headlineaction for transfer and milestone
  // headlines, so a rename has to reach newslinks.ts too.
  centralpage: () => html`<div data-region="centralheadlineui"></div>
    <div data-region="hublineui"></div>
    ${tiles([
      { label: "Manage Team", icon: manageteamIcon, action: "hub.manageteam" },
      { label: "Manage Club", icon: manageclubIcon, action: "hub.manageclub" },
      { label: "Transfers", icon: transfersIcon, action: "hub.transfers" },
      { label: "Competition", icon: competitionIcon, action: "hub.competition" },
      { label: "My Career", icon: careerIcon, action: "hub.career" },
      { label: "Next Game", icon: nextgameIcon, action: "hub.nextgame" },
    ])}
    <div data-region="hubnewsui"></div>
    <div data-region="backupnoticeui"></div>
    <div data-region="hubnoticeui"></div>`,
  // No button is needed in this body, because the page's Continue sits in its bar.
  messagespage: () => html`<div data-region="simaheadsummaryui"></div>
    <div data-region="simaheadnewsui"></div>
    <div data-region="messagesui"></div>`,
  // The region centralheadlineui also appears on the hub and the club menu, so its name alone does
  // not identify one element.
  competitionpage: () => html`<div data-region="centralheadlineui"></div>
    ${tiles([
      { label: "Ladder", icon: ladderIcon, action: "competition.ladder" },
      { label: "Most Runs", icon: mostrunsIcon, action: "competition.mostruns" },
      { label: "Most Wickets", icon: mostwicketsIcon, action: "competition.mostwickets" },
      { label: "History", icon: historyIcon, action: "competition.history" },
      { label: "Records", icon: recordsIcon, action: "competition.records" },
      { label: "Career Leaders", icon: careerleadersIcon, action: "competition.careerleaders" },
    ])}`,
};
