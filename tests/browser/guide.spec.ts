import type { Page } from "@playwright/test";
import { dialog, expect, newgame, onpage, open, shot, tap, test, visible } from "./helpers";

// The first-run tips (once each, one at a time, dismissed for good until "Show tips again")
// and the How to Play page from the home page, readable on the narrowest phone.

const tip = (page: Page) => visible(page).locator("aside.tip");

test("tips: one per page, dismissed for good, back after Show tips again", async ({ page }) => {
  await newgame(page, { competition: "BBL", seed: 2 });
  await expect(tip(page)).toHaveCount(1);
  await expect(tip(page)).toContainText("saves itself");
  await expect(tip(page)).toHaveAccessibleName("Tip");
  await shot(page, "tip-hub");
  // Reached by keyboard: the tip's button comes before the tiles it explains.
  await visible(page).focus();
  await page.keyboard.press("Tab");
  await expect(tip(page).getByRole("button", { name: "Got it" })).toBeFocused();
  await page.keyboard.press("Enter");
  await expect(tip(page)).toHaveCount(0);

  await tap(page, "Next Game");
  await onpage(page, "matchdaypage");
  await expect(tip(page)).toContainText("Sim Ahead");
  // The tip stands above the tiles, never over one.
  const box = await tip(page).boundingBox();
  const tiles = await visible(page).locator(".tiles").boundingBox();
  expect(box && tiles && box.y + box.height <= tiles.y).toBe(true);

  // A new visit, a new game: the dismissed tip stays dismissed, the others still show.
  await newgame(page, { competition: "BBL", seed: 2 });
  await expect(tip(page)).toHaveCount(0);
  await tap(page, "Manage Team");
  await onpage(page, "manageteampage");
  await tap(page, "Batting Order");
  await onpage(page, "battingorderpage");
  await expect(tip(page)).toContainText("Tap one player, then another");

  await open(page, 2);
  await tap(page, "How to Play");
  await onpage(page, "howtoplaypage");
  await tap(page, "Show tips again");
  await expect(dialog(page)).toContainText("Each tip shows again");
  await dialog(page).getByRole("button", { name: "OK" }).click();
  await newgame(page, { competition: "BBL", seed: 2 });
  await expect(tip(page)).toContainText("saves itself");
});

test("How to Play: from the home page, with headings, readable at 360 px", async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await open(page);
  const buttons = visible(page).getByRole("button");
  await expect(buttons).toHaveText(["Continue", "New Game", "How to Play"]);
  await tap(page, "How to Play");
  await onpage(page, "howtoplaypage");
  await expect(visible(page).getByRole("heading", { level: 1 })).toHaveText("How to Play");
  await expect(visible(page).getByRole("heading", { level: 2 })).toHaveText([
    "The season",
    "A match",
    "Money",
    "Transfers",
    "News and awards",
    // This browser has not promised to keep the storage: the guide says how to keep games.
    "Keeping your games",
    "Tips",
  ]);
  await expect(visible(page)).toContainText("Grand Final");
  await expect(visible(page)).toContainText("Bowling tactic: it changes nothing in a match.");
  // Nothing runs off the side, and the text is not squeezed below a readable size.
  const fit = await page.evaluate(() => ({
    wide: document.documentElement.scrollWidth,
    font: Number.parseFloat(
      getComputedStyle(document.querySelector(".guide p") as Element).fontSize,
    ),
  }));
  expect(fit.wide).toBeLessThanOrEqual(360);
  expect(fit.font).toBeGreaterThanOrEqual(14);
  await shot(page, "howtoplay-360");
  await tap(page, "Back");
  await onpage(page, "homepage");
});
