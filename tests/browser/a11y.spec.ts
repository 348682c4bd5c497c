import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import type { HookWindow } from "../../src/screens/testhook";
import { dialog, expect, installclock, onpage, open, pagekey, test, visible } from "./helpers";
import { act, go, hookready, hubtour, playquick, roundtour, type Visit } from "./verify";

// Every page for everyone: no serious or critical finding of axe in light or dark colours,
// a name on every control, and every control reachable and usable from the keyboard.

const TAGS = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "best-practice"];

async function axe(page: Page, where: string): Promise<string[]> {
  const result = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  return result.violations
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .map(
      (v) =>
        `${where}: ${v.id} (${v.impact}) at ${v.nodes
          .slice(0, 3)
          .map((n) => n.target.join(" "))
          .join(", ")}`,
    );
}

/**
 * Controls that show no text (an icon, a mark) on the page on show or in an open dialog
 * must still be named for screen readers. axe checks every control; these are the ones a
 * sighted author is likely to leave nameless.
 */
async function iconnames(page: Page, where: string): Promise<void> {
  const iconic = page
    .locator("#app > .page:not([hidden]), dialog[open]")
    .locator(":is(button, [role=button], input):visible")
    .filter({ hasNotText: /\S/ });
  for (const c of await iconic.all()) {
    await expect
      .soft(c, `${where}: a control without text needs a name`)
      .toHaveAccessibleName(/\S/);
  }
}

/**
 * Tabs through the page on show and gives the visible controls that focus never reached.
 * The page itself takes focus when shown, so the walk starts at its top.
 */
async function unreachable(page: Page, where: string): Promise<string[]> {
  const count = await page.evaluate(() => {
    const shown = document.querySelector("#app > .page:not([hidden])");
    const all = [
      ...(shown?.querySelectorAll<HTMLElement>("button, input, select, textarea, a[href]") ?? []),
    ];
    const live = all.filter(
      (el) => el.getClientRects().length > 0 && !(el as HTMLButtonElement).disabled,
    );
    for (const [i, el] of live.entries()) el.setAttribute("data-kb", String(i));
    (shown as HTMLElement | null)?.focus();
    return live.length;
  });
  const seen = new Set<string>();
  for (let i = 0; i < count * 2 + 4 && seen.size < count; i++) {
    await page.keyboard.press("Tab");
    const at = await page.evaluate(() => document.activeElement?.getAttribute("data-kb"));
    if (at !== null && at !== undefined) seen.add(at);
  }
  const missed = await page.evaluate(
    (seen) =>
      [...document.querySelectorAll("[data-kb]")]
        .filter((el) => !seen.includes(el.getAttribute("data-kb") ?? ""))
        .map((el) => el.outerHTML.slice(0, 100)),
    [...seen],
  );
  await page.evaluate(() => {
    for (const el of document.querySelectorAll("[data-kb]")) el.removeAttribute("data-kb");
  });
  return missed.map((m) => `${where}: not reachable by Tab: ${m}`);
}

/** Plays through every page of the game once, handing each to `check`. */
async function everypage(page: Page, check: Visit): Promise<void> {
  await installclock(page);
  await open(page, 9);
  await check("homepage");
  await go(page, "home.newgame", "selectcompetitionpage");
  await check("selectcompetitionpage");
  await visible(page).locator('[data-action="selectcompetition.pick"][data-id="IP"]').click();
  await onpage(page, "selectteampage");
  await check("selectteampage");
  await act(page, "selectteam.pick");
  await onpage(page, "centralpage");
  await hookready(page);
  await hubtour(page, check);
  await roundtour(page, check);

  // An in-page question, as the sell and drop controls ask it.
  await go(page, "hub.manageteam", "manageteampage");
  await go(page, "squad.viewplayers", "viewplayerspage");
  await go(page, "squad.player", "viewplayerpage");
  await act(page, "squad.sell");
  await expect(dialog(page)).toBeVisible();
  await check("sell question");
  await dialog(page).getByRole("button", { name: "No" }).click();
  await go(page, "back", "viewplayerspage");
  await go(page, "back", "manageteampage");
  await go(page, "back", "centralpage");

  await playquick(page, "seasonover");
  await check("seasonoverpage");
  await go(page, "seasonover.continue", "centralpage");
  await open(page, 9);
  await go(page, "home.continue", "continuepage");
  await check("continuepage");
}

for (const scheme of ["light", "dark"] as const) {
  test.describe(`${scheme} colours`, () => {
    test.use({ colorScheme: scheme });

    test("every page: nothing serious or critical for axe, and a name on every control", async ({
      page,
    }) => {
      test.setTimeout(300_000);
      const problems: string[] = [];
      const pages = new Set<string>();
      await everypage(page, async (key) => {
        pages.add(key);
        problems.push(...(await axe(page, key)));
        await iconnames(page, key);
      });
      expect(problems).toEqual([]);
      // The tour reached every page of the game.
      expect(pages.size).toBeGreaterThanOrEqual(33);
    });
  });
}

test("every control of every page can be reached with Tab", async ({ page }) => {
  test.setTimeout(300_000);
  const problems: string[] = [];
  await everypage(page, async (key) => {
    if (key.endsWith("page")) problems.push(...(await unreachable(page, key)));
  });
  expect(problems).toEqual([]);
});

/** Tabs until a control with that text (or label) has focus, then presses the key on it. */
async function keyto(page: Page, text: string, key = "Enter"): Promise<void> {
  for (let i = 0; i < 80; i++) {
    await page.keyboard.press("Tab");
    const here = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      return (el?.getAttribute("aria-label") ?? el?.textContent ?? "").replace(/\s+/g, " ").trim();
    });
    if (here === text) {
      await page.keyboard.press(key);
      return;
    }
  }
  throw new Error(`no control "${text}" reached by Tab on ${await pagekey(page)}`);
}

test("a game can be started and played from the keyboard alone", async ({ page }) => {
  await open(page, 4);
  await keyto(page, "New Game");
  await onpage(page, "selectcompetitionpage");
  await keyto(page, "IPL T20");
  await onpage(page, "selectteampage");
  await page.keyboard.press("Tab");
  await page.keyboard.press("Enter");
  await onpage(page, "centralpage");
  await hookready(page);

  await keyto(page, "Manage Team");
  await onpage(page, "manageteampage");
  await keyto(page, "Team Tactics");
  await onpage(page, "tacticspage");
  const batting = () =>
    page.evaluate(() => (window as HookWindow).pavolane?.game.temp.team?.tactics.batting);
  const before = await batting();
  await visible(page).locator('[data-input="tactics.batting"]').focus();
  await page.keyboard.press("ArrowRight");
  await expect.poll(batting).not.toBe(before);
  await keyto(page, "Back", " ");
  await onpage(page, "manageteampage");
  await keyto(page, "Back");
  await onpage(page, "centralpage");

  await keyto(page, "Next Game");
  await onpage(page, "matchdaypage");
  await keyto(page, "Quick Sim", " ");
  await onpage(page, "yourresultpage");
  await keyto(page, "Continue");
  await onpage(page, "resultspage");
});
