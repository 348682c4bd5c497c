/*
 * Drives a headless game holding two hand-made clubs and compares its money figures with worked
 * numbers. `club` builds a new game for each case, so a purchase in one case can't reach another.
 * Income, prices and the finance page are read through `h.game`, while purchases are also followed
 * into the club object, the drawn screen parts and the opened dialogs. The club returned as `you`
 * is the one the game changes, so its funds and levels can be read or set directly.
 */
import { describe, expect, it } from "vitest";
import { createHeadless } from "../../src/headless";
import type { Player, Team, UpgradeKey } from "../../src/model/types";
import { scripted } from "../../src/platform/random";
import { upgradecost } from "../../src/screens/extensions";
import { player, stateof, team } from "./model-fixtures";

// The user's club money: income per match, facility prices, purchases and the finance page.

/** The user's club 1 with three players worth 1,000,000, 250,000 and 75,500; no draws allowed. */
function club(over: Partial<Team> = {}) {
  const you = team(
    1,
    [player({ value: 1000000 }), player({ value: 250000 }), player({ value: 75500 })],
    over,
  );
  const h = createHeadless({ random: scripted([]) });
  h.game.state = stateof(you, team(2, [player()]));
  h.game.setcompetition("IP");
  h.game.setteam(1);
  return { h, you };
}

describe("income per match", () => {
  it.each([
    [100000, 1, 150000],
    [100000, 2, 200000],
    [100000, 11, 650000],
    [80000, 4, 280000],
  ])("base %i at stadium level %i earns %i", (income, stadium, expected) => {
    const { h } = club({ income, upgrades: { stadium, batting: 1, bowling: 1, fielding: 1 } });
    // Each stadium level adds a flat 50,000, whatever the base is: 80,000 + 4 × 50,000 = 280,000.
    expect(h.game.getincome()).toBe(expected);
  });
});

describe("upgrade prices", () => {
  it.each([
    [1, 200000, "200,000"],
    [2, 400000, "400,000"],
    [3, 1000000, "1,000,000"],
    [4, 2000000, "2,000,000"],
    [5, 4000000, "4,000,000"],
    [6, 10000000, "10,000,000"],
    [7, 20000000, "20,000,000"],
    [8, 40000000, "40,000,000"],
    [9, 100000000, "100,000,000"],
    [10, 200000000, "200,000,000"],
    [11, undefined, "Max"],
    [12, undefined, "Max"],
  ])("level %i: %s, shown as %s", (level, price, shown) => {
    const { h } = club();
    // The price is for leaving the given level, so the tenth is the last one; at level 11 the cost
    // is undefined and the text is "Max".
    expect(h.game.getupgradecost(level)).toBe(price);
    expect(upgradecost(level)).toBe(shown);
  });
});

describe("buying a level", () => {
  const at = (key: UpgradeKey, level: number) => {
    // A new object on every call, so the expected levels can't be the very object the club holds.
    const upgrades = { stadium: 1, batting: 1, bowling: 1, fielding: 1 };
    upgrades[key] = level;
    return upgrades;
  };

  it.each([
    ["stadium", 1, 200000, 0],
    ["fielding", 1, 5000000, 4800000],
    ["bowling", 10, 200000000, 0],
    ["batting", 3, 1000001, 1],
  ] as const)("%s from level %i with funds %i leaves %i", (key, level, funds, left) => {
    const { h, you } = club({ funds, upgrades: at(key, level) });
    expect(h.game.buyupgrade(key)).toBe(true);
    // Funds equal to the price are enough: 200,000 at level 1 buys and leaves 0.
    expect(you.funds).toBe(left);
    expect(you.upgrades).toEqual(at(key, level + 1));
    expect(h.screen.drawn("centralheadlineui")).toEqual({ funds: left, round: "Round 1" });
    expect(h.screen.drawn("upgradeui")).toBe(you);
    expect(h.dialogs.opened).toEqual([]);
  });

  it.each([
    ["one dollar short", "stadium", 1, 199999],
    ["funds below zero", "batting", 1, -5],
    ["past the last priced level, however rich", "fielding", 11, 1e12],
    ["further past it", "bowling", 14, 1e12],
  ] as const)("is refused %s", (_case, key, level, funds) => {
    const { h, you } = club({ funds, upgrades: at(key, level) });
    expect(h.game.buyupgrade(key)).toBe(false);
    // The same alert covers a missing price and a shortage of money, so 1e12 at level 11 still
    // reads "Not enough funds".
    expect(h.dialogs.opened).toMatchObject([
      { kind: "alert", title: "Could not Upgrade", message: "Not enough funds" },
    ]);
    expect(you.funds).toBe(funds);
    expect(you.upgrades).toEqual(at(key, level));
    expect(h.screen.drawn("upgradeui")).toBeUndefined();
    expect(h.screen.drawn("centralheadlineui")).toBeUndefined();
  });

  it("raises one facility ten times, then refuses it while the others stay open", () => {
    // The ten prices from level 1 to level 10 add up to exactly 377,600,000, so the last purchase
    // leaves nothing.
    const { h, you } = club({ funds: 377600000 });
    for (let i = 0; i < 10; i++) expect(h.game.buyupgrade("stadium")).toBe(true);
    expect(you.upgrades.stadium).toBe(11);
    expect(you.funds).toBe(0);
    // Refilled so that the next refusal can only come from the level, not from the funds.
    you.funds = 1e12;
    expect(h.game.buyupgrade("stadium")).toBe(false);
    expect(h.game.buyupgrade("batting")).toBe(true);
    expect(you.upgrades).toEqual({ stadium: 11, batting: 2, bowling: 1, fielding: 1 });
  });
});

describe("finance figures", () => {
  it("are the funds, the squad's value and the income a match now earns", () => {
    const { h, you } = club({ funds: 700000 });
    expect(h.game.financefigures()).toEqual({
      funds: 700000,
      playervalue: 1325500,
      weeklyincome: 150000,
    });

    h.game.buyupgrade("stadium");
    // Both are taken before the drop, so `second` remains the 250,000 player however the list
    // shifts.
    const [first, second] = you.players;
    h.game.dropplayer(first?.id as number);
    if (second) second.value = 300000;
    h.game.moveplayer(h.game.getteam(2)?.players[0] as Player, you);
    // Funds fell only by the 200,000 stadium price; the drop and the move left them alone. Income
    // rose by one level's 50,000.
    expect(h.game.financefigures()).toEqual({
      funds: 500000,
      playervalue: 300000 + 75500 + 2000000,
      weeklyincome: 200000,
    });
  });
});
