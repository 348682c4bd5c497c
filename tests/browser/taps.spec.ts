import type { CDPSession, Page } from "@playwright/test";
import type { HookWindow } from "../../src/screens/testhook";
import {
  atrest,
  backkey,
  dialog,
  expect,
  firstplayercard,
  newgame,
  onpage,
  pagekey,
  tap,
  test,
  visible,
} from "./helpers";

// Taps that come too soon after a page change, and the in-page dialogs' answers.

/**
 * A mouse tap at (x, y) that happened at `at` (ms since the epoch) by its own event time: the
 * app's tap guard judges a tap by that time, however late the machine delivers it.
 */
async function stampedtap(cdp: CDPSession, x: number, y: number, at: number): Promise<void> {
  const event = { x, y, button: "left" as const, clickCount: 1, timestamp: at / 1000 };
  await cdp.send("Input.dispatchMouseEvent", { ...event, type: "mousePressed" });
  await cdp.send("Input.dispatchMouseEvent", { ...event, type: "mouseReleased" });
}

/**
 * Quick taps, 100 ms apart by their own event times (as a quick finger makes them), however
 * late the machine delivers them: each on the button of that name on the page on show when
 * it comes. Returns the name of the control each tap landed on, as the page saw it then.
 */
async function quicktaps(page: Page, names: string[]): Promise<string[]> {
  await page.evaluate(() => {
    const w = window as Tapped;
    w.landed = [];
    w.listen = (ev: Event) =>
      w.landed?.push((ev.target as Element).closest("button")?.textContent?.trim() ?? "");
    document.addEventListener("click", w.listen, true);
  });
  const cdp = await page.context().newCDPSession(page);
  const start = Date.now();
  for (const [i, name] of names.entries()) {
    const box = await visible(page).getByRole("button", { name, exact: true }).boundingBox();
    if (!box) throw new Error(`no "${name}" on show`);
    await stampedtap(cdp, box.x + box.width / 2, box.y + box.height / 2, start + i * 100);
  }
  await cdp.detach();
  await atrest(page);
  return page.evaluate(() => {
    const w = window as Tapped;
    if (w.listen) document.removeEventListener("click", w.listen, true);
    return w.landed ?? [];
  });
}

type Tapped = Window & { landed?: string[]; listen?: (ev: Event) => void };

test("quick double and triple taps land on the page the first tap led to; a tap after the guard counts", async ({
  page,
}) => {
  await newgame(page);
  // "Next Game", then at once "Visual Sim" where the finger lands again.
  const pair = ["Next Game", "Visual Sim"];
  expect(await quicktaps(page, pair)).toEqual(pair);
  expect(await pagekey(page)).toBe("matchdaypage");
  await tap(page, "Quick Sim");
  await onpage(page, "yourresultpage");
  // Three on the result's "Continue": neither the round's results nor the inbox skipped.
  const three = ["Continue", "Continue", "Continue"];
  expect(await quicktaps(page, three)).toEqual(three);
  expect(await pagekey(page)).toBe("resultspage");
  // Two on the results' "Continue": the inbox stays open, unread.
  expect(await quicktaps(page, ["Continue", "Continue"])).toEqual(["Continue", "Continue"]);
  expect(await pagekey(page)).toBe("messagespage");
  // Once the guard has passed, a tap counts at once.
  await tap(page, "Continue");
  await onpage(page, "centralpage");
  // Every tap after the first of each quick pair or three was turned away, and only those.
  expect(await page.evaluate(() => (window as HookWindow).pavolane?.ignoredtaps())).toBe(4);
});

test("a dialog's answer is acted on within the tap on its button", async ({ page }) => {
  await newgame(page);
  await firstplayercard(page);
  await tap(page, "Drop");
  await expect(dialog(page)).toBeVisible();
  // Read in the same task as the tap: the game has dropped the player and stepped back.
  const after = await page.evaluate(() => {
    const h = (window as HookWindow).pavolane;
    const yes = [...document.querySelectorAll<HTMLButtonElement>("dialog[open] button")].find(
      (b) => b.textContent === "Yes",
    );
    yes?.click();
    return { page: h?.screen.page, open: document.querySelectorAll("dialog[open]").length };
  });
  expect(after).toEqual({ page: "viewplayerspage", open: 0 });
});

type Asked = HookWindow & { answers?: number[]; dialogclosed?: Promise<void> };

test("a dialog is answered once, whatever answers it: a button, Escape, the back key", async ({
  page,
}) => {
  await newgame(page);
  const cases: { how: string; answer: number }[] = [
    { how: "Yes", answer: 1 },
    { how: "No", answer: 2 },
    { how: "Escape", answer: 0 },
    { how: "back", answer: 0 },
  ];
  for (const { how, answer } of cases) {
    await page.evaluate(() => {
      const w = window as Asked;
      w.answers = [];
      w.pavolane?.dialogs.confirm("Sure?", (n) => w.answers?.push(n), "Question", "Yes,No");
      const shown = document.querySelector("dialog[open]");
      w.dialogclosed = new Promise((resolve) => shown?.addEventListener("close", () => resolve()));
    });
    await expect(dialog(page)).toBeVisible();
    if (how === "Escape") await page.keyboard.press("Escape");
    else if (how === "back") await backkey(page);
    else await dialog(page).getByRole("button", { name: how, exact: true }).click();
    await expect(dialog(page)).toHaveCount(0);
    // Counted once the browser's own close event, which comes after the answer, is through.
    const answers = await page.evaluate(async () => {
      const w = window as Asked;
      await w.dialogclosed;
      return w.answers;
    });
    expect(answers, how).toEqual([answer]);
    expect(await pagekey(page), how).toBe("centralpage");
  }
});
