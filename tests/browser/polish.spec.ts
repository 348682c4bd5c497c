import type { Locator, Page } from "@playwright/test";
import {
  dialog,
  expect,
  firstplayercard,
  newgame,
  onpage,
  quickround,
  region,
  shot,
  stay,
  tap,
  test,
  visible,
} from "./helpers";

// The small things a phone and an outside audit notice: no pressed look left behind, the
// dangerous answer marked, one main landmark, a real robots.txt, icons that know their size.

const background = (el: Locator): Promise<string> =>
  el.evaluate((e) => getComputedStyle(e).backgroundColor);

/** A colour of the page's palette as the browser computes it. */
const palette = (page: Page, name: string): Promise<string> =>
  page.evaluate((n) => {
    const probe = document.createElement("span");
    probe.style.backgroundColor = `var(${n})`;
    document.body.append(probe);
    const colour = getComputedStyle(probe).backgroundColor;
    probe.remove();
    return colour;
  }, name);

test("a tapped control keeps no pressed look once the finger has left", async ({ page }) => {
  await newgame(page, { competition: "BBL" });
  // The phone profile has no hovering pointer, as on a real phone.
  expect(await page.evaluate(() => matchMedia("(hover: hover)").matches)).toBe(false);
  await quickround(page, { messages: stay });
  await onpage(page, "messagespage");
  const titles = region(page, "messagesui").locator(".message-title");
  const untouched = await background(titles.last());
  await titles.first().click();
  await expect(titles.first()).toHaveAttribute("aria-expanded", "true");
  expect(await background(titles.first())).toBe(untouched);
  await titles.first().click();
  expect(await background(titles.first())).toBe(untouched);
});

test("Drop and Sell: Yes in the page's red, No the safe choice and the one focused", async ({
  page,
}) => {
  await newgame(page);
  await firstplayercard(page);
  const red = await palette(page, "--wicket");
  const green = await palette(page, "--field");
  for (const [control, title] of [
    ["Drop", "Drop Player"],
    ["Sell", "Sell Player"],
  ] as const) {
    await tap(page, control);
    await expect(dialog(page).locator(".dialog-title")).toHaveText(title);
    const yes = dialog(page).getByRole("button", { name: "Yes" });
    const no = dialog(page).getByRole("button", { name: "No" });
    expect(await background(yes), title).toBe(red);
    expect(await background(no), title).toBe(green);
    await expect(no).toBeFocused();
    await shot(page, `confirm-${control.toLowerCase()}`);
    await no.click();
    await expect(dialog(page)).toHaveCount(0);
    await onpage(page, "viewplayerpage");
  }
  // Every other question keeps its look: the exit question is the browser's own, the offers'
  // Accept and Decline are page buttons, so only these two are marked.
  await expect(page.locator(".danger-choice")).toHaveCount(0);
});

test("the page on show is the one main landmark", async ({ page }) => {
  await newgame(page);
  for (const [tile, key] of [
    [undefined, "centralpage"],
    ["Manage Club", "manageclubpage"],
  ] as const) {
    if (tile) await tap(page, tile);
    await onpage(page, key);
    await expect(page.getByRole("main")).toHaveCount(1);
    await expect(page.getByRole("main")).toHaveAttribute("id", key);
  }
});

test("robots.txt is a real file and the tile icons carry their size", async ({ page }) => {
  const robots = await page.request.get("/robots.txt");
  expect(robots.status()).toBe(200);
  expect(robots.headers()["content-type"]).toMatch(/^text\/plain/);
  expect(await robots.text()).toMatch(/^User-agent: \*/);

  await newgame(page);
  const sizes = await visible(page)
    .locator(".tile img")
    .evaluateAll((imgs) =>
      (imgs as HTMLImageElement[]).map((img) => `${img.naturalWidth}x${img.naturalHeight}`),
    );
  expect(sizes).toEqual(Array(6).fill("64x64"));

  // Once the offline worker answers the app's navigations, robots.txt is still the file.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
  await page.goto("/robots.txt");
  await expect(page.locator("body")).toHaveText(/^User-agent: \*/);
});
