import type { Browser, Page } from "@playwright/test";
import type { HookWindow } from "../../tools/bench/browser/hook";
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
 * From the hub: "Next Game", "Sim Ahead" and the answer given. A round in which the club is
 * idle (no match day) is played through first.
 */
async function simahead(page: Page, answer: string): Promise<void> {
  await roundto(page, "matchdaypage");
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
  const context = await browser.newContext({
    baseURL: test.info().project.use.baseURL,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  watcherrors(context, pageerrors);
  return context.newPage();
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
    await simahead(page, "the finals");
    const stop = page.locator('[data-action="simahead.stop"]');
    await expect(stop).toBeFocused();
    if (how === "Stop") await stop.click();
    else await backkey(page);
    await runover(page);
    const played = await summarylines(page).count();
    expect(played).toBeGreaterThan(0);
    expect(played).toBeLessThan(18);
    const first = Number(
      /Round (\d+)/.exec((await summarylines(page).first().textContent()) ?? "")?.[1],
    );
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
