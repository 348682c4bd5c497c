import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import type { Team } from "../../src/model/types";
import type { ViewData } from "../../src/model/viewdata";
import type { HookWindow } from "../../src/screens/testhook";
import { atrest, visible } from "./helpers";

// Whether the widest things the shipped data can show fit the phone: the clubs of every
// competition, views drawn straight from them, and a check for text cut by its box.

export const shipped: Team[] = ["ipl", "bbl", "rs"].flatMap(
  (file) =>
    (
      JSON.parse(readFileSync(new URL(`../../data/${file}.json`, import.meta.url), "utf8")) as {
        teams: Team[];
      }
    ).teams,
);

/** The list, longest text first. */
export const bylength = <T>(list: T[], text: (t: T) => string): T[] =>
  [...list].sort((a, b) => text(b).length - text(a).length);

/** Runs the check on a small, a common, a middle and the widest phone, light and dark. */
export async function eachphone(
  page: Page,
  check: (at: string, width: number, scheme: string) => Promise<void>,
): Promise<void> {
  for (const scheme of ["light", "dark"] as const) {
    await page.emulateMedia({ colorScheme: scheme });
    for (const width of [320, 360, 390, 430]) {
      await page.setViewportSize({ width, height: 900 });
      await check(`${width}px ${scheme}`, width, scheme);
    }
  }
}

/**
 * Shows a page and draws a view into its region through the seeded page's handle (with what
 * the view shows beside its data, when given).
 */
export async function draw(
  page: Page,
  key: string,
  view: string,
  data: unknown,
  extra?: unknown,
): Promise<void> {
  // Most views come in on the first tap; a tap on the page's bare ground brings them in, so a
  // view drawn straight after the home page draws in full and not as nothing.
  await page.locator("#app").dispatchEvent("click");
  await atrest(page);
  await page.evaluate(
    ([key, view, data, extra]) => {
      const { screen } = (window as HookWindow).pavolane!;
      screen.show(key as string);
      // Test fixtures, drawn as given: the view's own type is not checked here.
      screen.render(view as "tip", data as ViewData["tip"], undefined, extra as never);
    },
    [key, view, data, extra],
  );
}

/** Texts on the page on show cut by their box (sr-only text aside), as "text: why". */
export const clipped = (page: Page, within: string): Promise<string[]> =>
  visible(page)
    .locator(within)
    .evaluateAll((roots) => {
      const found: string[] = [];
      for (const el of roots.flatMap((r) => [r, ...r.querySelectorAll("*")])) {
        if (el.closest(".sr-only") || getComputedStyle(el).overflow === "visible") continue;
        if (el.scrollWidth > el.clientWidth) found.push(`${el.textContent?.trim()}: too wide`);
        if (el.scrollHeight > el.clientHeight) found.push(`${el.textContent?.trim()}: too tall`);
      }
      // A name may wrap at a space, never inside a word: with breaking inside words turned
      // off, a word too long for its column shows as overflow.
      for (const el of roots.flatMap((r) => [...r.querySelectorAll<HTMLElement>(".name")])) {
        el.style.overflowWrap = "normal";
        el.style.overflow = "hidden";
        if (el.scrollWidth > el.clientWidth) found.push(`${el.textContent?.trim()}: word split`);
        el.style.overflowWrap = "";
        el.style.overflow = "";
      }
      return found;
    });

/** Texts on the page on show set in type under 12 px (sr-only text aside), as "text: size". */
export const smalltext = (page: Page, within: string): Promise<string[]> =>
  visible(page)
    .locator(within)
    .evaluateAll((roots) => {
      const found: string[] = [];
      for (const el of roots.flatMap((r) => [r, ...r.querySelectorAll("*")])) {
        if (el.closest(".sr-only")) continue;
        const own = [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent?.trim());
        const size = Number.parseFloat(getComputedStyle(el).fontSize);
        if (own && size < 12) found.push(`${el.textContent?.trim()}: ${size}px`);
      }
      return found;
    });
