/*
 * Plays through the squad and club pages in a browser and checks what each tap changes. Tests that
 * play begin with a new game on seed 5, reach a page through the menus, read names or figures,
 * act, then compare the new state with the old. A dialog goes through one helper, which hands back
 * its text for the test to check. The last test plays nothing: it draws each page straight from
 * made-up extreme data on every phone size and looks for cut or overflowing content.
 */
import type { Page } from "@playwright/test";
import { bylength, clipped, draw, eachphone, shipped } from "./fit";
import {
  atrest,
  dialog,
  expect,
  newgame,
  onpage,
  open,
  region,
  shot,
  tap,
  test,
  visible,
} from "./helpers";

// The squad and club screens on a phone: swaps, tactics, sell, drop, finance and upgrades.

const rowsof = (page: Page, name: string) => region(page, name).locator("ul.list");
/**
 * Reads the names in display order, so an index here matches the same nth row. It reads once
 * without waiting, so the list must already be drawn.
 */
const names = (list: ReturnType<typeof rowsof>) => list.locator(".name").allTextContents();

/**
 * Must start where Manage Team can be tapped. Each page is awaited before the next tap, so no tap
 * lands on the page being left.
 */
async function manageteam(page: Page, tile: string, key: string): Promise<void> {
  await tap(page, "Manage Team");
  await onpage(page, "manageteampage");
  await tap(page, tile);
  await onpage(page, key);
}

/** Answers the open in-page dialog with the button of that name; returns its text. */
async function answer(page: Page, button: string): Promise<string> {
  const open = dialog(page);
  await expect(open).toBeVisible();
  // The text has to be taken before the click, since the locator is looked up afresh and may find
  // another dialog, or none, afterwards.
  const raw = await open.innerText();
  await open.getByRole("button", { name: button, exact: true }).click();
  // The answer may open the next dialog at once: wait for this one only to be gone.
  await expect(dialog(page).filter({ hasText: raw.trim().split("\n")[0] ?? "" })).toHaveCount(0);
  // Line breaks become single spaces and the button labels stay in, which is why a notice can read
  // "Could not Upgrade Not enough funds OK".
  return raw.replace(/\s+/g, " ").trim();
}

test("starting XI: a reserve tapped, then a starter, change places and the marks go", async ({
  page,
}) => {
  await newgame(page, { seed: 5 });
  await manageteam(page, "Starting XI", "startingxipage");
  // The region holds two lists of the same kind, told apart by order alone: starters first, then
  // reserves.
  const [starting, reserves] = [
    rowsof(page, "startingxiui").nth(0),
    rowsof(page, "startingxiui").nth(1),
  ];
  // This waits for all eleven starters, which the one-time reading of names below depends on.
  await expect(starting.getByRole("button")).toHaveCount(11);
  const before = await names(starting);
  const reserve = (await names(reserves))[0]!;

  // The first tap only marks the reserve; nobody moves until a starter is tapped as well.
  await reserves.getByRole("button").first().click();
  await expect(reserves.getByRole("button").first()).toHaveAttribute("aria-pressed", "true");
  await shot(page, "startingxi-picked");
  await starting.getByRole("button").nth(4).click();

  const after = await names(starting);
  expect(after[4]).toBe(reserve);
  // Apart from index 4, the fifth starter, the other ten must keep both their place and their
  // order.
  expect(after.filter((_, i) => i !== 4)).toEqual(before.filter((_, i) => i !== 4));
  // The starter must be among the reserves, but his place there is left open.
  expect(await names(reserves)).toContain(before[4]);
  await expect(region(page, "startingxiui").locator('[aria-pressed="true"]')).toHaveCount(0);
  await shot(page, "startingxi");
});

test("batting order: the 1st and the 11th batsman exchange places", async ({ page }) => {
  await newgame(page, { seed: 5 });
  await manageteam(page, "Batting Order", "battingorderpage");
  const list = rowsof(page, "battingorderui");
  const before = await names(list);
  await list.getByRole("button").first().click();
  await list.getByRole("button").last().click();
  // Only the ends change: slice(1, 10) is the nine names at indexes 1 to 9, so 1, 2 to 10, 11
  // becomes 11, 2 to 10, 1.
  expect(await names(list)).toEqual([before[10], ...before.slice(1, 10), before[0]]);
  await shot(page, "battingorder");
});

test("tactics: a slider let go is stored, and the page opens with it next time", async ({
  page,
}) => {
  await newgame(page, { seed: 5 });
  await manageteam(page, "Team Tactics", "tacticspage");
  const fielding = visible(page).getByRole("slider", { name: "Fielding" });
  // A new game's tactics are pinned at fielding 50, batting 90 and bowling 70, so the 65 set below
  // is a real change.
  await expect(fielding).toHaveValue("50");
  await expect(visible(page).getByRole("slider", { name: "Batting" })).toHaveValue("90");
  await expect(visible(page).getByRole("slider", { name: "Bowling" })).toHaveValue("70");
  await fielding.fill("65");
  // A range input sends input while it moves and change when it is let go; this event stands for
  // letting go.
  await fielding.dispatchEvent("change");
  await shot(page, "tactics");
  await tap(page, "Back");
  await onpage(page, "manageteampage");
  // Knock the hidden slider off: reopening must set it from the club's stored tactics.
  await page.locator("#tactic-fielding").evaluate((el) => {
    // Setting the value from script fires no input or change event, so the 0 stays in the element
    // and the stored 65 is untouched.
    (el as HTMLInputElement).value = "0";
  });
  await tap(page, "Team Tactics");
  await onpage(page, "tacticspage");
  await expect(visible(page).getByRole("slider", { name: "Fielding" })).toHaveValue("65");
});

test("player card: a sale listing and a drop, each after its question", async ({ page }) => {
  await newgame(page, { seed: 5 });
  await manageteam(page, "View Players", "viewplayerspage");
  const list = rowsof(page, "viewplayersui");
  const count = await list.getByRole("button").count();
  const [first, second] = await names(list);

  await list.getByRole("button").first().click();
  await onpage(page, "viewplayerpage");
  await expect(region(page, "viewplayerui").locator("tr")).toHaveCount(15);
  await expect(region(page, "viewplayerui")).not.toContainText("For Sale");
  await shot(page, "playercard");
  await tap(page, "Sell");
  // Answering No must leave the card open and the player unlisted, so that Sell can ask the same
  // question again.
  expect(await answer(page, "No")).toContain("Are you sure");
  await onpage(page, "viewplayerpage");
  await tap(page, "Sell");
  expect(await answer(page, "Yes")).toMatch(/^Sell Player Are you sure/);
  // Back to the list only once the notice is closed.
  await onpage(page, "viewplayerpage");
  expect(await answer(page, "OK")).toContain("You should receive offers in a week or 2");
  await onpage(page, "viewplayerspage");
  // The same first row is opened again, so this relies on the listing leaving the player at the
  // top.
  await list.getByRole("button").first().click();
  await expect(region(page, "viewplayerui")).toContainText("For Sale");
  await shot(page, "playercard-forsale");
  await tap(page, "Back");

  await atrest(page);
  await list.getByRole("button").nth(1).click();
  // Confirms that the card belongs to the second player before he is dropped, as the last checks
  // look for his name.
  await expect(region(page, "viewplayerui").locator("h2")).toHaveText(second!);
  await tap(page, "Drop");
  expect(await answer(page, "Yes")).toMatch(/^Drop Player Are you sure/);
  // Unlike a sale, a drop goes back to the list with no further notice to close.
  await onpage(page, "viewplayerspage");
  await expect(list.getByRole("button")).toHaveCount(count - 1);
  expect(await names(list)).not.toContain(second);
  // The player put up for sale is still in the squad: listing him does not remove him.
  expect(await names(list)).toContain(first);
});

test("club: finance figures, an upgrade bought and one refused", async ({ page }) => {
  await newgame(page, { seed: 5 });
  await tap(page, "Manage Club");
  await onpage(page, "manageclubpage");
  await tap(page, "Finance");
  await onpage(page, "financepage");
  const finance = region(page, "financeui");
  await expect(finance).toContainText("Current Funds:$2,000,000");
  await expect(finance).toContainText("Weekly Income:$150,000");
  // Only the form of the amount is checked here, not the figure.
  await expect(finance).toContainText(/Player Value:\$[\d,]+/);
  await shot(page, "finance");
  await tap(page, "Back");

  await tap(page, "Upgrade");
  await onpage(page, "upgradepage");
  const upgrades = region(page, "upgradeui");
  await expect(upgrades.locator(".headline")).toHaveText("Funds: $2,000,000");
  // Each price button is named by the price it shows and described by its row.
  await expect(upgrades.getByRole("button", { name: "$200,000", exact: true })).toHaveCount(4);
  await expect(upgrades.locator('[data-id="fielding"]')).toHaveAccessibleDescription(
    "Fielding Coach Upgrade Increase your teams fielding ability.",
  );
  await shot(page, "upgrades");
  // Found by its id because the button's name is its price, which changes with each purchase.
  const stadium = upgrades.locator('[data-id="stadium"]');
  await stadium.click();
  await expect(upgrades.locator(".headline")).toHaveText("Funds: $1,800,000");
  await expect(stadium).toHaveText("$400,000");
  await expect(upgrades.locator(".upgrade-row").first().locator(".badge")).toContainText("2");
  await stadium.click();
  await stadium.click();
  // From $1,800,000 the second stadium upgrade takes $400,000 and the third $1,000,000, which
  // leaves $400,000.
  await expect(upgrades.locator(".headline")).toHaveText("Funds: $400,000");
  await expect(stadium).toHaveText("$2,000,000");
  // The next price of $2,000,000 is above the $400,000 left, so this click must bring a notice and
  // take no money.
  await stadium.click();
  expect(await answer(page, "OK")).toBe("Could not Upgrade Not enough funds OK");
  await expect(upgrades.locator(".headline")).toHaveText("Funds: $400,000");
  await shot(page, "upgrades-bought");

  await tap(page, "Back");
  await onpage(page, "manageclubpage");
  await expect(region(page, "centralheadlineui")).toContainText("Funds: $400,000");
});

test("the longest shipped names and the biggest figures fit the squad and club pages", async ({
  page,
}) => {
  await open(page);
  const players = shipped.flatMap((t) => t.players);
  const full = bylength(players, (p) => `${p.firstname} ${p.lastname}`);
  // Measured as initial and surname, a long first name counts for nothing, so these eleven can
  // differ from the longest full names.
  const short = bylength(players, (p) => `${p.firstname[0]} ${p.lastname}`).slice(0, 11);
  const style = bylength(players, (p) => p.bowlingstyle)[0]!.bowlingstyle;
  // A shipped team with the fields that matter replaced: 14 players, ten-digit funds, and upgrade
  // levels of one and two digits.
  const club = {
    ...bylength(shipped, (t) => t.name)[0]!,
    players: full.slice(0, 14),
    funds: 1_234_567_890,
    upgrades: { stadium: 1, batting: 9, bowling: 10, fielding: 11 },
  };
  // Each entry is the page key, the view to draw and its data; the view also names the screenshot.
  const pages: [string, string, unknown][] = [
    ["viewplayerspage", "viewplayers", club],
    ["startingxipage", "startingxi", { starting: full.slice(0, 11), reserves: full.slice(11) }],
    ["battingorderpage", "battingorder", { starting: short }],
    [
      "viewplayerpage",
      "viewplayer",
      { ...full[0]!, forsale: true, value: 123_456_789, bowlingstyle: style },
    ],
    [
      "financepage",
      "finance",
      { funds: -123_456_789, playervalue: 1_234_567_890, weeklyincome: 1_234_567 },
    ],
    ["upgradepage", "upgrade", club],
  ];
  await eachphone(page, async (at, width, scheme) => {
    for (const [key, view, data] of pages) {
      await draw(page, key, view, data);
      // Comparing with an empty list makes a failure show what was clipped, labelled with the view
      // and the phone.
      expect(await clipped(page, "[data-region]"), `${view} ${at}`).toEqual([]);
      // How far the document is wider than the window: content 395 wide in a 390 window gives 5
      // and fails, 0 fits.
      const sideways = await page.evaluate(
        () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
      );
      expect(sideways, `${view} ${at}`).toBeLessThanOrEqual(0);
      await shot(page, `${view}-widest-${width}-${scheme}`);
    }
  });
});
