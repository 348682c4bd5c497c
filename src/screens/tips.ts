import type { Tip } from "../model/viewdata";
import type { Preferences } from "../platform/preferences";
import type { Screen } from "./framework";

// First-run tips: one short hint on each page that needs explaining, shown in the page's
// flow above its content (never over a control) until the player dismisses it. What was
// dismissed is a preference of the app, not of a game. The texts are in tiptexts.ts.

/** The id of the tip of each page that has one, by page key; the texts come later. */
export const TIP_PAGES: Readonly<Record<string, string>> = {
  centralpage: "hub",
  startingxipage: "startingxi",
  battingorderpage: "battingorder",
  matchdaypage: "matchday",
  tacticspage: "tactics",
  findplayerspage: "findplayers",
  yourgamepage: "live",
};

let texts: Readonly<Record<string, Tip>> | undefined;
let loading: Promise<void> | undefined;

/**
 * Fetches the texts (once): started as the player leaves the home page, so they are in
 * long before the first page with a tip, and the first load stays small.
 */
export function loadtips(): Promise<void> {
  loading ??= import("./tiptexts").then(
    (m) => {
      texts = m.TIPS;
    },
    () => {
      // Offline before they were ever fetched: no tips this visit, the next try may do.
      loading = undefined;
    },
  );
  return loading;
}

/** The region that holds a page's tip. */
export const tipregion = (page: string): string => `${page.replace(/page$/, "")}tipui`;

const dismissed = (id: string): string => `tip.${id}.dismissed`;

/**
 * Draws the page's tip, or clears it once dismissed; nothing for a page without a tip. While
 * the texts are still on their way the tip is drawn when they come, if the page is still on
 * show.
 */
export function drawtip(screen: Screen, preferences: Preferences, page: string): void {
  const id = TIP_PAGES[page];
  if (id === undefined) return;
  const tip = texts?.[page];
  if (!tip) {
    void loadtips().then(() => {
      if (texts && screen.page === page) drawtip(screen, preferences, page);
    });
    return;
  }
  const on = preferences.get(dismissed(id)) === undefined;
  const region = tipregion(page);
  const drawn = screen.drawn(region) as { tip?: Tip } | undefined;
  // Unchanged since the last drawing: leave it (and the focus in it) alone.
  if (drawn && (drawn.tip !== undefined) === on) return;
  screen.render("tip", on ? { tip } : {}, region);
}

export function dismisstip(screen: Screen, preferences: Preferences, id: string): void {
  const page = Object.keys(TIP_PAGES).find((key) => TIP_PAGES[key] === id);
  if (!page) return;
  preferences.set(dismissed(id), "1");
  drawtip(screen, preferences, page);
}

/** Every tip comes back, each on its own page the next time that page is shown. */
export function showtipsagain(preferences: Preferences): void {
  for (const id of Object.values(TIP_PAGES)) preferences.set(dismissed(id), undefined);
}
