import type { Page } from "@playwright/test";
import type { HookWindow } from "../../src/screens/testhook";
import {
  atrest,
  backkey,
  COMPETITIONS,
  expect,
  fastforward,
  installclock,
  newgame,
  onpage,
  pagekey,
  quickround,
  region,
  roundto,
  shot,
  stay,
  tap,
  test,
  visible,
} from "./helpers";

// The score card screen of the live match, idle rounds, and a new club after a season.

const barsum = (page: Page, side: number) =>
  visible(page)
    .locator(`.chart-plot g[data-side="${side}"] rect.bar`)
    .evaluateAll((bars) => bars.reduce((sum, b) => sum + Number(b.getAttribute("data-runs")), 0));

test("the score card screen in the first innings: both cards, the chart so far, Back resumes", async ({
  page,
}) => {
  await installclock(page);
  await newgame(page, { competition: "BBL", seed: 5 });
  await roundto(page, "matchdaypage");
  await tap(page, "Visual Sim");
  // Let some balls go, answering a pick screen should one come up.
  for (let i = 0; i < 12; i++) {
    await fastforward(page, 1000);
    const key = await pagekey(page);
    if (key === "yourgamebowlingorderpage" || key === "yourgamebattingorderpage") {
      await atrest(page);
      await visible(page).locator("[data-region] button:not(.rested)").first().click();
    }
  }
  await onpage(page, "yourgamepage");
  await tap(page, "Card");
  await onpage(page, "scorecardpage");

  const cards = visible(page).locator(".card");
  await expect(cards).toHaveCount(2);
  const scores = await cards.locator(".card-score").allTextContents();
  // One side has not batted yet: nought for nought, every batsman at zero.
  const waiting = scores.indexOf("0 / 0");
  expect(waiting).toBeGreaterThanOrEqual(0);
  await expect(cards.nth(waiting).locator("table.batting tbody tr td:nth-child(3)")).toHaveText(
    Array(11).fill("0"),
  );
  const batting = Number(scores[1 - waiting]?.split("/").pop());
  expect(batting).toBeGreaterThan(0);
  expect(await barsum(page, 0)).toBe(batting);
  expect(await barsum(page, 1)).toBe(0);
  await shot(page, "scorecard");

  await tap(page, "Back");
  await onpage(page, "yourgamepage");
});

test("a side short of eleven is told so on match day, and its match is still played", async ({
  page,
}) => {
  await newgame(page, { competition: "BBL" });
  // The squad cut to nine, as selling and dropping players can leave it.
  await page.evaluate(() => {
    const { game } = (
      window as unknown as { pavolane: { game: { temp: { team: { players: unknown[] } } } } }
    ).pavolane;
    game.temp.team.players.splice(9);
  });
  await roundto(page, "matchdaypage");
  await expect(region(page, "matchdaywarningui").locator(".warning")).toContainText(
    "only 9 of its eleven players",
  );
  await shot(page, "matchday-short");
  await quickround(page, { scorecards: stay });
  // The nine as the game has them after the match: each row their name and figures.
  const { club, nine } = await page.evaluate(() => {
    const { game } = (window as HookWindow).pavolane!;
    const team = game.temp.team!;
    return {
      club: team.name,
      nine: game
        .getbattingorder(team)
        .map((p) => [
          `${p.firstname.charAt(0).toUpperCase()} ${p.lastname}`,
          p.go ?? "",
          String(p.gr),
          String(p.gb),
          String(p.gf),
          String(p.gs),
        ]),
    };
  });
  expect(nine).toHaveLength(9);
  // Played: the nine faced balls between them.
  expect(nine.reduce((n, row) => n + Number(row[3]), 0)).toBeGreaterThan(0);
  const card = visible(page).getByRole("region", { name: club, exact: true });
  const rows = card.locator("table.batting tbody tr");
  await expect(rows).toHaveCount(9);
  for (const [i, cells] of nine.entries())
    await expect(rows.nth(i).locator("td")).toHaveText(cells);
});

test("a round without a match for the user's club goes straight to the results", async ({
  page,
}) => {
  // Nine clubs play four matches a round: each round one club sits out.
  const club = await newgame(page, { competition: "IP" });
  await roundto(page, "resultspage");
  const rows = region(page, "resultsui").locator("li.result");
  await expect(rows).toHaveCount(4);
  await expect(rows.filter({ hasText: club })).toHaveCount(0);
  const round = Number(
    /Round (\d+)/.exec((await page.locator("#centralpage").textContent()) ?? "")?.[1],
  );
  expect((await quickround(page)).at(-1)).toBe("centralpage");
  await expect(region(page, "centralheadlineui")).toContainText(`Round ${round + 1}`);
});

test("Coach another team: a new season, a new competition and club, the hub at Round 1", async ({
  page,
}) => {
  test.setTimeout(180_000);
  await newgame(page, { competition: "BBL" });
  for (let round = 0; round < 20; round++) {
    if ((await quickround(page)).at(-1) === "seasonoverpage") break;
  }
  await tap(page, "Coach another team");
  await onpage(page, "selectcompetitionpage");
  // The finished season cannot be taken up again.
  await backkey(page);
  expect(await pagekey(page)).toBe("selectcompetitionpage");
  await tap(page, COMPETITIONS.RS);
  await onpage(page, "selectteampage");
  await region(page, "selectteamui").getByRole("button").last().click();
  await onpage(page, "centralpage");
  await expect(region(page, "centralheadlineui")).toContainText("Round 1");
  await tap(page, "My Career");
  // The career belongs to the game: the first season's results carry over.
  const wins = Number(
    /Wins\s*(\d+)/.exec((await region(page, "careerui").textContent()) ?? "")?.[1],
  );
  const losses = Number(
    /Losses\s*(\d+)/.exec((await region(page, "careerui").textContent()) ?? "")?.[1],
  );
  expect(wins + losses).toBeGreaterThanOrEqual(6);
});

test("the second card and the chart come after the first paint, and the app is not at rest until they are in", async ({
  page,
}) => {
  await newgame(page, { seed: 8 });
  await roundto(page, "matchdaypage");
  await atrest(page);
  const cards = "#yourresultpage section.card";
  // Tapped in the page, so the state is read before the browser can paint (once the tap's
  // own work has settled).
  const now = await page.evaluate(async (selector) => {
    document.querySelector<HTMLElement>('#matchdaypage [data-action="matchday.quicksim"]')?.click();
    for (let i = 0; i < 20; i++) await null;
    const left = (window as HookWindow).pavolane?.restleft();
    return { left, cards: document.querySelectorAll(selector).length };
  }, cards);
  // Work under way (not only the new page's tap guard), and only the first card drawn.
  expect(now).toEqual({ left: Number.POSITIVE_INFINITY, cards: 1 });
  await atrest(page);
  await expect(page.locator(cards)).toHaveCount(2);
  await expect(region(page, "yourresultchartui").locator("svg")).toBeVisible();
  await expect(page.locator("[data-pending]")).toHaveCount(0);
});
