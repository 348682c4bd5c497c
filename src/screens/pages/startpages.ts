/*
 * Sets out the screens that come before a game is running: home, the saved games, and the picks of
 * competition and club. Home and the competition list are complete in the markup, whereas saved
 * games and clubs are left to empty regions.
 */
import { html } from "lit-html";
import type { PageBodies } from "../pages";

// Home, saved games, and the choice of competition and club.

const competitions = [
  { id: "IP", name: "IPL T20" },
  { id: "BBL", name: "KFC T20 Big Bash League" },
  { id: "RS", name: "Ram Slam T20 Challenge" },
];

export const startPages: PageBodies = {
  homepage: () => html`<div class="home">
    <h1 class="home-title">Pavolane</h1>
    <div class="home-buttons">
      <button type="button" class="button primary big" data-action="home.continue">Continue</button>
      <button type="button" class="button big" data-action="home.newgame">New Game</button>
      <button type="button" class="button big" data-action="home.howtoplay">How to Play</button>
    </div>
  </div>`,
  // The file input is hidden and out of the tab order, so the Import Game button is the visible
  // control. Its accept list merely filters the file chooser, so a chosen file may still be
  // something other than a saved game.
  continuepage: () => html`<div data-region="continueui"></div>
    <div class="page-actions">
      <button type="button" class="button primary" data-action="home.newgame">New Game</button>
      <button type="button" class="button" data-action="continue.import">Import Game</button>
      <input
        type="file"
        class="file-input"
        accept=".json,application/json"
        data-input="continue.importfile"
        aria-label="Import Game"
        tabindex="-1"
        hidden
      />
    </div>
    <p class="note">
      Your browser can clear a web app's games when it goes unused for a while. Install Pavolane to
      your home screen, and export your games now and then to keep them safe.
    </p>`,
  // All rows run the same action, so data-id is what tells them apart: a tap on the second row
  // carries "BBL", not the displayed name.
  selectcompetitionpage: () => html`<h2 class="list-header">Competitions</h2>
    <ul class="list">
      ${competitions.map(
        (c) => html`<li>
          <button type="button" class="row" data-action="selectcompetition.pick" data-id=${c.id}>
            <span class="row-text">${c.name}</span>
          </button>
        </li>`,
      )}
    </ul>`,
  selectteampage: () => html`<div data-region="selectteamui"></div>`,
};
