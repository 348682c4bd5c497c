import { expect, type Page } from "@playwright/test";
import type { HookWindow } from "../../src/screens/testhook";
import { atrest, fastforward, onpage, pagekey, visible } from "./helpers";

// Steps shared by the whole-app checks (safety, accessibility, soak): taps by action name,
// a tour of every page, the live match played to its end and quick rounds played inside the
// page. Seeded pages (?seed=N) expose the game as `window.pavolane` (see main.ts).

export type Visit = (key: string) => Promise<void>;

/** Waits for the seeded page's handle on the game. */
export async function hookready(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as HookWindow).pavolane !== undefined);
}

/** Taps the visible control with that action on the page on show (the nth of them). */
export async function act(page: Page, action: string, nth = 0): Promise<void> {
  await atrest(page);
  await visible(page)
    .locator(`[data-action="${action}"]:visible`)
    .nth(nth)
    .click({ timeout: 10_000 });
}

/** Taps and waits for the page that the tap leads to. */
export async function go(page: Page, action: string, key: string): Promise<void> {
  await act(page, action);
  await onpage(page, key);
}

const back = (page: Page, key: string) => go(page, "back", key);

/** The rows a pick page offers: any batsman, any bowler but the one who bowled the last over. */
const PICKS: Record<string, string> = {
  yourgamebowlingorderpage: '[data-action="live.bowler"]:not(.rested)',
  yourgamebattingorderpage: '[data-action="live.batsman"]',
};

/** Answers the live match's pick page on show; false when no pick is asked. */
export async function pick(page: Page): Promise<boolean> {
  const key = await pagekey(page);
  const row = PICKS[key];
  if (!row) return false;
  // The tap's handler has run when the click returns; the next page may already be this
  // one again (a wicket with the next ball), so nothing is waited for after it.
  await atrest(page);
  await visible(page).locator(row).first().click();
  return true;
}

/** True once the live match is over (its Continue is on show). */
export const matchover = (page: Page): Promise<boolean> =>
  page.locator('#yourgamepage [data-control="yourgame.continue"]').isVisible();

/** Plays the live match to its end on the page clock, answering every pick. */
export async function finishmatch(page: Page, seen?: Visit): Promise<void> {
  for (let guard = 0; guard < 400; guard++) {
    const key = await pagekey(page);
    if (PICKS[key]) {
      await seen?.(key);
      await pick(page);
    } else if (await matchover(page)) {
      return;
    } else {
      await fastforward(page, 4000);
    }
  }
  throw new Error("the live match did not end");
}

/** Every page reachable from the hub without playing, each visited once; ends on the hub. */
export async function hubtour(page: Page, visit: Visit): Promise<void> {
  await onpage(page, "centralpage");
  await visit("centralpage");

  await go(page, "hub.manageteam", "manageteampage");
  await visit("manageteampage");
  await go(page, "squad.viewplayers", "viewplayerspage");
  await visit("viewplayerspage");
  await go(page, "squad.player", "viewplayerpage");
  await visit("viewplayerpage");
  await back(page, "viewplayerspage");
  await back(page, "manageteampage");
  await go(page, "squad.startingxi", "startingxipage");
  await visit("startingxipage");
  await back(page, "manageteampage");
  await go(page, "squad.tactics", "tacticspage");
  await visit("tacticspage");
  await back(page, "manageteampage");
  await go(page, "squad.battingorder", "battingorderpage");
  await visit("battingorderpage");
  await back(page, "manageteampage");
  await back(page, "centralpage");

  await go(page, "hub.manageclub", "manageclubpage");
  await visit("manageclubpage");
  await go(page, "club.finance", "financepage");
  await visit("financepage");
  await back(page, "manageclubpage");
  await go(page, "club.upgrade", "upgradepage");
  await visit("upgradepage");
  await back(page, "manageclubpage");
  await back(page, "centralpage");

  await go(page, "hub.transfers", "transferspage");
  await visit("transferspage");
  await go(page, "transfers.findplayers", "findplayerspage");
  await visit("findplayerspage");
  await go(page, "transfers.search", "findplayerlistpage");
  await visit("findplayerlistpage");
  await go(page, "transfers.player", "transferviewplayerpage");
  // On the shortlist from an earlier tour already: it stays there.
  const add = visible(page).locator('[data-action="transfers.addshortlist"]');
  if (await add.isVisible()) await add.click();
  await visit("transferviewplayerpage");
  await go(page, "transfers.offerpage", "transferplayerofferpage");
  await visit("transferplayerofferpage");
  await back(page, "transferviewplayerpage");
  await back(page, "findplayerlistpage");
  await back(page, "findplayerspage");
  await back(page, "transferspage");
  await go(page, "transfers.shortlist", "shortlistpage");
  await visit("shortlistpage");
  await back(page, "transferspage");
  await back(page, "centralpage");

  await go(page, "hub.competition", "competitionpage");
  await visit("competitionpage");
  for (const [action, key] of [
    ["competition.ladder", "ladderpage"],
    ["competition.mostruns", "mostrunspage"],
    ["competition.mostwickets", "mostwicketspage"],
    ["competition.history", "historypage"],
    ["competition.records", "recordspage"],
    ["competition.careerleaders", "careerleaderspage"],
  ] as const) {
    await go(page, action, key);
    await visit(key);
    await back(page, "competitionpage");
  }
  await back(page, "centralpage");

  await go(page, "hub.career", "careerpage");
  await visit("careerpage");
  await back(page, "centralpage");
}

/**
 * One round with every page of match day: its menu and lists, the live match with its pick
 * pages, score card and in-match tactics, the two cards, the results and the messages. Ends
 * on the hub. Needs the page clock (installclock before open).
 */
export async function roundtour(page: Page, visit: Visit): Promise<void> {
  await act(page, "hub.nextgame");
  const first = await waitfor(page, ["matchdaypage", "resultspage"]);
  if (first === "matchdaypage") {
    await visit("matchdaypage");
    await go(page, "matchday.startingxi", "startingxipage");
    await back(page, "matchdaypage");
    await go(page, "matchday.tactics", "tacticspage");
    await back(page, "matchdaypage");
    await act(page, "matchday.visualsim");
    const seen = new Set<string>();
    const once: Visit = async (key) => {
      if (seen.has(key)) return;
      seen.add(key);
      await visit(key);
    };
    // A few balls first, so that the live panel and the cards have something to show.
    while (PICKS[await pagekey(page)]) {
      await once(await pagekey(page));
      await pick(page);
    }
    await fastforward(page, 5000);
    while (PICKS[await pagekey(page)]) await pick(page);
    await once("yourgamepage");
    await go(page, "yourgame.card", "scorecardpage");
    await visit("scorecardpage");
    await go(page, "scorecard.back", "yourgamepage");
    await go(page, "yourgame.tactics", "tacticspage");
    await visit("tacticspage");
    await go(page, "tactics.matchback", "yourgamepage");
    await finishmatch(page, once);
    await go(page, "yourgame.continue", "yourresultpage");
    await visit("yourresultpage");
    await go(page, "yourresult.continue", "resultspage");
  }
  await visit("resultspage");
  await act(page, "results.continue");
  if ((await waitfor(page, ["messagespage", "centralpage"])) === "messagespage") {
    await visit("messagespage");
    await go(page, "messages.continue", "centralpage");
  }
}

/** Waits until one of the pages is on show; gives its key. */
export async function waitfor(page: Page, keys: string[]): Promise<string> {
  await expect.poll(async () => keys.includes(await pagekey(page))).toBe(true);
  return pagekey(page);
}

/**
 * Plays on inside the page, every match quick, by tapping the game's own controls, until the
 * season-over page is on show (`until: "seasonover"`) or `rounds` rounds have been closed.
 * Every in-page notice is answered with its first button.
 */
export async function playquick(
  page: Page,
  until: { rounds: number } | "seasonover",
): Promise<void> {
  const rounds = until === "seasonover" ? Number.POSITIVE_INFINITY : until.rounds;
  const reached = await page.evaluate(async (rounds) => {
    const h = (window as HookWindow).pavolane;
    if (!h) return "no game";
    const tapon: Record<string, string> = {
      centralpage: "hub.nextgame",
      matchdaypage: "matchday.quicksim",
      yourresultpage: "yourresult.continue",
      resultspage: "results.continue",
      messagespage: "messages.continue",
    };
    let closed = 0;
    for (let step = 0; step < 2000; step++) {
      const open = document.querySelector<HTMLDialogElement>("dialog.dialog[open]");
      if (open) {
        open.querySelector<HTMLButtonElement>("button")?.click();
        continue;
      }
      const key = h.screen.page ?? "";
      if (key === "seasonoverpage") return key;
      if (key === "centralpage" && closed >= rounds) return key;
      const action = tapon[key];
      if (!action) return `stuck on ${key}`;
      if (key === "resultspage") closed++;
      document.querySelector<HTMLElement>(`#${key} [data-action="${action}"]`)?.click();
      await h.saver.idle();
    }
    return "too many steps";
  }, rounds);
  expect(reached).toBe(until === "seasonover" ? "seasonoverpage" : "centralpage");
}
