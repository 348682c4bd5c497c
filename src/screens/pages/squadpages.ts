/*
 * Produces the bodies of the team menu, the squad lists, the player card and the tactics page. The
 * first pages are tiles or empty regions, but the tactics page is generated: each row of the
 * slider table becomes one range input. A row's key ties together the element id, the input name
 * and the control name, so it must be unique and match the names used elsewhere.
 */
import { html, type TemplateResult } from "lit-html";
import battingorderIcon from "../../../img/battingorder.svg";
import startingxiIcon from "../../../img/startingxi.svg";
import tacticsIcon from "../../../img/tactics.svg";
import viewplayersIcon from "../../../img/viewplayers.svg";
import type { PageBodies } from "../pages";
import { tiles } from "./tiles";

// The manage team menu, the squad lists, the player card and the tactics sliders.

const sliders: [key: string, heading: string, left: string, right: string][] = [
  ["batting", "Batting", "Safe", "Aggresive"],
  ["bowling", "Bowling", "Stop Runs", "Wickets"],
  ["fielding", "Fielding", "Stop Runs", "Wickets"],
];

/** A slider from 0 to 100 in steps of 5; it is stored when let go (change). */
function slider([key, heading, left, right]: (typeof sliders)[number]): TemplateResult {
  // The key "batting" gives the id tactic-batting, which the label's for attribute needs, and the
  // names tactics.batting.
  const id = `tactic-${key}`;
  // The value 50 is fixed markup, not the stored tactic. The screen-reader-only "to" makes the
  // description read "Stop Runs to Wickets".
  return html`<div class="slider">
    <label class="slider-heading" for=${id}>${heading}</label>
    <input
      id=${id}
      type="range"
      min="0"
      max="100"
      step="5"
      value="50"
      aria-describedby=${`${id}-ends`}
      data-input=${`tactics.${key}`}
      data-control=${`tactics.${key}`}
    />
    <div class="slider-ends" id=${`${id}-ends`}>
      <span>${left}</span><span class="sr-only"> to </span><span>${right}</span>
    </div>
  </div>`;
}

export const squadPages: PageBodies = {
  manageteampage: () => html`<div data-region="manageteamheadlineui"></div>
    ${tiles([
      { label: "View Players", icon: viewplayersIcon, action: "squad.viewplayers" },
      { label: "Starting XI", icon: startingxiIcon, action: "squad.startingxi" },
      { label: "Team Tactics", icon: tacticsIcon, action: "squad.tactics" },
      { label: "Batting Order", icon: battingorderIcon, action: "squad.battingorder" },
      null,
      null,
    ])}`,
  viewplayerspage: () => html`<div data-region="viewplayersui"></div>`,
  viewplayerpage: () => html`<div data-region="viewplayerui"></div>
    <div data-region="playercareerui"></div>`,
  startingxipage: () => html`<div data-region="startingxiui"></div>`,
  battingorderpage: () => html`<div data-region="battingorderui"></div>`,
  // The club's tactics and the in-match tactics share this body; only the bar's Back button
  // differs.
  tacticspage: () => html`<div class="tactics">${sliders.map(slider)}</div>`,
};
