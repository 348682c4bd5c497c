import type { Browser, BrowserContext, Page } from "@playwright/test";
import type { HookWindow } from "../../../src/screens/testhook";
import { atrest } from "../../../tests/browser/atrest";

// The steps every browser figure starts from: a fresh phone, a new game, and how long the
// game takes to save in the page.

const PHONE = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true };

/** A fresh phone context: nothing cached, nothing saved, no service worker. */
export async function phone(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: "block" });
  // tsx keeps function names through a helper of its own; functions sent to the page call it.
  await context.addInitScript({ content: "globalThis.__name = (f) => f;" });
  return context;
}

/** Until the seeded page has handed its game to the bench. */
export async function waithook(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as HookWindow).pavolane !== undefined);
}

/** New game from the home page to the hub, by taps; the first club of the IPL. */
export async function newgame(page: Page, url: string, seed: number): Promise<void> {
  await page.goto(`${url}/?seed=${seed}`);
  await waithook(page);
  await atrest(page);
  await page.locator('#homepage [data-action="home.newgame"]').click();
  await atrest(page);
  await page
    .locator('#selectcompetitionpage [data-action="selectcompetition.pick"][data-id="IP"]')
    .click();
  await atrest(page);
  await page.locator('#selectteampage [data-action="selectteam.pick"]').first().click();
  await page.locator("#centralpage").waitFor({ state: "visible" });
}

/** The median of 25 saves of the game in the page, and the size of its state. */
export function mediansave(page: Page): Promise<{ ms: number; bytes: number }> {
  return page.evaluate(async () => {
    const h = (window as HookWindow).pavolane;
    if (!h) return { ms: Number.NaN, bytes: 0 };
    await h.saver.idle();
    const times: number[] = [];
    for (let i = 0; i < 25; i++) {
      // What the hub waits for: the save, not the season's start kept after it.
      await h.saver.idle();
      const t = performance.now();
      await h.saver.savegame(h.game);
      times.push(performance.now() - t);
    }
    times.sort((a, b) => a - b);
    return { ms: times[12] ?? Number.NaN, bytes: JSON.stringify(h.game.state).length };
  });
}
