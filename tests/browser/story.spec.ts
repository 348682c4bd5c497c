import type { Page } from "@playwright/test";
import type { HookWindow } from "../../src/screens/testhook";
import { eachphone } from "./fit";
import {
  atrest,
  expect,
  fastforward,
  installclock,
  newgame,
  onpage,
  pagekey,
  quickround,
  region,
  roundto,
  shot,
  tap,
  test,
  visible,
  waitforpage,
} from "./helpers";
import { playquick } from "./verify";

// The words of a match and a season: the result line after either simulation, the chase line,
// the commentary ball by ball, the hub line and the season's summary.

const RESULT = /^(.+ won by \d+ (runs?|wickets?)( with \d+ balls? to spare)?|Match tied.*)$/;

async function go(page: Page, name: string): Promise<void> {
  await atrest(page);
  await tap(page, name);
  await atrest(page);
}

/** A region of the live page, also while a pick page stands over it. */
const live = async (page: Page, name: string): Promise<string> =>
  ((await page.locator(`#yourgamepage [data-region="${name}"]`).textContent()) ?? "")
    .replace(/\s+/g, " ")
    .trim();

const text = async (page: Page, name: string): Promise<string> =>
  ((await region(page, name).textContent()) ?? "").replace(/\s+/g, " ").trim();

/** Light and dark at 360 and 390 px: the pictures to look at. */
async function shots(page: Page, name: string): Promise<void> {
  await eachphone(page, async (_at, width, scheme) => {
    if (width > 390) return;
    await shot(page, `story-${name}-${width}-${scheme}`);
  });
  await page.emulateMedia({ colorScheme: "light" });
  await page.setViewportSize({ width: 390, height: 844 });
}

test.describe("the match in words", () => {
  test.setTimeout(180_000);

  test("Quick Sim: the result line on the score cards and on every row of the results", async ({
    page,
  }) => {
    const club = await newgame(page, { seed: 3 });
    const hub = await text(page, "hublineui");
    expect(hub).toMatch(
      new RegExp(`^${club} \\d+(st|nd|rd|th) of 9 (Next: .+, (home|away)|No match this round)$`),
    );
    await shots(page, "hub");
    await roundto(page, "matchdaypage");
    let line = "";
    const way = await quickround(page, {
      scorecards: async () => {
        line = await text(page, "yourresultlineui");
        expect(line).toMatch(RESULT);
        await shots(page, "yourresult");
      },
      results: async () => {
        const rows = region(page, "resultsui").locator("li.result");
        const n = await rows.count();
        expect(n).toBeGreaterThan(1);
        for (let i = 0; i < n; i++) {
          await expect(rows.nth(i).locator(".resultline")).toHaveText(RESULT);
        }
        // The user's match stands last, marked as the user's.
        await expect(rows.nth(n - 1)).toHaveAttribute("aria-current", "true");
        await expect(rows.nth(n - 1).locator(".resultline")).toHaveText(line);
        await expect(region(page, "resultsui").locator('[aria-current="true"]')).toHaveCount(1);
        await shots(page, "results");
      },
    });
    expect(way).toEqual(["yourresultpage", "resultspage", "messagespage", "centralpage"]);
    await go(page, "Competition");
    await go(page, "Ladder");
    await expect(region(page, "ladderui").locator('tr[aria-current="true"]')).toContainText(
      await page.evaluate(() => (window as HookWindow).pavolane!.game.temp.team!.shortname),
    );
    await shots(page, "ladder");
  });

  test("Visual Sim: commentary ball by ball, the chase line, then the result line", async ({
    page,
  }) => {
    await installclock(page);
    await newgame(page, { seed: 11 });
    await roundto(page, "matchdaypage");
    await go(page, "Visual Sim");
    await waitforpage(page, [
      "yourgamepage",
      "yourgamebowlingorderpage",
      "yourgamebattingorderpage",
    ]);
    // The lines of the balls themselves (over and innings ends and milestones aside).
    const balls = page.locator(
      "#yourgamepage .commentary :is(.cline-ball, .cline-boundary, .cline-out)",
    );
    await expect(balls.last()).toHaveText(/^0\.1 /);
    let chased = false;
    let shotlive = false;
    let bowled = 0;
    const over = page.locator('#yourgamepage [data-control="yourgame.continue"]');
    const line = () => live(page, "yourgamelineui");
    for (let step = 0; step < 1500 && !(await over.isVisible()); step++) {
      const key = await pagekey(page);
      if (key !== "yourgamepage") {
        const rows = region(page, key.replace("page", "ui")).locator(
          "button.pick-row:not(.rested)",
        );
        await atrest(page);
        await rows.first().click();
        continue;
      }
      if (bowled < 12) {
        // Ball by ball at first: each adds its line at the top, numbered over.ball.
        const before = (await balls.last().textContent()) ?? "";
        await fastforward(page, 1000);
        const after = (await balls.last().textContent()) ?? "";
        expect(after.split(" ")[0]).toMatch(/^\d+\.[1-6]$/);
        expect(after).not.toBe(before);
        bowled++;
        continue;
      }
      // Once the chase is on, ball by ball again until the picture of it is taken.
      await fastforward(page, chased && !shotlive ? 1000 : 6000);
      if (/^Need \d+ off \d+ balls?$/.test(await line())) {
        chased = true;
        if (!shotlive && (await pagekey(page)) === "yourgamepage") {
          shotlive = true;
          await shots(page, "live-chase");
        }
      }
    }
    expect(chased).toBe(true);
    const result = await live(page, "yourgamelineui");
    expect(result).toMatch(RESULT);
    // The commentary's live region closes on the result (the line above shows it on screen).
    await expect(
      page.locator('#yourgamepage [data-region="commentaryui"] [aria-live="polite"]'),
    ).toContainText(result);
    await shots(page, "live-over");
    await go(page, "Continue");
    await onpage(page, "yourresultpage");
    expect(await text(page, "yourresultlineui")).toBe(result);
  });
});

test.describe("the season's end", () => {
  for (const [seed, finish, trophy] of [
    [8, "Champions", true],
    [1, "Missed the finals", false],
  ] as const) {
    test(`sums up the season: ${finish}`, async ({ page }) => {
      const club = await newgame(page, { seed, competition: "RS" });
      await playquick(page, "seasonover");
      await onpage(page, "seasonoverpage");
      const summary = region(page, "seasonsummaryui");
      await expect(summary.locator(".summary-finish")).toHaveText(`${club}: ${finish}`);
      await expect(summary).toContainText("Ram Slam T20 Challenge");
      await expect(summary.getByRole("row", { name: /^Champions/ })).toHaveCount(1);
      await expect(summary.getByRole("row", { name: /^Most runs/ })).toContainText(/\d+ runs\s*$/);
      await expect(summary.getByRole("row", { name: /^Most wickets/ })).toContainText(
        /\d+ wickets\s*$/,
      );
      await expect(summary.getByRole("row", { name: /^Record/ })).toContainText(
        /Won \d+, lost \d+/,
      );
      await expect(summary.locator(".summary-trophy")).toHaveCount(trophy ? 1 : 0);
      // The page's two buttons stay as they were, after the summary; our Share follows them.
      const buttons = await visible(page).getByRole("button").allTextContents();
      expect(buttons.map((b) => b.trim())).toEqual(["Coach another team", "Continue", "Share"]);
      await shots(page, `seasonover-${trophy ? "champion" : "missed"}`);
    });
  }
});
