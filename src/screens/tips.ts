import type { Preferences } from "../platform/preferences";
import type { Screen } from "./framework";

// First-run tips: one short hint on each page that needs explaining, shown in the page's
// flow above its content (never over a control) until the player dismisses it. What was
// dismissed is a preference of the app, not of a game.

export interface Tip {
  id: string;
  text: string;
}

/** The tip of each page that has one, by page key. */
export const TIPS: Readonly<Record<string, Tip>> = {
  centralpage: {
    id: "hub",
    text: "Next Game plays the next round; the other tiles look after your squad, club, transfers and season. The game saves itself each time you come back here.",
  },
  startingxipage: {
    id: "startingxi",
    text: "Tap one player, then another, to swap them: a reserve swapped with a starter takes his place in the eleven.",
  },
  battingorderpage: {
    id: "battingorder",
    text: "Tap one player, then another, to swap their places in the batting order.",
  },
  matchdaypage: {
    id: "matchday",
    text: "Quick Sim plays your match at once. Visual Sim plays it ball by ball, and you pick each bowler and each new batsman. Sim Ahead plays every match as a Quick Sim until the finals or the end of the season.",
  },
  tacticspage: {
    id: "tactics",
    text: "Batting: the more aggressive, the more fours and sixes your batsmen try, and the more often they get out. Fielding: towards Wickets your side takes more wickets but gives away more boundaries. Bowling changes nothing in a match.",
  },
  findplayerspage: {
    id: "findplayers",
    text: "The rating is an upper limit: the search finds players rated at or below it. Leave the name empty to search every club.",
  },
  yourgamepage: {
    id: "live",
    text: "At the end of each over you pick the next bowler, and after each wicket the next batsman. Card shows both score cards, Tactics changes your tactics during the match, and Speed sets the pace of the balls.",
  },
};

/** The region that holds a page's tip. */
export const tipregion = (page: string): string => `${page.replace(/page$/, "")}tipui`;

const dismissed = (id: string): string => `tip.${id}.dismissed`;

/** Draws the page's tip, or clears it once dismissed; nothing for a page without a tip. */
export function drawtip(screen: Screen, preferences: Preferences, page: string): void {
  const tip = TIPS[page];
  if (!tip) return;
  const on = preferences.get(dismissed(tip.id)) === undefined;
  const region = tipregion(page);
  const drawn = screen.drawn(region) as { tip?: Tip } | undefined;
  // Unchanged since the last drawing: leave it (and the focus in it) alone.
  if (drawn && (drawn.tip !== undefined) === on) return;
  screen.render("tip", on ? { tip } : {}, region);
}

export function dismisstip(screen: Screen, preferences: Preferences, id: string): void {
  const page = Object.keys(TIPS).find((key) => TIPS[key]?.id === id);
  if (!page) return;
  preferences.set(dismissed(id), "1");
  drawtip(screen, preferences, page);
}

/** Every tip comes back, each on its own page the next time that page is shown. */
export function showtipsagain(preferences: Preferences): void {
  for (const tip of Object.values(TIPS)) preferences.set(dismissed(tip.id), undefined);
}
