import type { Game } from "../model/game";
import type { UpgradeKey } from "../model/types";
import { userclub } from "./club";

// The user's club money: match income, facility prices and the finance summary.

/** What each stadium level adds to the income of a match played. */
const STADIUM_BONUS = 50000;

/** The price of the next level, by current level 1..10; higher levels cannot be raised. */
const PRICES = [
  200000, 400000, 1000000, 2000000, 4000000, 10000000, 20000000, 40000000, 100000000, 200000000,
];

export const getincome = (g: Game): number => {
  const team = userclub(g);
  return team.income + STADIUM_BONUS * team.upgrades.stadium;
};

export const getupgradecost = (level: number): number | undefined =>
  Number.isInteger(level) && level >= 1 ? PRICES[level - 1] : undefined;

/** One level up for the facility, when the funds cover its price. */
export const buyupgrade = (g: Game, key: UpgradeKey): boolean => {
  const team = userclub(g);
  const level = team.upgrades[key];
  const price = getupgradecost(level);
  if (price === undefined || team.funds < price) {
    g.dialogs.alert("Not enough funds", undefined, "Could not Upgrade");
    return false;
  }
  team.funds -= price;
  team.upgrades[key] = level + 1;
  g.rendercentralheadline();
  g.screen.render("upgrade", team);
  return true;
};

/** The three figures of the finance page, worked out afresh each time it opens. */
export function financefigures(g: Game): {
  funds: number;
  playervalue: number;
  weeklyincome: number;
} {
  const team = userclub(g);
  let playervalue = 0;
  for (const p of team.players) playervalue += p.value;
  return { funds: team.funds, playervalue, weeklyincome: getincome(g) };
}
