/*
 * Builds the app into a scratch folder, serves it and drives it in Chromium from the home page
 * through competition and team choice to the hub, then into a match. Each step waits for the page
 * it expects before acting, so the order of calls follows the app's own page flow. Two PNGs are
 * written to docs, one at the hub and one during play.
 */
import { mkdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium, type Page } from "@playwright/test";
import { atrest } from "../tests/browser/atrest";
import { buildapp, findchromium, serve } from "./bench/browser/kit";

// Redraws the README's pictures: the hub and a live match, on a phone, from a seeded game.

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const out = join(root, "docs");

/**
 * Looks only inside the page that isn't hidden, so a button of the same name on a hidden page
 * can't be picked; the exact match also rules out longer names containing this one.
 */
async function tap(page: Page, name: string): Promise<void> {
  await atrest(page);
  await page
    .locator("#app > .page:not([hidden])")
    .getByRole("button", { name, exact: true })
    .first()
    .click();
}

async function onpage(page: Page, key: string): Promise<void> {
  await page.locator(`#${key}`).waitFor({ state: "visible" });
}

const executablePath = findchromium();
if (!executablePath) throw new Error("No Chromium found (PATH or CHROMIUM_PATH).");
const dist = join(root, ".tmp", "shots");
buildapp(root, dist);
const server = await serve(dist);
const browser = await chromium.launch({ executablePath });
try {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  // Installed before the app loads, so its timers run on the clock that runFor moves forward
  // below.
  await page.clock.install();
  await page.goto(`${server.url}/?seed=7`);
  await onpage(page, "homepage");
  await tap(page, "New Game");
  await onpage(page, "selectcompetitionpage");
  await tap(page, "IPL T20");
  await onpage(page, "selectteampage");
  await atrest(page);
  await page.locator('[data-region="selectteamui"] button').first().click();
  await onpage(page, "centralpage");
  mkdirSync(out, { recursive: true });
  await page.screenshot({ path: join(out, "hub.png") });

  await tap(page, "Next Game");
  await onpage(page, "matchdaypage");
  await tap(page, "Visual Sim");
  // Play on until the match is well under way, answering the picks with the first choice.
  for (let i = 0; i < 400; i++) {
    // Each pass fires the timers due in 500 ms of page time, so 400 passes cover at least 200
    // seconds of play without waiting for them.
    await page.clock.runFor(500);
    const key = await page.locator("#app > .page:not([hidden])").getAttribute("id");
    if (key === "yourgamebattingorderpage" || key === "yourgamebowlingorderpage") {
      await atrest(page);
      await page.locator(`#${key} [data-region] button:not(.rested)`).first().click();
    }
    const balls = await page.evaluate(() => {
      const w = window as unknown as {
        pavolane?: { game: { yourmatch?: { temp?: { balls?: number; innings?: number } } } };
      };
      const t = w.pavolane?.game.yourmatch?.temp;
      // Puts both innings on one scale: innings 1 with 40 balls gives 120 + 40 = 160, enough to
      // stop. Before a match exists the sum is 0.
      return (t?.innings ?? 0) * 120 + (t?.balls ?? 0);
    });
    if (balls >= 160 && key === "yourgamepage") break;
  }
  await onpage(page, "yourgamepage");
  await page.screenshot({ path: join(out, "live.png") });
} finally {
  await browser.close();
  await server.close();
}
