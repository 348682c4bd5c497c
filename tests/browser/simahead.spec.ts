import type { Browser, Page } from "@playwright/test";
import type { HookWindow } from "../../src/screens/testhook";
import {
  backkey,
  dialog,
  expect,
  installclock,
  newgame,
  onpage,
  quickround,
  region,
  roundto,
  savesettled,
  tap,
  test,
  visible,
  waitforpage,
  watcherrors,
} from "./helpers";

// Sim Ahead in the page: three taps from the hub to the finals, the summary of the way there,
// Stop and the back key, the early stop on an offer, and the same game as tap by tap.

const hook = (page: Page) => page.evaluate(() => (window as HookWindow).pavolane !== undefined);

/** Waits until a run has ended and its messages page is on show. */
async function runover(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      (window as HookWindow).pavolane?.simaheadrunning() === false &&
      (window as HookWindow).pavolane?.screen.page === "messagespage" &&
      document.querySelector(".simahead-cover") === null,
  );
  await onpage(page, "messagespage");
}

/**
 * From the hub: on to the club's next match day (a round it sits out is played through
 * first), `onmatchday` there, then "Sim Ahead" and the answer given.
 */
async function simahead(
  page: Page,
  answer: string,
  onmatchday: () => Promise<void> = async () => {},
): Promise<void> {
  await roundto(page, "matchdaypage");
  await onmatchday();
  await tap(page, "Sim Ahead");
  await expect(dialog(page)).toContainText("Play every match as a Quick Sim until ...");
  await dialog(page).getByRole("button", { name: answer, exact: true }).click();
}

const summarylines = (page: Page) => region(page, "simaheadsummaryui").locator("li");
const roundlabel = (page: Page) => region(page, "centralheadlineui").locator(".headline-right");

/** The saved game's file and the state, as the page holds them once every save is written. */
async function saved(page: Page): Promise<{ state: string; file: string }> {
  await savesettled(page);
  return page.evaluate(async () => {
    const h = (window as HookWindow).pavolane;
    if (!h) return { state: "", file: "" };
    const file = await h.saver.exportgame(h.game.state.id);
    return { state: JSON.stringify(h.game.state), file: file?.text ?? "" };
  });
}

/** A page of its own (fresh storage) for the same seeded game played by hand. */
async function another(browser: Browser, pageerrors: string[]): Promise<Page> {
  const { baseURL } = test.info().project.use;
  const context = await browser.newContext({
    ...(baseURL === undefined ? {} : { baseURL }),
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  watcherrors(context, pageerrors);
  return context.newPage();
}

type Held = HookWindow & { holding?: boolean; release?: () => void };

/**
 * From the match day a run is about to start on: the run, once its nth round has closed and
 * been saved, waits (in its wait for the saves) until `release`, so that a Stop lands while
 * that round is the one in play.
 */
async function holdafter(page: Page, nth: number): Promise<void> {
  await page.evaluate((n) => {
    const w = window as Held;
    const h = w.pavolane;
    const c = h?.game.temp.competition;
    if (!h || !c) throw new Error("no game");
    // The rounds closed so far, and so the count once the run's nth round has closed.
    const at = (c.round ?? 0) + n;
    const held = new Promise<void>((resolve) => {
      w.release = resolve;
    });
    const idle = h.saver.idle.bind(h.saver);
    h.saver.idle = async () => {
      await idle();
      if (!h.simaheadrunning() || c.round !== at) return;
      w.holding = true;
      await held;
    };
  }, nth);
}

test("to the finals in three taps: the way there summed up, and the same game as tap by tap", async ({
  page,
  browser,
  pageerrors,
}) => {
  await newgame(page, { competition: "BBL", seed: 3 });
  await simahead(page, "the finals");
  await runover(page);
  await expect(summarylines(page)).toHaveCount(6);
  await expect(summarylines(page).first()).toContainText("Round 1");
  await expect(summarylines(page).first()).toContainText("$150,000");
  await expect(region(page, "messagesui").getByText("Finance Report")).toHaveCount(6);
  await tap(page, "Continue");
  await onpage(page, "centralpage");
  await expect(roundlabel(page)).toHaveText("Big Semi Finals");
  const bysim = await saved(page);

  const hand = await another(browser, pageerrors);
  await newgame(hand, { competition: "BBL", seed: 3 });
  for (let round = 0; round < 6; round++) {
    expect((await quickround(hand)).slice(-2)).toEqual(["messagespage", "centralpage"]);
  }
  await expect(roundlabel(hand)).toHaveText("Big Semi Finals");
  const byhand = await saved(hand);
  expect(bysim.state).toBe(byhand.state);
  expect(bysim.file).toBe(byhand.file);
  expect(bysim.file.length).toBeGreaterThan(1000);
  await hand.context().close();
});

test("to the end of the season: the run's messages, then the season-over page", async ({
  page,
}) => {
  // The run needs no timer: a page clock held still does not hold it up.
  await installclock(page);
  await newgame(page, { competition: "RS", seed: 5 });
  await simahead(page, "the end of the season");
  await runover(page);
  expect(await summarylines(page).count()).toBeGreaterThan(10);
  await tap(page, "Continue");
  await onpage(page, "seasonoverpage");
});

for (const how of ["Stop", "the back key"] as const) {
  test(`${how} ends the run after the round in play`, async ({ page }) => {
    await newgame(page, { competition: "IP", seed: 5 });
    await simahead(page, "the finals", () => holdafter(page, 3));
    const stop = page.locator('[data-action="simahead.stop"]');
    await expect(stop).toBeFocused();
    // The run waits after its third round, whose label the line still shows: Stop lands there.
    await page.waitForFunction(() => (window as Held).holding === true);
    const line = (await page.locator(".simahead-line").textContent()) ?? "";
    const third = Number(/^Round (\d+) of 18$/.exec(line)?.[1]);
    if (how === "Stop") await stop.click();
    else await backkey(page);
    await expect(stop).toHaveText("Stopping after this round");
    await page.evaluate(() => (window as Held).release?.());
    await runover(page);
    const played = await summarylines(page).count();
    expect(played).toBe(3);
    await expect(summarylines(page).last()).toContainText(`Round ${third}`);
    const first = Number(
      /Round (\d+)/.exec((await summarylines(page).first().textContent()) ?? "")?.[1],
    );
    expect(first).toBe(third - 2);
    await tap(page, "Continue");
    await onpage(page, "centralpage");
    await expect(roundlabel(page)).toHaveText(`Round ${first + played}`);
    // The pages are back in reach: the hub's tiles answer again.
    await tap(page, "Next Game");
    await waitforpage(page, ["matchdaypage", "resultspage"]);
  });
}

test("a new offer for a listed player stops the run on its messages", async ({ page }) => {
  await newgame(page, { competition: "BBL", seed: 4 });
  expect(await hook(page)).toBe(true);
  await page.evaluate(() => {
    const g = (window as HookWindow).pavolane?.game;
    for (const p of g?.temp.team?.players ?? []) g?.listplayerforsale(p.id);
  });
  await simahead(page, "the end of the season");
  await runover(page);
  expect(await summarylines(page).count()).toBeLessThan(6);
  const offer = region(page, "messagesui").getByRole("button", { name: /^Offer to buy / });
  await offer.first().click();
  await expect(visible(page).getByRole("button", { name: "Accept" }).first()).toBeVisible();
  await visible(page).getByRole("button", { name: "Accept" }).first().click();
  await expect(region(page, "messagesui").getByText("Finance Report").first()).toBeVisible();
});
