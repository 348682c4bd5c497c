/*
 * Draws the funds, then one row per entry of rows. An entry's key does three jobs: it looks up the
 * team's level, keeps the ids in the row unique and goes out as data-id with club.buy. The price
 * follows from the level alone, so the funds shown above do not change the buttons.
 */
import { html, type TemplateResult } from "lit-html";
import type { UpgradeKey } from "../../model/types";
import type { ViewData } from "../../model/viewdata";
import { money, upgradecost } from "../extensions";

// The four facilities: level, what it does, and the price of its next level on the button.

const rows: [UpgradeKey, string, string][] = [
  ["stadium", "Stadium Upgrade", "Increase your weekly income."],
  ["batting", "Batting Coach Upgrade", "Increase your teams batting ability."],
  ["bowling", "Bowling Coach Upgrade", "Increase your teams bowling ability."],
  ["fielding", "Fielding Coach Upgrade", "Increase your teams fielding ability."],
];

export function upgrade(team: ViewData["upgrade"]): TemplateResult {
  // upgradecost gives a price or the word "Max". At "Max" the button loses its primary class and
  // dollar sign but is not disabled, so a tap still sends club.buy. For "stadium",
  // aria-describedby becomes "upgrade-stadium-title upgrade-stadium-text", two ids parted by a
  // space.
  return html`<p class="headline"><span>Funds: $${money(team.funds)}</span></p>
    <ul class="list upgrades">
      ${rows.map(([key, title, text]) => {
        const level = team.upgrades[key];
        const price = upgradecost(level);
        const max = price === "Max";
        // The button's name is its visible price; the row's title and text describe it.
        const titleid = `upgrade-${key}-title`;
        const textid = `upgrade-${key}-text`;
        return html`<li class="row upgrade-row">
          <span class="badge badge-large"><span class="sr-only">Level </span>${level}</span>
          <span class="upgrade-text">
            <span class="upgrade-title" id=${titleid}>${title}</span>
            <span class="upgrade-desc" id=${textid}>${text}</span>
          </span>
          <button
            type="button"
            class=${max ? "button price max" : "button primary price"}
            data-action="club.buy"
            data-id=${key}
            aria-describedby=${`${titleid} ${textid}`}
          >
            ${max ? "Max" : `$${price}`}
          </button>
        </li>`;
      })}
    </ul>`;
}
