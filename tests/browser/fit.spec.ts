import type { Page } from "@playwright/test";
import type { HookWindow } from "../../src/screens/testhook";
import { bylength, clipped, draw, eachphone, shipped } from "./fit";
import { expect, newgame, onpage, quickround, shot, stay, test, visible } from "./helpers";

// Every page from 320 px up, light and dark: nothing clipped, nothing off the side, no name
// broken inside a word. The live, squad and club pages have checks of their own (live and
// squad specs); here are the others, drawn with the widest things the shipped data can show,
// and the pages of a real round.

const players = shipped.flatMap((t) => t.players);
const full = bylength(players, (p) => `${p.firstname} ${p.lastname}`);
const club = bylength(shipped, (t) => t.name)[0]!;
const short = bylength(shipped, (t) => t.shortname)[0]!;
const style = bylength(players, (p) => p.bowlingstyle)[0]!.bowlingstyle;
const big = -123_456_789;
const widest = { ...full[0]!, forsale: true, value: 123_456_789, bowlingstyle: style };

/** Pages with no region of their own, shown as they are built. */
const fixed = [
  "homepage",
  "selectcompetitionpage",
  "seasonoverpage",
  "tacticspage",
  "transferspage",
  "findplayerspage",
  "competitionpage",
  "manageclubpage",
];

/** The longest club name under every listed player. */
const rows = { clubs: Object.fromEntries(shipped.map((t) => [t.id, club.name])) };

/** Pages drawn with the widest data: page key, then each view, its data and its extra. */
const drawn: [string, [string, unknown, unknown?][]][] = [
  [
    "continuepage",
    [
      [
        "continue",
        {
          games: [
            { id: "0a1b", team: club.name, funds: big, date: "2026-12-24T06:50:03.000Z" },
            { id: "0a1c", team: "", funds: "", date: "" },
          ],
        },
        { imported: { "0a1b": "2026-12-24T06:50:03.000Z" } },
      ],
    ],
  ],
  [
    "selectteampage",
    [["selectteam", { name: "KFC T20 Big Bash League", teams: bylength(shipped, (t) => t.name) }]],
  ],
  ["centralpage", [["centralheadline", { funds: big, round: "Preliminary Finals" }]]],
  [
    "messagespage",
    [
      [
        "messages",
        {
          messages: [
            {
              title: `Offer for ${widest.firstname} ${widest.lastname}`,
              message: `${club.name} have offered $${123_456_789} for ${widest.firstname} ${widest.lastname}.`,
              type: "offer",
              offerid: "0a1b",
            },
          ],
        },
      ],
    ],
  ],
  [
    "ladderpage",
    [
      [
        "ladder",
        {
          teams: bylength(shipped, (t) => t.shortname)
            .slice(0, 10)
            .map((t) => ({ ...t, spl: 16, spt: 32, sw: 16, sd: 16, sl: 16 })),
        },
      ],
    ],
  ],
  [
    "mostrunspage",
    [
      [
        "mostruns",
        {
          players: full.slice(0, 10).map((p) => ({ ...p, sr: 999, team: short.id })),
          shortnames: { [short.id]: short.shortname },
        },
      ],
    ],
  ],
  [
    "mostwicketspage",
    [
      [
        "mostwickets",
        {
          players: full.slice(0, 10).map((p) => ({ ...p, sw: 123, team: short.id })),
          shortnames: { [short.id]: short.shortname },
        },
      ],
    ],
  ],
  [
    "careerpage",
    [
      [
        "career",
        {
          wins: 12345,
          losses: 12345,
          draws: 0,
          ratio: 50,
          trophies: [{ name: "KFC T20 Big Bash League" }, { name: "Ram Slam T20 Challenge" }],
        },
      ],
    ],
  ],
  ["manageteampage", [["manageteamheadline", club]]],
  [
    "findplayerlistpage",
    [
      ["findplayersort", { sort: "value", players: 12 }],
      ["findplayerlist", { players: full.slice(0, 12).map((p) => ({ ...p, value: big })) }, rows],
    ],
  ],
  ["shortlistpage", [["shortlist", { players: full.slice(0, 12) }, rows]]],
  [
    "transferviewplayerpage",
    [
      ["transferviewheadline", { funds: big }],
      ["transferviewplayer", { ...widest, shortlist: true }],
    ],
  ],
  [
    "transferplayerofferpage",
    [
      ["transferviewheadline", { funds: big }],
      ["transferplayeroffer", widest],
    ],
  ],
  [
    "matchdaypage",
    [
      ["matchdayheadline", { opponent: club.name }],
      ["matchdaywarning", { players: 9 }],
    ],
  ],
];

async function sideways(page: Page): Promise<number> {
  return page.evaluate(
    () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
  );
}

/** Each part of the funds and round headline on one line of its own height. */
async function oneline(page: Page): Promise<string[]> {
  return visible(page)
    .locator(".headline-funds, .headline-right")
    .evaluateAll((els) =>
      els
        .filter((el) => {
          const line = Number.parseFloat(getComputedStyle(el).lineHeight) || 24;
          return el.getBoundingClientRect().height > line * 1.5;
        })
        .map((el) => `${el.textContent}: wraps`),
    );
}

async function fits(page: Page, what: string): Promise<void> {
  expect(await clipped(page, ".page-body, .bar"), what).toEqual([]);
  expect(await oneline(page), what).toEqual([]);
  expect(await sideways(page), what).toBeLessThanOrEqual(0);
}

test("every other page fits from 320 px up with the widest shipped names and figures", async ({
  page,
}) => {
  test.setTimeout(180_000);
  await newgame(page);
  await eachphone(page, async (at, width, scheme) => {
    for (const key of fixed) {
      await page.evaluate((k) => (window as HookWindow).pavolane!.screen.show(k), key);
      await onpage(page, key);
      if (width === 320) await shot(page, `${key}-320-${scheme}`);
      await fits(page, `${key} ${at}`);
    }
    for (const [key, views] of drawn) {
      for (const [view, data, extra] of views) await draw(page, key, view, data, extra);
      if (width === 320) await shot(page, `${key}-widest-320-${scheme}`);
      await fits(page, `${key} ${at}`);
    }
  });
});

test("the pages of a real round fit from 320 px up", async ({ page }) => {
  await newgame(page, { competition: "RS" });
  // The user's score cards, if the club plays this round, then the results.
  const round = (await quickround(page, { results: stay })).filter((k) => k !== "matchdaypage");
  await eachphone(page, async (at, width, scheme) => {
    for (const key of round) {
      await page.evaluate((k) => (window as HookWindow).pavolane!.screen.show(k), key);
      await onpage(page, key);
      if (width === 320) await shot(page, `${key}-320-${scheme}`);
      await fits(page, `${key} ${at}`);
    }
  });
});
