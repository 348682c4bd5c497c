import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import type { HookWindow } from "../../src/screens/testhook";
import {
  atrest,
  dialog,
  expect,
  fastforward,
  installclock,
  LIVE,
  newgame,
  onpage,
  PICKS,
  pagekey,
  region,
  tap,
  test,
  visible,
  waitforpage,
} from "./helpers";

// Skip ahead and the picks at hand on a phone, small and tall: "Skip" in reach, each pick
// list's first row in view as its page opens, the innings break, and a skip to the end.

/** Light and dark shots into .tmp/ to look at. */
async function shots(page: Page, name: string): Promise<void> {
  for (const scheme of ["light", "dark"] as const) {
    await page.emulateMedia({ colorScheme: scheme });
    await page.screenshot({ path: `.tmp/${name}-${scheme}.png` });
  }
  await page.emulateMedia({ colorScheme: "light" });
}

async function pickfirst(page: Page, key: string): Promise<void> {
  const ui = key.replace("page", "ui");
  await atrest(page);
  await region(page, ui).locator("[data-inview]").click();
}

for (const size of [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
]) {
  test.describe(`skip ahead at ${size.width} px`, () => {
    test.use({ viewport: size });
    test.setTimeout(120_000);

    test("Skip at hand, its stops at the picks, the picks in view, the innings break", async ({
      page,
    }) => {
      const errors: string[] = [];
      page.on("pageerror", (e) => errors.push(e.message));
      const w = size.width;
      await installclock(page);
      const mine = await newgame(page, { seed: 11 });
      for (let round = 0; round < 6; round++) {
        await tap(page, "Next Game");
        if ((await waitforpage(page, ["matchdaypage", "resultspage"])) === "matchdaypage") break;
        await tap(page, "Continue");
        await onpage(page, "centralpage");
      }
      // The match day says where the opponent stands.
      await expect(visible(page).locator(".preview")).toHaveText(
        /\d+(st|nd|rd|th) of \d+ on the ladder/,
      );
      await shots(page, `matchday-preview-${w}`);
      // Sim Ahead's question: its three answers each on one line, inside the width.
      await tap(page, "Sim Ahead");
      const answers = dialog(page).getByRole("button");
      await expect(answers).toHaveCount(3);
      for (const b of await answers.all()) {
        const box = (await b.boundingBox())!;
        expect(box.height).toBeLessThan(50);
        expect(box.x + box.width).toBeLessThanOrEqual(w);
        expect(await b.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
      }
      await shots(page, `simahead-question-${w}`);
      await answers.filter({ hasText: "Cancel" }).click();
      await expect(dialog(page)).toHaveCount(0);
      await tap(page, "Visual Sim");
      await onpage(page, "yourgamepage");
      await expect(visible(page).getByRole("button", { name: "Skip" })).toBeInViewport();
      await shots(page, `live-skip-${w}`);

      // The choice, and Cancel, which leaves the match as it was.
      await tap(page, "Skip");
      const choice = visible(page).locator(".skip-choice");
      await expect(choice.getByRole("button")).toHaveText([
        "the end of the over",
        "the next wicket",
        "the end of the innings",
        "the end of the match",
        "Cancel",
      ]);
      await expect(choice.getByRole("button", { name: "Cancel" })).toBeInViewport();
      // The focus moves on with the strip: to the first point, then back to Skip.
      await expect(choice.getByRole("button").first()).toBeFocused();
      await shots(page, `skip-choice-${w}`);
      await tap(page, "Cancel");
      await expect(choice).toBeHidden();
      await expect(visible(page).getByRole("button", { name: "Skip" })).toBeFocused();

      const batting = async () =>
        ((await page.locator("#yourgamepage .scoreline .side").textContent()) ?? "").trim() ===
        mine;
      /** Skips to the pick the user's side of this innings has, and checks its page. */
      const skiptopick = async () => {
        const bats = await batting();
        const key = bats ? "yourgamebattingorderpage" : "yourgamebowlingorderpage";
        await tap(page, "Skip");
        await tap(page, bats ? "the next wicket" : "the end of the over");
        await fastforward(page, 10);
        expect(await waitforpage(page, LIVE)).toBe(key);
        const ui = region(page, key.replace("page", "ui"));
        await expect(ui.locator(".pick-prompt")).toHaveText(
          bats ? "Pick the next batsman" : /^Pick the bowler for over \d+$/,
        );
        await expect(ui.locator("[data-inview]")).toBeInViewport();
        await shots(page, `${bats ? "pick-batsman" : "pick-bowler"}-${w}`);
        await pickfirst(page, key);
        // The ball bowled at once after the pick may call for the next.
        while ((await waitforpage(page, LIVE)) !== "yourgamepage") {
          await pickfirst(page, await pagekey(page));
        }
      };

      await skiptopick();
      await tap(page, "Skip");
      await tap(page, "the end of the innings");
      await fastforward(page, 10);
      expect(await waitforpage(page, LIVE)).toBe("yourgamepage");
      const summary = visible(page).locator(".innings-break");
      await expect(summary.locator(".ib-target")).toHaveText(/need \d+ to win$/);
      await summary.scrollIntoViewIfNeeded();
      await shots(page, `innings-break-${w}`);
      await fastforward(page, 1000);
      await waitforpage(page, LIVE);
      await expect(page.locator("#yourgamepage .innings-break")).toHaveCount(0);

      while ((await pagekey(page)) !== "yourgamepage") await pickfirst(page, await pagekey(page));
      await skiptopick();
      await tap(page, "Skip");
      await tap(page, "the end of the match");
      await fastforward(page, 10);
      await expect(page.locator('#yourgamepage [data-control="yourgame.continue"]')).toBeVisible();
      await expect(visible(page).getByRole("button", { name: "Skip" })).toHaveCount(0);
      await tap(page, "Continue");
      await onpage(page, "yourresultpage");
      expect(errors).toEqual([]);
    });
  });
}

/** Text-to-fill contrast of every element the selector finds on the page on show. */
async function contrasts(page: Page, selector: string): Promise<{ text: string; ratio: number }[]> {
  return page.locator("#app > .page:not([hidden])").evaluate((root, sel) => {
    const rgb = (c: string) => (c.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
    const lum = (c: number[]) => {
      const [r, g, b] = c.map((v) => {
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
    };
    return [...root.querySelectorAll<HTMLElement>(sel)].map((el) => {
      const style = getComputedStyle(el);
      const a = lum(rgb(style.color));
      const b = lum(rgb(style.backgroundColor));
      const ratio = (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
      return { text: el.textContent?.trim() ?? "", ratio: Math.round(ratio * 100) / 100 };
    });
  }, selector);
}

test("every mark of the over and every badge at 4.5:1 or more, light and dark", async ({
  page,
}) => {
  test.setTimeout(120_000);
  await installclock(page);
  await newgame(page, { seed: 11 });
  for (let round = 0; round < 6; round++) {
    await tap(page, "Next Game");
    if ((await waitforpage(page, ["matchdaypage", "resultspage"])) === "matchdaypage") break;
    await tap(page, "Continue");
    await onpage(page, "centralpage");
  }
  await tap(page, "Visual Sim");
  await onpage(page, "yourgamepage");
  const low: string[] = [];
  // Every kind of mark on show: the strip holds six, so the wicket comes second. The next ball
  // is held back meanwhile (a skip bowls on from there).
  for (const marks of [[".", "1", "2", "3", "4", "6"], ["x"]]) {
    await page.evaluate((list) => {
      const game = (window as unknown as HookWindow).pavolane!.game;
      const match = game.yourmatch!;
      game.simulation.timer.cancel();
      (match.temp as { ballresults: string[] }).ballresults = list;
      game.updategameday(match);
    }, marks);
    for (const scheme of ["light", "dark"] as const) {
      await page.emulateMedia({ colorScheme: scheme });
      for (const c of await contrasts(page, ".chip:not(.chip-empty)"))
        if (c.ratio < 4.5) low.push(`${scheme} mark ${c.text}: ${c.ratio}`);
      const result = await new AxeBuilder({ page }).withRules(["color-contrast"]).analyze();
      for (const v of result.violations)
        low.push(`${scheme} axe: ${v.nodes.map((n) => n.target).join(", ")}`);
    }
  }
  // The badges of a pick list: play on to the next pick, whichever it is.
  await page.emulateMedia({ colorScheme: "light" });
  for (let i = 0; i < 20 && !PICKS.includes(await pagekey(page)); i++) {
    await tap(page, "Skip");
    await tap(page, i % 2 === 0 ? "the end of the over" : "the next wicket");
    await fastforward(page, 10);
    await waitforpage(page, LIVE);
  }
  expect(PICKS).toContain(await pagekey(page));
  for (const scheme of ["light", "dark"] as const) {
    await page.emulateMedia({ colorScheme: scheme });
    const badges = await contrasts(page, ".badge");
    expect(badges.length).toBeGreaterThan(0);
    for (const c of badges) if (c.ratio < 4.5) low.push(`${scheme} badge ${c.text}: ${c.ratio}`);
  }
  expect(low).toEqual([]);
});
