import type { Page } from "@playwright/test";
import type { HookWindow } from "../../src/screens/testhook";

/**
 * Waits until the seeded page is at rest (`window.pavolane.atrest()`): the next look at it sees
 * the game's last word, and the next tap counts.
 */
export async function atrest(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as HookWindow).pavolane?.atrest?.() === true);
}
