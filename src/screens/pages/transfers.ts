/*
 * Builds the lit-html bodies of the transfer pages, keyed by page name, each as a function that
 * returns a fresh template when called. The menu and the search form carry their own markup, while
 * the other pages are only empty data-region holders. Buttons name their work in data-action and
 * inputs name their value in data-field, so no handler is attached here.
 */
import { html } from "lit-html";
import findplayersIcon from "../../../img/findplayers.svg";
import shortlistIcon from "../../../img/shortlist.svg";
import type { PageBodies } from "../pages";
import { RATING_MAX, RATING_MIN, RATING_STEP, SEARCH_START } from "../transfers";

// The bodies of the transfer pages. The search form is drawn once, here, and never again:
// for the rest of the run it shows what the user last entered.

const blank = html`<div class="tile tile-blank" aria-hidden="true"></div>`;

/**
 * Each field goes into a checkbox's data-field and each label is the text beside it, so the two
 * can change independently.
 */
const types: [field: string, label: string][] = [
  ["bat", "Batsmen"],
  ["bowl", "Bowler"],
  ["all", "All Rounder"],
  ["wick", "Wicket Keeper"],
];

const stops: number[] = [];
// Both ends are included when the step divides the range: from 1 to 3 by 1 this gives 1, 2, 3.
for (let r = RATING_MIN; r <= RATING_MAX; r += RATING_STEP) stops.push(r);

export const transfersPages: PageBodies = {
  // Two real tiles and four blanks make up the six places of the grid.
  transferspage: () => html`<div data-region="centralheadlineui"></div>
    <div class="tiles">
      <button type="button" class="tile" data-action="transfers.findplayers">
        <span class="tile-label">Find Players</span>
        <img class="tile-icon" src=${findplayersIcon} alt="" />
      </button>
      <button type="button" class="tile" data-action="transfers.shortlist">
        <span class="tile-label">Shortlist</span>
        <img class="tile-icon" src=${shortlistIcon} alt="" />
      </button>
      ${blank} ${blank} ${blank} ${blank}
    </div>`,

  // SEARCH_START only gives the starting values: they are bound as attributes, which no longer
  // move an input once the user has edited it. The slider binds min, max and step before value,
  // because a range input fits its value to the limits it has at that moment. Its list must match
  // the datalist's id for the stops to apply.
  findplayerspage: () => html`<div class="form search-form" data-searchform>
    <label class="field">
      <span class="field-label">Player Name</span>
      <input
        class="field-input"
        type="text"
        data-field="name"
        autocomplete="off"
        autocapitalize="words"
        spellcheck="false"
        value=${SEARCH_START.name}
      />
    </label>
    <fieldset class="field">
      <legend class="field-label">Player Type</legend>
      <div class="checks">
        ${types.map(
          ([field, label]) => html`<label class="check">
            <input type="checkbox" data-field=${field} />
            <span>${label}</span>
          </label>`,
        )}
      </div>
    </fieldset>
    <div class="field">
      <label class="field-label" for="search-rating">Player Rating</label>
      <div class="slider">
        <span class="slider-end" aria-hidden="true">${RATING_MIN}</span>
        <input
          id="search-rating"
          type="range"
          data-field="rating"
          min=${RATING_MIN}
          max=${RATING_MAX}
          step=${RATING_STEP}
          value=${SEARCH_START.rating}
          list="search-rating-stops"
        />
        <span class="slider-end" aria-hidden="true">${RATING_MAX}</span>
      </div>
      <datalist id="search-rating-stops">
        ${stops.map((r) => html`<option value=${r}></option>`)}
      </datalist>
    </div>
    <button type="button" class="button primary wide" data-action="transfers.search">Search</button>
  </div>`,

  findplayerlistpage: () => html`<div data-region="findplayerlistui"></div>`,

  // The headline region has the same name on the offer page, so a lookup by region name can match
  // more than one element.
  transferviewplayerpage: () => html`<div data-region="transferviewheadlineui"></div>
    <div data-region="transferviewplayerui"></div>`,

  transferplayerofferpage: () => html`<div data-region="transferviewheadlineui"></div>
    <div data-region="transferplayerofferui"></div>`,

  shortlistpage: () => html`<div data-region="shortlistui"></div>`,
};
