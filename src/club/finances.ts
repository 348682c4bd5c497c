import { num } from "../model/num";
import { getupgradecost } from "../model/prices";
import type { Team, UpgradeKey } from "../model/types";
import type { FinanceFigures } from "../model/viewdata";

// The user's club money: match income, facility prices and the finance summary.

/** What each stadium level adds to the income of a match played. */
const STADIUM_BONUS = 50000;

export const getincome = (team: Team): number =>
  num(team.income) + STADIUM_BONUS * num(team.upgrades.stadium);

/** One level up for the facility, when the funds cover its price; false when refused. */
export function raise(team: Team, key: UpgradeKey): boolean {
  const level = num(team.upgrades[key]);
  const price = getupgradecost(level);
  // A facility past the last priced level is refused like one the funds cannot cover.
  if (price === undefined || num(team.funds) < price) return false;
  team.funds = num(team.funds) - price;
  team.upgrades[key] = level + 1;
  return true;
}

/** The three figures of the finance page, worked out afresh each time it opens. */
export function financefigures(team: Team): FinanceFigures {
  let playervalue = 0;
  for (const p of team.players) playervalue += num(p.value);
  return { funds: num(team.funds), playervalue, weeklyincome: getincome(team) };
}
