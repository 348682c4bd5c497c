import { mkdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import {
  type BrowserContext,
  test as base,
  expect,
  type Locator,
  type Page,
} from "@playwright/test";
import type { HookWindow } from "../../src/screens/testhook";
import { atrest } from "./atrest";

// Shared steps of the browser tests.
//
// Determinism: open the app with `?seed=N` (see `open`) and the game draws from the seeded
// source of src/platform/seeded.ts instead of Math.random, so the same seed gives the same
// clubs' ratings, matches and results in every run.
//
// Time: call `installclock(page)` before `open` to put the page on Playwright's clock; then
// `fastforward(page, ms)` runs the live match's timer steps without waiting for real time.

const here = dirname(fileURLToPath(import.meta.url));

/** Adds the uncaught errors of every page of the context to the list, as they happen. */
export function watcherrors(context: BrowserContext, errors: string[]): void {
  context.on("weberror", (e) => errors.push(e.error().message));
}

/**
 * The browser tests' `test`: any uncaught error in a page of the test's context fails the
 * test. `pageerrors` is the list so far, for a test that reports faults as it goes or that
 * opens pages in a context of its own (see `watcherrors`).
 */
export const test = base.extend<{ pageerrors: string[] }>({
  pageerrors: [
    async ({ context }, use) => {
      const errors: string[] = [];
      watcherrors(context, errors);
      await use(errors);
      expect(errors, "uncaught errors in the page").toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

export const COMPETITIONS = {
  IP: "IPL T20",
  BBL: "KFC T20 Big Bash League",
  RS: "Ram Slam T20 Challenge",
} as const;

/**
 * Waits until the app is at rest: nothing pending, the page on show drawn, and the tap guard
 * of a page just shown passed, so the next tap counts. The guard runs on the browser's own
 * clock, so a paused page clock cannot hold this up.
 */
export { atrest };

/** Loads the app (seeded) and waits for the home page. */
export async function open(page: Page, seed = 1): Promise<void> {
  await page.goto(`/?seed=${seed}`);
  await onpage(page, "homepage");
}

/** The page element on show. */
/** The pages a live match pauses on for a pick, and those it can be on at all. */
export const PICKS = ["yourgamebowlingorderpage", "yourgamebattingorderpage"];
export const LIVE = ["yourgamepage", ...PICKS];

export const visible = (page: Page): Locator => page.locator("#app > .page:not([hidden])");

/** Waits until the page with that key is the one on show. */
export async function onpage(page: Page, key: string): Promise<void> {
  await expect(page.locator(`#${key}`)).toBeVisible();
  await expect(visible(page)).toHaveCount(1);
  await atrest(page);
}

/** The key of the page on show. */
export async function pagekey(page: Page): Promise<string> {
  return (await visible(page).getAttribute("id")) ?? "";
}

/** Taps the button of that exact name on the page on show. */
export async function tap(page: Page, name: string): Promise<void> {
  await atrest(page);
  await visible(page).getByRole("button", { name, exact: true }).first().click();
}

/** A region on the page on show (or anywhere when the page is not given). */
export const region = (page: Page, name: string): Locator =>
  visible(page).locator(`[data-region="${name}"]`);

/**
 * New game from the home page to the hub: the competition by id, the club by its name, or
 * the first (best rated) club when none is named.
 */
export async function newgame(
  page: Page,
  options: { seed?: number; competition?: keyof typeof COMPETITIONS; club?: string } = {},
): Promise<string> {
  await open(page, options.seed ?? 1);
  await tap(page, "New Game");
  await onpage(page, "selectcompetitionpage");
  await tap(page, COMPETITIONS[options.competition ?? "IP"]);
  await onpage(page, "selectteampage");
  const rows = region(page, "selectteamui").getByRole("button");
  const row = options.club ? rows.filter({ hasText: options.club }).first() : rows.first();
  const name = ((await row.locator(".row-text").textContent()) ?? "").trim();
  await row.click();
  await onpage(page, "centralpage");
  return name;
}

/**
 * The phone's back key: one step back in the browser history (our guard entry), waited for
 * by a listener added after the app's own, which runs once the app has dealt with the press.
 * Leaving the app may take the page away, which ends the wait too.
 */
export async function backkey(page: Page): Promise<void> {
  await page
    .evaluate(
      () =>
        new Promise<void>((resolve) => {
          window.addEventListener("popstate", () => resolve(), { once: true });
          history.back();
        }),
    )
    .catch(() => {});
}

/** Answers the next browser-native dialog (the blocking "Exit App?"); returns its text. */
export function answernative(page: Page, accept: boolean): Promise<string> {
  return new Promise((resolve) => {
    page.once("dialog", async (d) => {
      const text = d.message();
      if (accept) await d.accept();
      else await d.dismiss();
      resolve(text);
    });
  });
}

/** The open in-page dialog (alert or confirm). */
export const dialog = (page: Page): Locator => page.locator("dialog.dialog[open]");

export async function installclock(page: Page): Promise<void> {
  await page.clock.install();
}

export async function fastforward(page: Page, ms: number): Promise<void> {
  await page.clock.runFor(ms);
}

/** A look at the page a step of a round has led to; answering false leaves the round there. */
export type Step = (key: string) => unknown;

export interface Steps {
  /** After "Next Game": the match day, or the results of a round the club sits out. */
  drawn?: Step;
  /** The user's score cards, after "Quick Sim". */
  scorecards?: Step;
  /** The round's results, before their "Continue" closes the round. */
  results?: Step;
  /** The messages the close led to, before their "Continue" (not called without messages). */
  messages?: Step;
}

/** A step that stays on its page. */
export const stay: Step = () => false;

/**
 * One quick round tap by tap: "Next Game" on the hub, "Quick Sim" on the match day,
 * "Continue" on the score cards and on the results, then on the messages if any. A round
 * left on its match day or its results (by a step, or `roundto`) goes on from there. Each
 * tap waits for the page the one before led to. Gives the keys of the pages shown on the
 * way, the last the one it ends on: the hub, the season's end, or where a step stayed.
 */
export async function quickround(page: Page, steps: Steps = {}): Promise<string[]> {
  const way: string[] = [];
  const reach = async (keys: string[]): Promise<string> => {
    const key = await waitforpage(page, keys);
    way.push(key);
    return key;
  };
  const goeson = async (step: Step | undefined, key: string) => (await step?.(key)) !== false;
  await atrest(page);
  let drawn = await pagekey(page);
  if (drawn !== "matchdaypage" && drawn !== "resultspage") {
    await tap(page, "Next Game");
    drawn = await reach(["matchdaypage", "resultspage"]);
    if (!(await goeson(steps.drawn, drawn))) return way;
  }
  if (drawn === "matchdaypage") {
    await tap(page, "Quick Sim");
    if (!(await goeson(steps.scorecards, await reach(["yourresultpage"])))) return way;
    await tap(page, "Continue");
    await reach(["resultspage"]);
  }
  if (!(await goeson(steps.results, "resultspage"))) return way;
  await tap(page, "Continue");
  const closed = await reach(["messagespage", "centralpage", "seasonoverpage"]);
  if (closed !== "messagespage" || !(await goeson(steps.messages, closed))) return way;
  await tap(page, "Continue");
  await reach(["centralpage", "seasonoverpage"]);
  return way;
}

/**
 * Plays quick rounds from the hub until "Next Game" leads to that page (a season at most),
 * and leaves the round there.
 */
export async function roundto(page: Page, want: "matchdaypage" | "resultspage"): Promise<void> {
  for (let round = 0; round < 22; round++) {
    const way = await quickround(page, { drawn: (key) => key !== want });
    if (way.length === 1 && way[0] === want) return;
  }
  throw new Error(`no round led to ${want}`);
}

/** Waits until one of the pages is on show and returns its key. */
export async function waitforpage(page: Page, keys: string[]): Promise<string> {
  await expect.poll(async () => keys.includes(await pagekey(page)), { timeout: 10_000 }).toBe(true);
  await atrest(page);
  return pagekey(page);
}

/**
 * Waits until every save the game has started is written. Seeded runs expose the controllers
 * as `window.pavolane` (see main.ts) for this.
 */
export async function savesettled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const handle = (window as HookWindow).pavolane;
    // Without the hook nothing could be waited for: a check after this would be a guess.
    if (!handle) throw new Error("no window.pavolane: open the app with ?seed=N");
    await handle.saver.idle();
  });
}

/** Once every save is written: a reload, "Continue", and the first saved game opened on `to`. */
export async function reloadandcontinue(page: Page, to = "centralpage"): Promise<void> {
  await savesettled(page);
  await page.reload();
  await onpage(page, "homepage");
  await tap(page, "Continue");
  await onpage(page, "continuepage");
  await region(page, "continueui").locator("li.saved .row-main").first().click();
  await onpage(page, to);
}

/** A full-page screenshot into tests/browser/screenshots/ (not committed) to look at. */
export async function shot(page: Page, name: string): Promise<void> {
  const dir = join(here, "screenshots");
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: join(dir, `${name}.png`), fullPage: true });
}

/** The page at both phone widths, light and dark, into .tmp/<folder>/ to look at. */
export async function shots(page: Page, folder: string, name: string): Promise<void> {
  const out = join(here, "../../.tmp", folder);
  mkdirSync(out, { recursive: true });
  for (const width of [390, 320]) {
    for (const scheme of ["light", "dark"] as const) {
      await page.setViewportSize({ width, height: 844 });
      await page.emulateMedia({ colorScheme: scheme });
      await page.screenshot({ path: join(out, `${name}-${width}-${scheme}.png`), fullPage: true });
    }
  }
  await page.setViewportSize({ width: 390, height: 844 });
  await page.emulateMedia({ colorScheme: "light" });
}

/** From the hub to the card of the first player of the user's squad. */
export async function firstplayercard(page: Page): Promise<void> {
  await tap(page, "Manage Team");
  await tap(page, "View Players");
  await onpage(page, "viewplayerspage");
  await region(page, "viewplayersui").getByRole("button").first().click();
  await onpage(page, "viewplayerpage");
}
