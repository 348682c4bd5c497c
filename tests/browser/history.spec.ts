/*
 * Checks the history, records, career and milestone pages against the game's own data. Seeded
 * seasons are played through the page's hook, a copy of the resulting history is taken from the
 * running game, and the pages are then tapped through and compared with that copy. One test tours
 * the pages after three seasons, one reads them again after a reload, and one follows a single
 * milestone from the hub to the career page. Playing ends on the hub, where the taps of the first
 * two tests start or the reload is made.
 */
import type { Page } from "@playwright/test";
import type { HistoryFile } from "../../src/model/historyfile";
import type { TestHook as Hook } from "../../src/screens/testhook";
import {
  expect,
  newgame,
  onpage,
  quickround,
  region,
  savesettled,
  shot,
  stay,
  tap,
  test,
  visible,
} from "./helpers";
import { playquick } from "./verify";

// The history pages in the browser: three seasons played through the game's own operations,
// then read by tapping, as a player would after three seasons.

type HookWindow = Window & { pavolane?: Hook & { atrest?: () => boolean } };

/** The app at rest (when it says so), so that the next tap counts. */
async function settle(page: Page): Promise<void> {
  // Without a hook, or with one that has no `atrest`, the result is true and the wait ends at
  // once.
  await page.waitForFunction(() => (window as HookWindow).pavolane?.atrest?.() ?? true);
}

/**
 * Taps the button `name` and returns only once the page with id `key` is on show. Waiting for the
 * arrival keeps presses in a row apart: two "Back" presses in succession each act on their own
 * page.
 */
async function press(page: Page, name: string, key: string): Promise<void> {
  await settle(page);
  await tap(page, name);
  await onpage(page, key);
}

/** Whole seasons at once, every match quick, ending on the next season's hub, saved. */
async function playseasons(page: Page, seasons: number): Promise<HistoryFile> {
  // The history's gathering is fetched after the first tap; the rounds below need it.
  await page.waitForFunction(() => (window as HookWindow).pavolane?.game.historian !== undefined);
  // The "Continue" belongs to the season just ended, so it follows the last season too: three
  // passes leave the game on the hub of a fourth season, with three in the history.
  for (let s = 0; s < seasons; s++) {
    await playquick(page, "seasonover");
    await press(page, "Continue", "centralpage");
  }
  await savesettled(page);
  // The result is a snapshot in the test's own process, so later play or a reload of the page does
  // not change it.
  return page.evaluate(() => {
    const h = (window as HookWindow).pavolane;
    if (!h) throw new Error("no hook");
    return JSON.parse(JSON.stringify(h.game.history)) as HistoryFile;
  });
}

test("after three seasons: who won each, where the club finished, its records, every player's career", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const club = await newgame(page, { seed: 5, competition: "IP" });
  const history = await playseasons(page, 3);
  expect(history.seasons).toHaveLength(3);

  await press(page, "Competition", "competitionpage");
  const tiles = visible(page).locator(".tile");
  await expect(tiles.locator(".tile-label")).toHaveText([
    "Ladder",
    "Most Runs",
    "Most Wickets",
    "History",
    "Records",
    "Career Leaders",
  ]);

  await press(page, "History", "historypage");
  const rows = region(page, "historyui").getByRole("button");
  await expect(rows).toHaveCount(3);
  // The history keeps its oldest season first and the page lists the newest first. Reversing works
  // in place, hence the copy: `history.seasons[0]` must still be season 1 further down.
  const newest = [...history.seasons].reverse();
  for (const [i, s] of newest.entries()) {
    await expect(rows.nth(i)).toContainText(s.champion);
    await expect(rows.nth(i)).toContainText(`${club}, ${s.finish}`);
  }
  await shot(page, "history");

  // A row has no fixed label for `press`, so its steps are done by hand here. With the newest on
  // top, the last of the three rows is season 1, the one compared below.
  await settle(page);
  await rows.last().click();
  await onpage(page, "historyseasonpage");
  const season = region(page, "historyseasonui");
  const first = history.seasons[0]!;
  await expect(season.locator(".season-title")).toHaveText(`Season 1: ${first.competitionname}`);
  await expect(season.locator("table.ladder tbody tr")).toHaveCount(9);
  await expect(season.locator("table.ladder tbody tr.yours")).toContainText(
    first.ladder.find((l) => l.id === first.clubid)!.shortname,
  );
  // Four finals in the IPL, the last won by the champion.
  await expect(season.locator(".result")).toHaveCount(4);
  await expect(season.locator(".result").last().locator(".won")).toContainText(first.champion);
  await expect(season.locator("table.leaders").first().locator("tbody tr")).toHaveCount(3);
  await shot(page, "history-season");
  await press(page, "Back", "historypage");
  await press(page, "Back", "competitionpage");

  await press(page, "Records", "recordspage");
  const records = region(page, "recordsui");
  await expect(records.locator(".list-header")).toHaveText(["IPL T20", club]);
  // The count covers both headings together, the competition's records and the club's.
  await expect(records.locator(".record")).toHaveCount(16);
  const top = history.records.competitions.IP!.highest!;
  await expect(records.locator(".record").first()).toContainText(String(top.value));
  await expect(records.locator(".record").first()).toContainText(
    `season ${top.season}, ${top.match}`,
  );
  await shot(page, "records");
  await press(page, "Back", "competitionpage");

  await press(page, "Career Leaders", "careerleaderspage");
  const leaders = region(page, "careerleadersui");
  await expect(leaders.locator("table")).toHaveCount(2);
  // On equal runs the sort keeps the stored order, so the name check below also needs the page to
  // put tied players in that order.
  const best = [...history.careers].sort((a, b) => b.runs - a.runs)[0]!;
  await expect(leaders.locator("table").first().locator("tbody tr")).toHaveCount(10);
  await expect(leaders.locator("table").first().locator("tbody tr").first()).toContainText(
    `${best.runs}`,
  );
  await expect(leaders.locator("table").first().locator("tbody tr").first()).toContainText(
    best.name,
  );
  await shot(page, "career-leaders");
  await press(page, "Back", "competitionpage");
  await press(page, "Back", "centralpage");

  // A player's card, under its lines: the career over all three seasons.
  await press(page, "Manage Team", "manageteampage");
  await press(page, "View Players", "viewplayerspage");
  await settle(page);
  await region(page, "viewplayersui").getByRole("button").first().click();
  await onpage(page, "viewplayerpage");
  // The card's sell button carries the player's id, which ties whichever player heads the squad
  // list to his entry in the history.
  const id = Number(
    await region(page, "viewplayerui")
      .locator('[data-action="squad.sell"]')
      .getAttribute("data-id"),
  );
  const career = history.careers.find((c) => c.id === id)!;
  const block = region(page, "playercareerui");
  await expect(block.locator(".list-header")).toHaveText("Career");
  // The pattern is anchored at both ends so that a part of a number cannot pass: 12 matches
  // neither 112 nor 120. The rows are found by position, so a line added above one of them shifts
  // these checks.
  await expect(block.locator("tbody tr").nth(0)).toHaveText(
    new RegExp(`^Matches:\\s*${career.matches}$`),
  );
  await expect(block.locator("tbody tr").nth(1)).toHaveText(
    new RegExp(`^Runs:\\s*${career.runs}$`),
  );
  await expect(block.locator("tbody tr").nth(6)).toHaveText(
    new RegExp(`^Wickets:\\s*${career.wickets}$`),
  );
  await shot(page, "player-career");
  await press(page, "Back", "viewplayerspage");
  await press(page, "Back", "manageteampage");
  await press(page, "Back", "centralpage");

  await press(page, "My Career", "careerpage");
  const milestones = region(page, "milestonesui").locator(".milestone");
  // Milestones are listed in stored order, so the first on the page is compared with the first in
  // the history.
  await expect(milestones).toHaveCount(history.milestones.length);
  await expect(milestones.first()).toContainText(history.milestones[0]!.title);
  await expect(milestones.first()).toContainText(`Season ${history.milestones[0]!.season}`);
  await shot(page, "career-milestones");
});

test("the history is saved with the game and comes back with it", async ({ page }) => {
  await newgame(page, { seed: 6, competition: "RS" });
  const history = await playseasons(page, 1);
  // The reload starts the app again from what is stored, so the season must be written before it.
  await savesettled(page);
  await page.reload();
  await onpage(page, "homepage");
  await press(page, "Continue", "continuepage");
  await settle(page);
  await region(page, "continueui").locator('[data-action="continue.load"]').first().click();
  await onpage(page, "centralpage");
  // Loading a game announces nothing on the hub, whatever the season before it earned.
  await expect(region(page, "hubnoticeui")).toHaveText("");
  await press(page, "Competition", "competitionpage");
  await press(page, "History", "historypage");
  await expect(region(page, "historyui").getByRole("button")).toHaveCount(1);
  await expect(region(page, "historyui")).toContainText(history.seasons[0]!.champion);
});

test("a milestone earned shows a short notice on the hub, then on the career page", async ({
  page,
}) => {
  await newgame(page, { seed: 7, competition: "IP" });
  await expect(region(page, "hubnoticeui")).toHaveText("");
  // `stay` answers false at the messages, so the round stops there with its "Continue" still to
  // press. The seed matters: this first round has to bring both a message and the club's first
  // win.
  await quickround(page, { messages: stay });
  await onpage(page, "messagespage");
  await press(page, "Continue", "centralpage");
  await expect(region(page, "hubnoticeui")).toContainText("Milestone: First win.");
  await shot(page, "hub-notice");
  await press(page, "My Career", "careerpage");
  await expect(region(page, "milestonesui").locator(".milestone")).toHaveCount(1);
  await expect(region(page, "milestonesui")).toContainText("First win");
});
