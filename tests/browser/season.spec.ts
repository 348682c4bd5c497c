/*
 * Plays games through the page's own controls and the back key, and reads the outcome off the
 * pages rather than from the game's state. Each test starts its own game, so none depends on
 * another. Most of the way is covered by quickround, which takes a round from the hub to the hub
 * again or to the season-over page, runs the functions it is given at their stops and returns the
 * keys of the pages it passed. The tests compare those keys, and the figures shown before and
 * after.
 */
import type { Page } from "@playwright/test";
import {
  answernative,
  backkey,
  expect,
  newgame,
  onpage,
  pagekey,
  quickround,
  region,
  shot,
  tap,
  test,
  visible,
} from "./helpers";

// A round from the hub through match day, score cards, results and messages back to the hub,
// the competition pages, and a whole season to its end.

const funds = async (page: Page): Promise<number> => {
  const text = (await region(page, "centralheadlineui").textContent()) ?? "";
  // Turns "Funds: $1,250,000" into 1250000, keeping a minus sign that follows the dollar. Text
  // without the label gives NaN, which fails the comparison made with it.
  return Number(/Funds: \$([\d,-]+)/.exec(text)?.[1]?.replaceAll(",", ""));
};

/** The runs of the bars of one innings of the chart on show. */
const barruns = async (page: Page, side: number): Promise<number> =>
  visible(page)
    .locator(`.chart-plot g[data-side="${side}"] rect.bar`)
    .evaluateAll((bars) => bars.reduce((sum, b) => sum + Number(b.getAttribute("data-runs")), 0));

test("a quick round: match day, both score cards with the chart, results, messages, the hub moved on", async ({
  page,
}) => {
  const club = await newgame(page, { competition: "BBL" });
  const before = await funds(page);
  await shot(page, "hub");

  const matchday = async () => {
    await expect(region(page, "matchdayheadlineui")).toContainText(/^\s*Opponent: \S/);
    const tiles = visible(page).locator(".tile");
    await expect(tiles).toHaveCount(6);
    // The game's blank tile is our Sim Ahead.
    await expect(tiles.nth(2)).toHaveAttribute("data-action", "matchday.simahead");
    await shot(page, "matchday");
  };

  const scorecards = async () => {
    const cards = visible(page).locator(".card");
    await expect(cards).toHaveCount(2);
    // Both cards go through the same checks, whichever side batted first.
    for (const card of await cards.all()) {
      await expect(card.locator("table.batting tbody tr")).toHaveCount(11);
      // The second heading is empty on screen; only screen readers hear "How out".
      await expect(card.locator("table.batting thead th")).toHaveText([
        "Batsmen",
        "How out",
        "Runs",
        "Balls",
        "4s",
        "6s",
      ]);
      await expect(card.locator("table.bowling thead th")).toHaveText([
        "Bowler",
        "Overs",
        "Maidens",
        "Runs",
        "Wickets",
      ]);
      // All out shows the runs alone, otherwise "w / r".
      await expect(card.locator(".card-score")).toHaveText(/^(\d+|\d \/ \d+)$/);
    }
    await expect(visible(page).getByText(club, { exact: true }).first()).toBeVisible();

    // The chart: one bar per over of each innings, adding up to the side's score.
    const chart = visible(page).locator(".chart");
    await expect(chart).toBeVisible();
    const legend = chart.locator(".chart-legend .key");
    // The legend's order ties names to bars: its first entry is taken as side 0, its second as
    // side 1. The names are trimmed because scoreof matches a card's heading exactly.
    const first = ((await legend.nth(0).textContent()) ?? "").trim();
    const second = ((await legend.nth(1).textContent()) ?? "").trim();
    const scoreof = async (name: string) => {
      const card = cards.filter({ has: page.getByRole("heading", { name, exact: true }) });
      const text = (await card.locator(".card-score").textContent()) ?? "";
      // Takes what follows the slash, or the whole text when there is none: "4 / 156" gives 156
      // and "143" gives 143.
      return Number(text.split("/").pop());
    };
    // An over left out or counted twice makes the sum of the bars differ from the card, unless no
    // runs came from it.
    expect(await barruns(page, 0)).toBe(await scoreof(first));
    expect(await barruns(page, 1)).toBe(await scoreof(second));
    await expect(chart.locator("svg")).toHaveAttribute("aria-label", /^Runs per over\./);
    await shot(page, "yourresult");
  };

  const results = async () => {
    // Eight clubs make four matches, and the player's own has to be the last one listed.
    await expect(region(page, "resultsui").locator("li.result")).toHaveCount(4);
    await expect(region(page, "resultsui").locator("li.result").last()).toContainText(club);
    await shot(page, "results");
  };

  const messages = async () => {
    const report = region(page, "messagesui").getByRole("button", { name: "Finance Report" });
    await expect(report).toBeVisible();
    // The first body is taken to be the Finance Report's, so the test also relies on that message
    // being at the top.
    const body = region(page, "messagesui").locator(".message-body").first();
    await expect(body).toBeHidden();
    await report.click();
    await expect(body).toBeVisible();
    await expect(body.locator(".message-text")).toHaveText(
      /^You received \$[\d,]+ for this weeks game\.$/,
    );
    await expect(report).toHaveAttribute("aria-expanded", "true");
    await shot(page, "messages");
    await report.click();
    await expect(body).toBeHidden();

    // The back key on the messages page never leads back into the closed round.
    await backkey(page);
    expect(await pagekey(page)).toBe("messagespage");
  };

  // The functions above do their checking inside this call. The keys it returns are compared
  // exactly, so a page skipped, repeated or out of order fails.
  const way = await quickround(page, { drawn: matchday, scorecards, results, messages });
  expect(way).toEqual([
    "matchdaypage",
    "yourresultpage",
    "resultspage",
    "messagespage",
    "centralpage",
  ]);
  await expect(region(page, "centralheadlineui")).toContainText("Round 2");
  expect(await funds(page)).toBeGreaterThan(before);
});

test("the back key: Exit App? on the hub and round pages, a step back elsewhere, no second draw", async ({
  page,
}) => {
  await newgame(page, { competition: "BBL" });

  // The answer is set up before the key is pressed, because the question can come up at once;
  // awaiting the promise afterwards gives the question's text. False declines, so the hub must
  // still be on show.
  let asked = answernative(page, false);
  await backkey(page);
  expect(await asked).toBe("Exit App?");
  expect(await pagekey(page)).toBe("centralpage");

  await tap(page, "Next Game");
  await onpage(page, "matchdaypage");
  // Kept for comparison after leaving and coming back, since a second draw could name another
  // opponent.
  const opponent = await region(page, "matchdayheadlineui").textContent();
  await backkey(page);
  await onpage(page, "centralpage");
  // The round stays drawn: the hub leads back to the same match day.
  await tap(page, "Next Game");
  await onpage(page, "matchdaypage");
  await expect(region(page, "matchdayheadlineui")).toHaveText(opponent ?? "");

  await tap(page, "Quick Sim");
  await onpage(page, "yourresultpage");
  asked = answernative(page, false);
  await backkey(page);
  expect(await asked).toBe("Exit App?");
  await tap(page, "Continue");
  await onpage(page, "resultspage");
  asked = answernative(page, false);
  await backkey(page);
  expect(await asked).toBe("Exit App?");
  expect(await pagekey(page)).toBe("resultspage");

  // Affirming closes the app: the game is gone from the screen.
  asked = answernative(page, true);
  await backkey(page);
  await asked;
  await expect(page.locator("#app")).toBeHidden();
});

test("competition pages, leader boards and the career", async ({ page }) => {
  await newgame(page, { competition: "BBL" });
  // One full round comes first, so that the tables below have figures in them; the last two keys
  // show that it closed and returned to the hub.
  expect((await quickround(page)).slice(-2)).toEqual(["messagespage", "centralpage"]);

  await tap(page, "Competition");
  await onpage(page, "competitionpage");
  await expect(region(page, "centralheadlineui")).toContainText("Round 2");
  await tap(page, "Ladder");
  await onpage(page, "ladderpage");
  const ladder = region(page, "ladderui");
  await expect(ladder.locator("thead th")).toHaveText([
    "Place",
    "Team",
    "Pld",
    "Pts",
    "W",
    "D",
    "L",
  ]);
  await expect(ladder.locator("tbody tr")).toHaveCount(8);
  await expect(ladder.locator("tbody tr .badge")).toHaveText([
    "1",
    "2",
    "3",
    "4",
    "5",
    "6",
    "7",
    "8",
  ]);
  // After one round every club has played once.
  await expect(ladder.locator("tbody tr td:nth-child(3)")).toHaveText(Array(8).fill("1"));
  await shot(page, "ladder");
  await tap(page, "Back");
  await onpage(page, "competitionpage");

  for (const [tile, key, heading] of [
    ["Most Runs", "mostrunsui", "Runs"],
    ["Most Wickets", "mostwicketsui", "Wickets"],
  ] as const) {
    await tap(page, tile);
    const board = region(page, key);
    await expect(board.locator("thead th")).toHaveText([heading, "Team", "Player"]);
    await expect(board.locator("tbody tr")).toHaveCount(10);
    const totals = (await board.locator("tbody .badge").allTextContents()).map(Number);
    // Sorts a copy, since sort works in place and would otherwise compare the array with itself.
    // The comparison is numeric because text order would put 95 above 102. Equal totals may stand
    // in either order.
    expect(totals).toEqual([...totals].sort((a, b) => b - a));
    // Ten zeros would pass the order check, so the leader's total has to be above zero.
    expect(totals[0]).toBeGreaterThan(0);
    await shot(page, key.replace("ui", ""));
    await backkey(page);
    await onpage(page, "competitionpage");
  }

  await backkey(page);
  await onpage(page, "centralpage");
  await tap(page, "My Career");
  await onpage(page, "careerpage");
  const career = region(page, "careerui");
  // One match has been played, so a win reads 1, 0 and 100%, a loss 0, 1 and 0%. The patterns
  // accept either, as the test does not fix the result.
  await expect(career.locator("tbody tr")).toHaveText([
    /^Wins\s*[01]$/,
    /^Losses\s*[01]$/,
    /^Ratio\s*(0|100)%$/,
  ]);
  await expect(career.locator(".placeholder")).toHaveText(
    "Fill your trophy cabinet by winning competitions.",
  );
  await shot(page, "career");
});

test("a whole season to the season-over page, which only its two controls leave", async ({
  page,
}) => {
  test.setTimeout(180_000);
  await newgame(page, { competition: "BBL" });
  // Forty is a ceiling, not the length of a season: the loop stops at the round that ends on the
  // season-over page. Should that not come, the wait after the loop fails instead of the test
  // playing on.
  for (let round = 0; round < 40; round++) {
    if ((await quickround(page)).at(-1) === "seasonoverpage") break;
  }
  await onpage(page, "seasonoverpage");
  await shot(page, "seasonover");
  // No answer is prepared here, unlike on the hub: the key is expected to leave the page as it is.
  await backkey(page);
  expect(await pagekey(page)).toBe("seasonoverpage");

  await tap(page, "Continue");
  await onpage(page, "centralpage");
  // Continue goes on to a new season, so the round count is back at 1.
  await expect(region(page, "centralheadlineui")).toContainText("Round 1");
});
