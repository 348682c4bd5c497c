/*
 * Runs axe over the pages a round passes through, once in each palette, and measures sideways
 * overflow at three viewport widths. The palette tests give quickround callbacks that check a page
 * while the round stands on it, then tap on to the ladder. Console errors are gathered from before
 * the first load and judged at the very end, so one raised on a page in between still fails the
 * test.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { expect, newgame, onpage, open, quickround, shot, stay, tap, test } from "./helpers";

// Accessibility of the pages of a round, and how they look in the dark palette.

async function axe(page: Page, key: string): Promise<void> {
  const result = await new AxeBuilder({ page }).include(`#${key}`).analyze();
  // Rule ids with the selectors of their nodes, so a failed comparison with the empty list prints
  // what is at fault and where.
  const found = result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(" ")}`);
  expect(found, key).toEqual([]);
}

for (const scheme of ["light", "dark"] as const) {
  test(`the pages of a round have no accessibility faults (${scheme})`, async ({ page }) => {
    // Nothing the pages do may trip the content security policy or fail in the console.
    const errors: string[] = [];
    // Attached before open, so messages of the first load count too. Policy reports are matched by
    // their text, whatever level they are logged at.
    page.on("console", (m) => {
      if (m.type() === "error" || /Content Security Policy/i.test(m.text())) errors.push(m.text());
    });
    await page.emulateMedia({ colorScheme: scheme });
    await open(page);
    await axe(page, "homepage");
    await tap(page, "Continue");
    await onpage(page, "continuepage");
    await axe(page, "continuepage");
    await newgame(page, { competition: "BBL" });
    await axe(page, "centralpage");
    const way = await quickround(page, {
      drawn: () => axe(page, "matchdaypage"),
      scorecards: async () => {
        await axe(page, "yourresultpage");
        await shot(page, `yourresult-${scheme}`);
        await page
          .locator("#yourresultpage .chart")
          .screenshot({ path: `tests/browser/screenshots/chart-${scheme}.png` });
      },
      results: () => axe(page, "resultspage"),
      messages: async () => {
        await page.locator("#messagespage .message-title").first().click();
        await axe(page, "messagespage");
        await shot(page, `messages-${scheme}`);
      },
    });
    // The exact path guards against a round that skips a page, and with it that page's axe check.
    expect(way).toEqual([
      "matchdaypage",
      "yourresultpage",
      "resultspage",
      "messagespage",
      "centralpage",
    ]);
    await shot(page, `hub-${scheme}`);
    await tap(page, "Competition");
    await tap(page, "Ladder");
    await onpage(page, "ladderpage");
    await axe(page, "ladderpage");
    expect(errors).toEqual([]);
  });
}

test("from 320 px to a desktop nothing runs off the side", async ({ page }) => {
  for (const width of [320, 360, 1280]) {
    await page.setViewportSize({ width, height: 800 });
    await newgame(page, { competition: "IP" });
    // The user's score cards, or the results of a round the club sits out.
    await quickround(page, { scorecards: stay, results: stay });
    // The pixels that stick out: content 340 px wide in a client width of 320 gives 20 and fails.
    const overflow = await page.evaluate(
      () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
    );
    expect(overflow, `at ${width}px`).toBeLessThanOrEqual(0);
    await shot(page, `width-${width}`);
  }
});
