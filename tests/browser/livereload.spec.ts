import type { Page } from "@playwright/test";
import type { HookWindow } from "../../src/screens/testhook";
import {
  atrest,
  expect,
  fastforward,
  installclock,
  newgame,
  onpage,
  region,
  reloadandcontinue,
  roundto,
  tap,
  test,
} from "./helpers";

// A seeded live match reloaded in the middle of an over and taken up again from the saved
// games: it finishes with the same balls and the same result as the same match never left.

interface Where {
  page: string;
  bowled: number;
  balls: number;
  over: boolean;
}

const where = (page: Page): Promise<Where> =>
  page.evaluate(() => {
    const g = (window as HookWindow).pavolane?.game;
    const t = g?.yourmatch?.temp as { bowled?: number; balls?: number; over?: boolean } | undefined;
    return {
      page: g?.page ?? "",
      bowled: t?.bowled ?? 0,
      balls: t?.balls ?? 0,
      over: t?.over === true,
    };
  });

/** The match as it ended: every over's runs and wickets of both innings, scores, winner. */
const outcome = (page: Page) =>
  page.evaluate(() => {
    const m = (window as HookWindow).pavolane?.game.yourmatch;
    const t = m?.temp as { overs?: unknown } | undefined;
    return JSON.stringify([t?.overs, m?.home.score, m?.away.score, m?.winnerid]);
  });

/** Plays on, one ball a second of the page's clock, picking the first row allowed. */
async function playto(page: Page, until: (w: Where) => boolean): Promise<void> {
  for (let guard = 0; guard < 400; guard++) {
    const w = await where(page);
    if (until(w)) return;
    if (w.page === "yourgamebowlingorderpage" || w.page === "yourgamebattingorderpage") {
      await atrest(page);
      await region(page, w.page.replace("page", "ui")).locator("[data-inview]").click();
      // The pick bowls the next ball at once.
      await expect.poll(async () => (await where(page)).bowled).toBeGreaterThan(w.bowled);
    } else await fastforward(page, 1000);
  }
  throw new Error("the match did not get there");
}

async function visualsim(page: Page): Promise<void> {
  await installclock(page);
  // The balls come only as the test moves the clock on, so it reads the match between balls.
  await page.clock.pauseAt(new Date("2030-01-01T00:00:00Z"));
  await newgame(page, { seed: 11 });
  await roundto(page, "matchdaypage");
  await tap(page, "Visual Sim");
  await onpage(page, "yourgamepage");
}

const midover = (w: Where) => w.page === "yourgamepage" && w.bowled >= 27 && w.balls % 6 === 3;
const ended = (w: Where) => w.over;

test.setTimeout(180_000);

test("a match reloaded mid-over goes on with the same balls and result", async ({
  page,
  browser,
}) => {
  // The match never left, in a window of its own.
  const context = await browser.newContext();
  const alone = await context.newPage();
  await visualsim(alone);
  await playto(alone, ended);
  const want = await outcome(alone);
  await context.close();

  await visualsim(page);
  await playto(page, midover);
  const before = await where(page);
  const panel = async () =>
    ((await region(page, "yourgameui").textContent()) ?? "").replace(/\s+/g, " ");
  const line = await panel();
  await reloadandcontinue(page, "yourgamepage");
  // Back at the ball it had reached: the same panel, the over's marks included.
  expect(await where(page)).toEqual(before);
  expect(await panel()).toBe(line);
  await playto(page, ended);
  expect(await outcome(page)).toBe(want);
  await expect(page.getByRole("button", { name: "Continue", exact: true })).toBeVisible();
});
