import type { Page } from "@playwright/test";
import { atrest, dialog, expect, onpage, open, tap, test, visible } from "./helpers";

// The built page paints the home page by itself; the app takes it over without a flash or a
// shift, and the competition data comes after the first paint.

/** Where the home page's heading and buttons stand, to the pixel. */
const boxes = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll("#homepage h1, #homepage button")].map((el) => {
      const r = el.getBoundingClientRect();
      return `${el.textContent?.trim()} ${r.x},${r.y} ${r.width}x${r.height}`;
    }),
  );

test("the page paints the home page before any script, and the app takes it over in place", async ({
  browser,
}) => {
  const bare = await browser.newContext({ javaScriptEnabled: false });
  const before = await bare.newPage();
  await before.goto("/");
  await expect(before.getByRole("heading", { name: "Pavolane" })).toBeVisible();
  await expect(before.getByRole("button")).toHaveText(["Continue", "New Game", "How to Play"]);
  const still = await boxes(before);
  // Nothing of the competition data is asked for before the page has painted.
  const html = await before.content();
  expect(html).not.toMatch(/competitions-|rel="manifest"/);
  await bare.close();

  const live = await browser.newContext();
  const page = await live.newPage();
  await page.addInitScript(() => {
    const w = window as Window & { shifts?: number };
    w.shifts = 0;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        w.shifts = (w.shifts ?? 0) + (e as unknown as { value: number }).value;
    }).observe({ type: "layout-shift", buffered: true });
  });
  await open(page);
  expect(await boxes(page)).toEqual(still);
  await expect(page.locator("#homepage")).toHaveCount(1);
  // Installable still: the app adds the manifest's link once the page has painted.
  await expect(page.locator('link[rel="manifest"]')).toHaveCount(1);
  expect(await page.evaluate(() => (window as Window & { shifts?: number }).shifts)).toBe(0);
  await live.close();
});

test("New Game waits for the data when it is not yet in, and says so when it cannot come", async ({
  page,
}) => {
  let block = true;
  await page.route(/\/assets\/competitions-[^/]*\.js$/, (route) =>
    block ? route.abort() : route.continue(),
  );
  await open(page);
  await tap(page, "New Game");
  await expect(dialog(page)).toContainText("could not be loaded");
  await dialog(page).getByRole("button").click();
  await atrest(page);
  expect(await visible(page).getAttribute("id")).toBe("homepage");
  block = false;
  await tap(page, "New Game");
  await onpage(page, "selectcompetitionpage");
});

/** A tap on the home page before the game's code is in: the app is not at rest to say so. */
const tapearly = (page: Page, name: string) =>
  page
    .locator("#app.ready #homepage")
    .getByRole("button", { name, exact: true })
    .dispatchEvent("click");

test("a tap made before the game's code is in waits for it, and says so when it cannot come", async ({
  page,
}) => {
  // The game's code is held back until the tap has been made, then refused once.
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  let refuse = true;
  await page.route(/\/assets\/browsergame-[^/]*\.js$/, async (route) => {
    await held;
    if (refuse) {
      refuse = false;
      await route.abort();
    } else await route.continue();
  });
  await page.goto("/?seed=1");
  await tapearly(page, "New Game");
  release();
  await expect(dialog(page)).toContainText("The game could not be loaded");
  await dialog(page).getByRole("button").click();
  await expect(page.locator("#homepage")).toBeVisible();
  await tapearly(page, "New Game");
  await onpage(page, "selectcompetitionpage");
});
