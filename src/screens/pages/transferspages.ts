/*
 * Supplies the body of each transfer page as a function returning a lit-html template. The menu is
 * laid out by the shared tiles helper, the search form is written out in full, and the remaining
 * pages hold only named, empty regions. The limits and starting values of the search come from the
 * transfer controls, so the form holds no numbers of its own. Controls are marked with data-action
 * and data-field rather than given handlers.
 */
import { html } from "lit-html";
import findplayersIcon from "../../../img/findplayers.svg";
import shortlistIcon from "../../../img/shortlist.svg";
import type { PageBodies } from "../pages";
import { RATING_MAX, RATING_MIN, RATING_STEP, SEARCH_START } from "../transfercontrols";
import { tiles } from "./tiles";

// The bodies of the transfer pages. The search form is drawn once, here, and never again:
// for the rest of the run it shows what the user last entered.

const types: [field: string, label: string][] = [
  ["bat", "Batsmen"],
  ["bowl", "Bowler"],
  ["all", "All Rounder"],
  ["wick", "Wicket Keeper"],
];

const stops: number[] = [];
// Runs once, when the module loads; the list then serves as the slider's datalist. With limits 0
// and 10 and a step of 5 it would hold 0, 5, 10.
for (let r = RATING_MIN; r <= RATING_MAX; r += RATING_STEP) stops.push(r);

export const transfersPages: PageBodies = {
  // The nulls keep the menu at six places, since tiles draws just the entries it is given and adds
  // no blanks itself.
  transferspage: () => html`<div data-region="centralheadlineui"></div>
    ${tiles([
      { label: "Find Players", icon: findplayersIcon, action: "transfers.findplayers" },
      { label: "Shortlist", icon: shortlistIcon, action: "transfers.shortlist" },
      null,
      null,
      null,
      null,
    ])}`,

  // The checkboxes have no checked binding, so they start clear, while name and rating start from
  // SEARCH_START. Those are attribute bindings, so what the user has typed or dragged stays. On
  // the slider, value comes after min, max and step: set earlier, it could be clamped or rounded
  // to the input's default limits.
  findplayerspage: () => html`<div class="search-form" data-searchform>
    <label class="transfer-field">
      <span class="transfer-field-label">Player Name</span>
      <input
        class="transfer-input"
        type="text"
        data-field="name"
        autocomplete="off"
        enterkeyhint="done"
        autocapitalize="words"
        spellcheck="false"
        value=${SEARCH_START.name}
      />
    </label>
    <fieldset class="transfer-field">
      <legend class="transfer-field-label">Player Type</legend>
      <div class="transfer-checks">
        ${types.map(
          ([field, label]) => html`<label class="transfer-check">
            <input type="checkbox" data-field=${field} />
            <span>${label}</span>
          </label>`,
        )}
      </div>
    </fieldset>
    <div class="transfer-field">
      <label class="transfer-field-label" for="search-rating">Player Rating</label>
      <div class="transfer-slider">
        <span aria-hidden="true">${RATING_MIN}</span>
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
        <span aria-hidden="true">${RATING_MAX}</span>
      </div>
      <datalist id="search-rating-stops">
        ${stops.map((r) => html`<option value=${r}></option>`)}
      </datalist>
    </div>
    <button type="button" class="button primary transfer-wide" data-action="transfers.search">Search</button>
  </div>`,

  // The sort region stands apart from the list, so either can be filled without touching the
  // other.
  findplayerlistpage: () => html`<div data-region="findplayersortui"></div>
    <div data-region="findplayerlistui"></div>`,

  // Document order is display order here: headline, then player, then career.
  transferviewplayerpage: () => html`<div data-region="transferviewheadlineui"></div>
    <div data-region="transferviewplayerui"></div>
    <div data-region="playercareerui"></div>`,

  transferplayerofferpage: () => html`<div data-region="transferviewheadlineui"></div>
    <div data-region="transferplayerofferui"></div>`,

  shortlistpage: () => html`<div data-region="shortlistui"></div>`,
};
