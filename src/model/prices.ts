// The price list of the club's facilities: a fixed table of the game, read by the money rules,
// the save reader (a level's bounds) and the display formats alike.

/** The price of the next level, by current level 1..10; higher levels cannot be raised. */
const PRICES = [
  200000, 400000, 1000000, 2000000, 4000000, 10000000, 20000000, 40000000, 100000000, 200000000,
];

/** The highest level a facility can reach: one past the last priced level. */
export const TOPLEVEL = PRICES.length + 1;

/** The price of raising a facility from this level; none above the last priced level. */
export const getupgradecost = (level: number): number | undefined =>
  Number.isInteger(level) && level >= 1 ? PRICES[level - 1] : undefined;
