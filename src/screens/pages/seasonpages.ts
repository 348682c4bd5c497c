/*
 * Provides the bodies for the competition tables, the career, the history, the news and the
 * season's end. Most are nothing but empty named regions, so their content is drawn separately
 * from this markup. Fixed buttons appear just on the career leaders and season-over pages.
 */
import { html } from "lit-html";
import type { PageBodies } from "../pages";

// The ladder, the leader boards, the career and the end of a season.

export const seasonPages: PageBodies = {
  ladderpage: () => html`<div data-region="ladderui"></div>`,
  mostrunspage: () => html`<div data-region="mostrunsui"></div>`,
  mostwicketspage: () => html`<div data-region="mostwicketsui"></div>`,
  careerpage: () => html`<div data-region="careerui"></div>
    <div data-region="milestonesui"></div>`,
  // The history pages (ours).
  historypage: () => html`<div data-region="historyui"></div>`,
  historyseasonpage: () => html`<div data-region="historyseasonui"></div>`,
  // The region competitionswitchui is also on the career leaders page, so a lookup by name has to
  // allow for two elements.
  recordspage: () => html`<div data-region="competitionswitchui"></div>
    <div data-region="recordsui"></div>`,
  careerleaderspage: () => html`<div data-region="competitionswitchui"></div>
    <div data-region="careerleadersui"></div>
    <div class="home-buttons">
      <button type="button" class="button big" data-action="stats.open">All Players</button>
    </div>`,
  newspage: () => html`<div data-region="newsui"></div>`,
  // This page has no bar in PAGES, so Continue has to be offered here, with the review left below
  // the buttons.
  seasonoverpage: () => html`<div class="seasonover">
    <div data-region="seasonsummaryui"></div>
    <div class="home-buttons">
      <button type="button" class="button big" data-action="seasonover.coach">Coach another team</button>
      <button type="button" class="button primary big" data-action="seasonover.continue">Continue</button>
    </div>
    <div class="share-actions">
      <button type="button" class="button" data-action="share.season">Share</button>
    </div>
    <div data-region="seasonreviewui"></div>
  </div>`,
};
