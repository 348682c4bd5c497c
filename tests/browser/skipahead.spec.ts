import { expect, type Page, test } from "@playwright/test";
import {
  atrest,
  fastforward,
  installclock,
  newgame,
  onpage,
  pagekey,
  region,
  tap,
  visible,
  waitforpage,
} from "./helpers";

// Skip ahead and the picks at hand on a phone, small and tall: "Skip" in reach, each pick
// list's first row in view as its page opens, the innings break, and a skip to the end.

const PICKS = ["yourgamebowlingorderpage", "yourgamebattingorderpage"];
const LIVE = ["yourgamepage", ...PICKS];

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
      await shots(page, `skip-choice-${w}`);
      await tap(page, "Cancel");
      await expect(choice).toBeHidden();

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
