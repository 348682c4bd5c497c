/*
 * Maps three page keys to functions that return static markup: the club menu leads on through its
 * tile actions, and the other two bodies are single empty regions.
 */
import { html } from "lit-html";
import financeIcon from "../../../img/finance.svg";
import upgradeIcon from "../../../img/upgrade.svg";
import type { PageBodies } from "../pages";
import { tiles } from "./tiles";

// The manage club menu, the finance figures and the upgrades.

export const clubPages: PageBodies = {
  // The tile list has six entries, so null fills the four places after Finance and Upgrade.
  manageclubpage: () => html`<div data-region="centralheadlineui"></div>
    ${tiles([
      { label: "Finance", icon: financeIcon, action: "club.finance" },
      { label: "Upgrade", icon: upgradeIcon, action: "club.upgrade" },
      null,
      null,
      null,
      null,
    ])}`,
  financepage: () => html`<div data-region="financeui"></div>`,
  upgradepage: () => html`<div data-region="upgradeui"></div>`,
};
