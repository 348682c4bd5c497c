/*
 * Follows links from results, leader boards and records to the match or player behind them, and
 * checks that the target shows the same figures. One round is played by tapping; more are then run
 * through the game's own operations to fill the boards. Text is read from a row before it is
 * tapped, then looked for on the page that opens. With SHOTS set, the test goes on to take
 * pictures of the stats, player and card pages.
 */
import type { Page } from "@playwright/test";
import type { TestHook as Hook } from "../../src/screens/testhook";
import {
  atrest,
  expect,
  newgame,
  onpage,
  region,
  tap,
  test,
  visible,
  waitforpage,
} from "./helpers";

// Names and matches open the player page and the full card, as a player taps them: a result
// row, a name on Most Runs, a record and its card, and the stats table's sort.

type HookWindow = Window & { pavolane?: Hook };

/** Rounds at once through the game's own operations, ending on the hub. */
async function playrounds(page: Page, rounds: number): Promise<void> {
  // The hook and its historian may appear some time after loading; while either is missing this
  // stays false and the wait goes on.
  await page.waitForFunction(() => (window as HookWindow).pavolane?.game.historian !== undefined);
  await page.evaluate(async (n) => {
    const h = (window as HookWindow).pavolane;
    if (!h) throw new Error("no hook");
    const g = h.game;
    // Runs up to n rounds, fewer if the season ends first.
    for (let r = 0; r < n && !g.seasonended; r++) {
      g.simulateround();
      g.showmatchday();
      // In a round where the player's club has no match there is nothing to start, so this step is
      // skipped.
      if (g.yourmatch) g.startround("quick");
      g.afterround();
      // Closing one set of messages may leave the game on the messages page, so this repeats until
      // it moves on.
      while (g.page === "messagespage") g.closemessages();
    }
    g.showcentral();
    // Waits for the saver to finish, so no write is still running when the test carries on.
    await h.saver.idle();
  }, rounds);
  await onpage(page, "centralpage");
}

async function back(page: Page, to: string): Promise<void> {
  await tap(page, "Back");
  await onpage(page, to);
}

test("a result row, a name on Most Runs and a record reach the right match and player", async ({
  page,
}) => {
  // Several rounds and many pages need more than Playwright's usual 30 seconds.
  test.setTimeout(90_000);
  await newgame(page, { seed: 5, competition: "IP" });

  // A round's results: each row opens its match's card.
  await tap(page, "Next Game");
  // The round leads to the match day page or straight to the results; only the first needs the
  // match simulated.
  if ((await waitforpage(page, ["matchdaypage", "resultspage"])) === "matchdaypage") {
    await tap(page, "Quick Sim");
    await onpage(page, "yourresultpage");
    await tap(page, "Continue");
  }
  await onpage(page, "resultspage");
  const row = region(page, "resultsui").locator("li").nth(1);
  // The result text is kept so that the card can be checked against this very row.
  const line = ((await row.locator(".resultline").textContent()) ?? "").trim();
  await row.getByRole("button", { name: "Card" }).click();
  await onpage(page, "matchcardpage");
  await expect(visible(page).locator(".cardresult")).toHaveText(line);
  await expect(visible(page).locator(".cardinnings")).toHaveCount(2);
  await expect(visible(page).locator(".chart-plot.worm")).toHaveCount(1);
  await back(page, "resultspage");
  await tap(page, "Continue");
  await onpage(page, "centralpage");

  await playrounds(page, 4);
  // Most Runs: the leader's name opens his page, his runs there as on the board.
  await tap(page, "Competition");
  await tap(page, "Most Runs");
  await onpage(page, "mostrunspage");
  const leader = region(page, "mostrunsui").locator("tbody tr").first();
  // Runs and name are taken now, because the tap below leaves the board.
  const runs = ((await leader.locator(".badge").textContent()) ?? "").trim();
  const name = ((await leader.locator(".namelink").textContent()) ?? "").trim();
  await atrest(page);
  await leader.locator(".namelink").click();
  await onpage(page, "playerstatspage");
  await expect(visible(page).locator(".bar-title")).toHaveText(name);
  const career = region(page, "playerstatsui").locator("table").first().locator("tr.total");
  // Counting from 0, this is the fourth cell of the total row, which must equal the runs on the
  // board.
  await expect(career.locator("td").nth(3)).toHaveText(runs);
  await back(page, "mostrunspage");
  await back(page, "competitionpage");

  // Records: the highest score's holder, and the card of the highest total.
  await tap(page, "Records");
  await onpage(page, "recordspage");
  const records = region(page, "recordsui").locator("li.record");
  // More than one record may hold this text, so the first is taken.
  const score = records.filter({ hasText: "Highest score" }).first();
  const holder = ((await score.locator(".namelink").textContent()) ?? "").trim();
  await atrest(page);
  await score.locator(".namelink").click();
  await onpage(page, "playerstatspage");
  await expect(visible(page).locator(".bar-title")).toHaveText(holder);
  await back(page, "recordspage");
  // The record at the top of the list is taken as the highest total.
  const total = records.first();
  const figure = ((await total.locator("strong").textContent()) ?? "").trim();
  await total.getByRole("button", { name: "Card" }).click();
  await onpage(page, "matchcardpage");
  // For a figure of 212 this looks for " 212/": the space keeps 1212 from matching and the slash
  // keeps 2120 out. Exactly one innings must have it.
  await expect(
    visible(page)
      .locator(".cardinnings .list-header")
      .filter({ hasText: ` ${figure}/` }),
  ).toHaveCount(1);
  await back(page, "recordspage");
  await back(page, "competitionpage");

  // The stats table: a header sorts highest first, a second tap lowest first.
  await tap(page, "Career Leaders");
  await tap(page, "All Players");
  await onpage(page, "statspage");
  // A function, because the table is read again after each sort. It takes the sixth column of each
  // row but the header, as numbers.
  const cells = () =>
    region(page, "statsui")
      .locator(".statrow:not(.head) > :nth-child(6)")
      .allTextContents()
      .then((t) => t.map(Number));
  const down = await cells();
  // An empty or tiny table would pass the order check below without proving anything.
  expect(down.length).toBeGreaterThan(20);
  expect(down).toEqual([...down].sort((a, b) => b - a));
  await region(page, "statsui").getByRole("button", { name: /^Runs/ }).click();
  // The cells are read without waiting, so this polls until the lowest value has come to the top.
  await expect.poll(async () => (await cells())[0]).toBe(Math.min(...down));
  await atrest(page);
  const up = await cells();
  // The whole column must rise, not just start with the lowest value.
  expect(up).toEqual([...up].sort((a, b) => a - b));

  // From here on there are only pictures, so an ordinary run ends at this point.
  if (process.env.SHOTS) {
    await page.evaluate(() => {
      // Scrolls each table back to its left edge so the pictures show the first columns.
      for (const el of document.querySelectorAll(".statscroll")) el.scrollLeft = 0;
    });
    for (const dark of [false, true]) {
      await page.emulateMedia({ colorScheme: dark ? "dark" : "light" });
      for (const width of [320, 390]) {
        await page.setViewportSize({ width, height: 844 });
        // Two schemes and two widths give four pictures, with tags such as "320-dark".
        const tag = `${width}-${dark ? "dark" : "light"}`;
        await page.screenshot({ path: `.tmp/shots-25/stats-${tag}.png` });
      }
    }
    // Puts the width and scheme back before going on through the pages.
    await page.setViewportSize({ width: 390, height: 844 });
    await page.emulateMedia({ colorScheme: "light" });
    await back(page, "careerleaderspage");
    await atrest(page);
    await region(page, "careerleadersui").locator(".namelink").first().click();
    await onpage(page, "playerstatspage");
    for (const dark of [false, true]) {
      await page.emulateMedia({ colorScheme: dark ? "dark" : "light" });
      for (const width of [320, 390]) {
        await page.setViewportSize({ width, height: 844 });
        await page.screenshot({
          path: `.tmp/shots-25/player-${width}-${dark ? "dark" : "light"}.png`,
          fullPage: true,
        });
      }
    }
    // Only the width is reset here; the scheme stays dark until the next loop sets it again.
    await page.setViewportSize({ width: 390, height: 844 });
    await back(page, "careerleaderspage");
    await back(page, "competitionpage");
    await tap(page, "Records");
    await onpage(page, "recordspage");
    await region(page, "recordsui").getByRole("button", { name: "Card" }).first().click();
    await onpage(page, "matchcardpage");
    for (const dark of [false, true]) {
      await page.emulateMedia({ colorScheme: dark ? "dark" : "light" });
      for (const width of [320, 390]) {
        await page.setViewportSize({ width, height: 844 });
        const tag = `${width}-${dark ? "dark" : "light"}`;
        // The pass before ended scrolled down to the chart, so the page goes back to the top for
        // the first picture.
        await page.evaluate(() => window.scrollTo(0, 0));
        await page.screenshot({ path: `.tmp/shots-25/card-${tag}.png` });
        await visible(page).locator(".chart-plot.worm").scrollIntoViewIfNeeded();
        await page.screenshot({ path: `.tmp/shots-25/card-${tag}-charts.png` });
      }
    }
  }
});
