import type { Page } from "@playwright/test";
import type { Match, Player, Team } from "../../src/model/types";
import { bylength, clipped, draw, eachphone, shipped, smalltext } from "./fit";
import {
  answernative,
  atrest,
  backkey,
  expect,
  fastforward,
  installclock,
  LIVE,
  newgame,
  onpage,
  open,
  PICKS,
  pagekey,
  region,
  shot,
  tap,
  test,
  visible,
  waitforpage,
} from "./helpers";

// The live match on a phone, the page clock fast-forwarded so a whole match runs in seconds.

/** From a new game to the live screen of the first round in which the user's club plays. */
async function startlive(page: Page, seed: number): Promise<void> {
  await installclock(page);
  await newgame(page, { seed });
  for (let round = 0; round < 6; round++) {
    await tap(page, "Next Game");
    if ((await waitforpage(page, ["matchdaypage", "resultspage"])) === "matchdaypage") break;
    await tap(page, "Continue");
    await onpage(page, "centralpage");
  }
  await tap(page, "Visual Sim");
  await waitforpage(page, LIVE);
}

const panel = (page: Page) => visible(page).locator(".matchpanel");
const scoreline = (page: Page) => panel(page).locator(".scoreline");

/** The bar control on the live page, visible or not. */
const control = (page: Page, name: string) =>
  page.locator(`#yourgamepage [data-control="yourgame.${name}"]`);

/** Picks a bowler who did not bowl the over just ended, or the first batsman offered. */
async function pick(page: Page, key: string): Promise<void> {
  const rows =
    key === "yourgamebowlingorderpage"
      ? region(page, "yourgamebowlingorderui").locator("button.pick-row:not(.rested)")
      : region(page, "yourgamebattingorderui").locator("button.pick-row");
  await atrest(page);
  await rows.first().click();
}

test.describe("the live match", () => {
  test.setTimeout(240_000);

  test("a whole match: picks every over and after each wicket, then Continue to the cards", async ({
    page,
  }) => {
    await startlive(page, 11);
    await expect(control(page, "continue")).toBeHidden();
    await expect(control(page, "speed")).toHaveText("Speed >>");

    let bowlerpicks = 0;
    let batsmanpicks = 0;
    let shotsdone = new Set<string>();
    for (let step = 0; step < 2000; step++) {
      if (await control(page, "continue").isVisible()) break;
      const key = await pagekey(page);
      if (key === "yourgamebowlingorderpage") {
        const rested = region(page, key.replace("page", "ui")).locator("button.rested");
        if (bowlerpicks === 0) {
          // The bowler of the over just ended cannot bowl the next one: his row is an
          // ordinary button that says so, and a tap on it does nothing.
          await expect(rested).toHaveCount(1);
          await expect(rested).not.toHaveAttribute("aria-disabled");
          await expect(rested).toContainText("Bowled last over");
          await atrest(page);
          await rested.click();
          await fastforward(page, 3000);
          expect(await pagekey(page)).toBe(key);
        }
        if (!shotsdone.has(key)) await shot(page, "live-nextbowler");
        shotsdone = new Set([...shotsdone, key]);
        await pick(page, key);
        bowlerpicks++;
      } else if (key === "yourgamebattingorderpage") {
        if (!shotsdone.has(key)) await shot(page, "live-nextbatsman");
        shotsdone = new Set([...shotsdone, key]);
        await pick(page, key);
        batsmanpicks++;
      } else {
        expect(key).toBe("yourgamepage");
        if (step === 30) await shot(page, "live");
        await fastforward(page, 2000);
      }
    }
    await expect(control(page, "continue")).toBeVisible();
    for (const name of ["card", "tactics", "speed"]) await expect(control(page, name)).toBeHidden();
    expect(bowlerpicks).toBeGreaterThan(0);
    expect(batsmanpicks).toBeGreaterThan(0);
    await expect(scoreline(page).locator(".score")).toHaveText(/^(\d+\/\d+|All Out \d+)$/);
    await expect(scoreline(page).locator(".over")).toHaveText(/^\(over \d+\)$/);
    await shot(page, "live-over");

    await tap(page, "Continue");
    await onpage(page, "yourresultpage");
    await expect(region(page, "yourresulthomeui")).not.toBeEmpty();
  });

  test("Card and Tactics pause the match and their Back resumes it; the speed cycles", async ({
    page,
  }) => {
    await startlive(page, 4);
    await waitforpage(page, ["yourgamepage"]);

    // The speed control names the pace, round the cycle and back.
    for (const label of ["Speed >>>", "Speed >", "Speed >>"]) {
      await control(page, "speed").click();
      await expect(control(page, "speed")).toHaveText(label);
    }

    await tap(page, "Card");
    await onpage(page, "scorecardpage");
    const paused = await page.locator("#yourgamepage .scoreline").textContent();
    await fastforward(page, 10_000);
    expect(await page.locator("#yourgamepage .scoreline").textContent()).toBe(paused);
    await tap(page, "Back");
    await waitforpage(page, LIVE);

    if ((await pagekey(page)) === "yourgamepage") {
      await tap(page, "Tactics");
      await onpage(page, "tacticspage");
      await expect(page.locator('#tacticspage [data-control="tactics.clubback"]')).toBeHidden();
      const batting = page.getByRole("slider", { name: "Batting" });
      await batting.fill("35");
      await batting.dispatchEvent("change");
      await shot(page, "tactics-inmatch");
      await tap(page, "Back");
      await waitforpage(page, LIVE);
      // The change was stored: opening the page again sets the sliders from the club.
      await page.locator("#tactic-batting").evaluate((el) => {
        (el as HTMLInputElement).value = "0";
      });
      while ((await pagekey(page)) !== "yourgamepage") await pick(page, await pagekey(page));
      await tap(page, "Tactics");
      await onpage(page, "tacticspage");
      await expect(page.getByRole("slider", { name: "Batting" })).toHaveValue("35");
    }
  });

  test("the back key: a pick stays, the score card resumes, the live screen asks Exit App?", async ({
    page,
  }) => {
    await startlive(page, 11);
    // Play on to the first pick.
    for (let i = 0; i < 100 && !PICKS.includes(await pagekey(page)); i++) {
      await fastforward(page, 1000);
    }
    const key = await pagekey(page);
    expect(PICKS).toContain(key);
    await backkey(page);
    await fastforward(page, 5000);
    expect(await pagekey(page)).toBe(key);
    await pick(page, key);
    await waitforpage(page, LIVE);
    while ((await pagekey(page)) !== "yourgamepage") await pick(page, await pagekey(page));

    await tap(page, "Card");
    await onpage(page, "scorecardpage");
    await backkey(page);
    await waitforpage(page, LIVE);

    while ((await pagekey(page)) !== "yourgamepage") await pick(page, await pagekey(page));
    const asked = answernative(page, false);
    await backkey(page);
    expect(await asked).toBe("Exit App?");
    await onpage(page, "yourgamepage");
    const before = await scoreline(page).textContent();
    await fastforward(page, 3000);
    await waitforpage(page, LIVE);
    if ((await pagekey(page)) === "yourgamepage") {
      await expect(scoreline(page)).not.toHaveText(before ?? "");
    }
  });

  test("a redraw moves nothing, and the score is read out to screen readers", async ({ page }) => {
    await startlive(page, 4);
    await waitforpage(page, ["yourgamepage"]);
    const boxes = () =>
      page.evaluate(() =>
        [".scoreblock", ".bowler-table", ".chips", ".batsmen-table"].map((s) => {
          const r = document.querySelector(`#yourgamepage ${s}`)!.getBoundingClientRect();
          return [r.top, r.height, r.width];
        }),
      );
    const first = await boxes();
    for (let i = 0; i < 4; i++) {
      await fastforward(page, 1000);
      if ((await pagekey(page)) !== "yourgamepage") break;
      expect(await boxes()).toEqual(first);
    }
    // The score lines stay the same elements from ball to ball: a live region that is read out
    // (the commentary under the panel is a live region of its own).
    const live = page.locator('#yourgamepage .scoreblock[aria-live="polite"]');
    await expect(live).toHaveCount(1);
    await expect(live).toHaveAttribute("aria-atomic", "true");
    const element = await live.elementHandle();
    const text = await live.textContent();
    for (let i = 0; i < 10 && (await live.textContent()) === text; i++) {
      const key = await pagekey(page);
      if (PICKS.includes(key)) await pick(page, key);
      else await fastforward(page, 1000);
    }
    expect(await live.textContent()).not.toBe(text);
    expect(await element!.evaluate((el) => el.isConnected)).toBe(true);
    await expect(live).toContainText(/\d+\/\d+/);
  });
});

// The widest things the shipped data can put on the live screens: the longest club names,
// player names and bowling style, with figures of the most digits a match can reach.
const longclubs = bylength(shipped, (t) => t.name);
const longplayers = bylength(
  shipped.flatMap((t) => t.players),
  (p) => `${p.firstname[0]}.${p.lastname}`,
).slice(0, 11);
const longstyle = bylength(
  shipped.flatMap((t) => t.players),
  (p) => p.bowlingstyle,
)[0]!.bowlingstyle;

function widest(): Match {
  const figures = { gbr: 148, gbw: 10, gbb: 60, gr: 128, gb: 120, gf: 14, gs: 12, rating: 100 };
  const players = longplayers.map((p) => ({ ...p, ...figures }));
  players[0]!.bowlingstyle = longstyle;
  const team = (t: Team, runs: number, wickets: number) => ({
    ...t,
    players: [],
    score: { runs, wickets, balls: 120 },
  });
  return {
    temp: {
      // The second innings of a ball-by-ball match: what makes the panel show its players.
      innings: 1,
      bat: team(longclubs[0]!, 188, 10),
      field: team(longclubs[1]!, 188, 4),
      bowling: players[0],
      batting: [players[1]!, players[2]!],
      ballresults: ["4", "6", "x", ".", "1", "2"],
    },
  } as unknown as Match;
}

/** The first ball of a match: short names, no figures, no target, no marks. */
function narrowest(): Match {
  const p = { ...longplayers[0]!, firstname: "Al", lastname: "Li", bowlingstyle: "" };
  const none = { gbr: 0, gbw: 0, gbb: 0, gr: 0, gb: 0, gf: 0, gs: 0 };
  return {
    temp: {
      innings: 0,
      bat: { name: "Ayr", score: { runs: 0, wickets: 0, balls: 0 } },
      field: { name: "Bo", score: { runs: 0, wickets: 0, balls: 0 } },
      bowling: { ...p, ...none },
      batting: [
        { ...p, ...none },
        { ...p, ...none },
      ],
      ballresults: [],
    },
  } as unknown as Match;
}

const boxes = (page: Page) =>
  visible(page)
    .locator(".scoreblock, .bowler-table, .chips, .batsmen-table")
    .evaluateAll((els) =>
      els.map((el) => {
        const r = el.getBoundingClientRect();
        return [r.top, r.height, r.width];
      }),
    );

test("the longest shipped names and figures read in full on phones from 320 to 430 px", async ({
  page,
}) => {
  await open(page);
  const match = widest();
  const players = longplayers.map((p) => ({ ...p, gbr: 148, gbw: 10, gbb: 60 }));
  await eachphone(page, async (at, width, scheme) => {
    // The live panel keeps every box where it was from the first ball to the widest state.
    await draw(page, "yourgamepage", "yourgame", { match: narrowest() });
    const first = await boxes(page);
    await draw(page, "yourgamepage", "yourgame", { match });
    expect(await boxes(page), at).toEqual(first);
    expect(await clipped(page, ".matchpanel"), at).toEqual([]);
    expect(await smalltext(page, ".matchpanel"), at).toEqual([]);
    await expect(visible(page).locator(".scoreline .side")).toHaveText(longclubs[0]!.name);
    await shot(page, `live-widest-${width}-${scheme}`);

    await draw(page, "yourgamebowlingorderpage", "yourgamebowlingorder", {
      match: { temp: { ...match.temp, bowling: players[0] } },
      bowlers: players,
    });
    expect(await clipped(page, ".matchpanel, .picklist"), at).toEqual([]);
    expect(await smalltext(page, ".picklist"), at).toEqual([]);
    await shot(page, `live-nextbowler-widest-${width}-${scheme}`);

    await draw(page, "yourgamebattingorderpage", "yourgamebattingorder", {
      match,
      batters: players as Player[],
    });
    expect(await clipped(page, ".picklist"), at).toEqual([]);
    expect(await smalltext(page, ".picklist"), at).toEqual([]);
    await shot(page, `live-nextbatsman-widest-${width}-${scheme}`);
  });
});
