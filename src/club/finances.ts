import type { Game } from "../model/game";
import { num } from "../model/num";
import type { UpgradeKey } from "../model/types";
import { userclub } from "./club";

// The user's club money: match income, facility prices and the finance summary.

/** What each stadium level adds to the income of a match played. */
const STADIUM_BONUS = 50000;

/** The price of the next level, by current level 1..10; higher levels cannot be raised. */
const PRICES = [
  200000, 400000, 1000000, 2000000, 4000000, 10000000, 20000000, 40000000, 100000000, 200000000,
];

/** The highest level a facility can reach: one past the last priced level. */
export const TOPLEVEL = PRICES.length + 1;

export const getincome = (g: Game): number => {
  const team = userclub(g);
  return num(team.income) + STADIUM_BONUS * num(team.upgrades.stadium);
};

/** The price of raising a facility from this level; none above the last priced level. */
export const getupgradecost = (level: number): number | undefined =>
  Number.isInteger(level) && level >= 1 ? PRICES[level - 1] : undefined;

/** One level up for the facility, when the funds cover its price. */
export const buyupgrade = (g: Game, key: UpgradeKey): boolean => {
  const team = userclub(g);
  const level = num(team.upgrades[key]);
  const price = getupgradecost(level);
  // A facility past the last priced level is refused like one the funds cannot cover.
  if (price === undefined || num(team.funds) < price) {
    g.dialogs.alert("Not enough funds", undefined, "Could not Upgrade");
    return false;
  }
  team.funds = num(team.funds) - price;
  team.upgrades[key] = level + 1;
  g.rendercentralheadline();
  g.screen.render("upgrade", team);
  return true;
};

/** The three figures of the finance page. */
export interface FinanceFigures {
  funds: number;
  playervalue: number;
  weeklyincome: number;
}

/** The three figures of the finance page, worked out afresh each time it opens. */
export function financefigures(g: Game): FinanceFigures {
  const team = userclub(g);
  let playervalue = 0;
  for (const p of team.players) playervalue += num(p.value);
  return { funds: num(team.funds), playervalue, weeklyincome: getincome(g) };
}
