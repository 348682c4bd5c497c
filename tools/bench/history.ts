/*
 * Plays fifty seasons in Node, then carries the resulting history through three measurements: its
 * length as JSON, saves in Node, and a live page in Chromium. For the browser it travels as JSON
 * into a new game, and the order matters from there: saves are timed at full speed, then the
 * page's render method is wrapped and the CPU slowed, then the pages are toured by taps, and the
 * share card comes last. Draw and share times collect in fields on the page's window, which are
 * read back once each tour is done.
 */
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium, type Page } from "@playwright/test";
import type { Game } from "../../src/game/game";
import type { HistoryFile } from "../../src/model/historyfile";
import { continueseason } from "../../src/screens/startcontrols";
import type { HookWindow } from "../../src/screens/testhook";
import { atrest } from "../../tests/browser/atrest";
import type { Figure } from "../bench";
import { playseason, simgame } from "../sim";
import { yardstick } from "./browser";
import { buildapp, findchromium, median, serve } from "./browser/kit";
import { mediansave, newgame, phone } from "./browser/phone";
import { timesave } from "./save";

// The history after fifty seasons of the IPL: its size, a save that carries it (Node and
// Chromium), and one draw of each history page on a slowed phone.

const SEASONS = 50;
/**
 * Applied after the browser's saves are timed, so it slows the page draws and the share card but
 * not the save figure.
 */
const SLOWDOWN = 4;
const KB = 1024;
const root = join(dirname(fileURLToPath(import.meta.url)), "../..");
/**
 * The Lighthouse bench resolves to this same folder, so whichever of the two runs second can reuse
 * the other's build.
 */
const out = join(root, ".tmp/bench-web");

/** Fifty whole seasons, every match quick, as the simulator plays them. */
export function fiftyseasons(): HistoryFile {
  const game = simgame("IP", 7);
  for (let s = 1; s <= SEASONS; s++) {
    // Runs between seasons, not before the first: 50 seasons take 49 continuations.
    if (s > 1) continueseason(game);
    playseason(game);
  }
  return game.history;
}

async function nodesave(history: HistoryFile): Promise<Figure[]> {
  // Each prepared game gets a deep copy, because the same history object goes to the browser later
  // and nothing done to a game here may reach it.
  const prepare = (game: Game) => {
    game.history = structuredClone(history);
  };
  const { ms } = await timesave(prepare);
  const whole = await timesave(prepare, true);
  return [
    {
      name: `save with ${SEASONS} seasons of history (Node)`,
      value: ms,
      unit: "ms",
      budget: 20,
      note: "save file, history file and index",
    },
    {
      name: `  the same at a season's start, its start kept`,
      value: whole.ms,
      unit: "ms",
      note: "no budget of its own: the hub waits only for the save above",
    },
  ];
}

/** Taps a control of the page on show once the app is at rest (past the tap guard). */
async function tap(page: Page, selector: string): Promise<void> {
  await atrest(page);
  // Playwright refuses to click when a selector matches several elements, as a row control in a
  // list does, so the first match is taken.
  await page.locator(selector).first().click();
}

/**
 * "Share" on the user's result, the share sheet stubbed: the time from the tap to the picture
 * handed to it (the card made, painted and encoded as PNG). The first, which fetches the
 * sharing module and readies the canvas's fonts, comes first.
 */
async function sharepicture(page: Page): Promise<number[]> {
  // Must start on the hub: these two taps play the next match and end on the result page, where
  // the share control is tapped below.
  await tap(page, '#centralpage [data-action="hub.nextgame"]');
  await tap(page, '#matchdaypage [data-action="matchday.quicksim"]');
  await page.evaluate(() => {
    const w = window as Window & { tapped?: number; made?: number[] };
    w.made = [];
    document.addEventListener(
      "click",
      () => {
        // The listener is registered for the capture phase, so the stamp is set before click
        // handlers further down the tree start the work being timed.
        w.tapped = performance.now();
      },
      true,
    );
    const nav = navigator as Navigator & Record<string, unknown>;
    Object.defineProperty(nav, "canShare", {
      configurable: true,
      // The clock stops when the page asks whether the picture can be shared. The share stub below
      // then resolves at once, so no system sheet holds up the next tap.
      value: () => {
        w.made?.push(performance.now() - (w.tapped ?? 0));
        return true;
      },
    });
    Object.defineProperty(nav, "share", { configurable: true, value: async () => {} });
  });
  for (let i = 0; i < 8; i++) {
    await tap(page, '#yourresultpage [data-action="share.result"]');
    // Before tap i the list holds i times, so a length above i means this tap's picture is done:
    // at i = 0, one entry is enough. Without the wait, the next tap could overwrite the start
    // stamp of a picture still being made.
    await page.waitForFunction(
      (n) => ((window as Window & { made?: number[] }).made ?? []).length > n,
      i,
    );
  }
  return page.evaluate(() => (window as Window & { made?: number[] }).made ?? []);
}

async function browserfigures(history: HistoryFile): Promise<Figure[]> {
  const exe = findchromium();
  if (!exe) return [{ name: "history pages", value: 0, unit: "", note: "skipped: no Chromium" }];
  buildapp(root, out);
  const server = await serve(out);
  const browser = await chromium.launch({ executablePath: exe });
  try {
    const before = await yardstick(browser);
    const context = await phone(browser);
    const page = await context.newPage();
    await newgame(page, server.url, 7);
    // Replaces the new game's own history before the saves below are timed, so that they carry all
    // fifty seasons.
    await page.evaluate((json) => {
      const h = (window as HookWindow).pavolane;
      if (h) h.game.history = JSON.parse(json) as HistoryFile;
    }, JSON.stringify(history));
    const saved = (await mediansave(page)).ms;

    // Each draw is timed with the style and layout it forces, as the live redraw is.
    await page.evaluate(() => {
      const h = (window as HookWindow).pavolane;
      if (!h) return;
      const w = window as Window & { draws?: Record<string, number[]> };
      w.draws = {};
      // Bound to the screen because the wrapper calls it as a plain function, which would
      // otherwise lose its `this`.
      const render = h.screen.render.bind(h.screen);
      h.screen.render = (view, data, region, extra) => {
        const t = performance.now();
        render(view, data, region, extra);
        void document.body.offsetHeight;
        // Times are grouped by view name with one entry per call, so a view drawn in several parts
        // adds several entries per visit.
        const list = w.draws?.[view] ?? [];
        list.push(performance.now() - t);
        if (w.draws) w.draws[view] = list;
      };
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: SLOWDOWN });
    const back = (key: string) => tap(page, `#${key} [data-action="back"]`);
    // A round starts and ends on the hub, and pages are left by their own back controls in the
    // reverse of the order they were opened. A step added without its way back would leave the
    // next tap waiting for a control that is not on show.
    for (let i = 0; i < 7; i++) {
      await tap(page, '#centralpage [data-action="hub.competition"]');
      await tap(page, '#competitionpage [data-action="competition.history"]');
      await tap(page, '#historypage [data-action="history.season"]');
      await back("historyseasonpage");
      await back("historypage");
      await tap(page, '#competitionpage [data-action="competition.records"]');
      await tap(page, '#recordspage [data-action="match.card"]');
      await back("matchcardpage");
      await back("recordspage");
      await tap(page, '#competitionpage [data-action="competition.careerleaders"]');
      await tap(page, '#careerleaderspage [data-action="player.stats"]');
      await back("playerstatspage");
      await tap(page, '#careerleaderspage [data-action="stats.open"]');
      await tap(page, '#statspage [data-action="stats.scope"][data-value="career"]');
      await back("statspage");
      await back("careerleaderspage");
      await back("competitionpage");
      await tap(page, '#centralpage [data-action="hub.career"]');
      await back("careerpage");
      await tap(page, '#centralpage [data-action="hub.manageteam"]');
      await tap(page, '#manageteampage [data-action="squad.viewplayers"]');
      await tap(page, '#viewplayerspage [data-action="squad.player"]');
      await back("viewplayerpage");
      await back("viewplayerspage");
      await back("manageteampage");
      await tap(page, '#centralpage [data-action="news.open"]');
      await back("newspage");
      // The hub's news: the newest round's top three, then (the hub again) the preview.
      await page.evaluate(() => {
        const h = (window as HookWindow).pavolane;
        if (!h) return;
        // Goes through the wrapped render, so it is timed as "hubnews". With no news kept the list
        // is empty and the draw still counts.
        h.screen.render("hubnews", { headlines: (h.game.history.news ?? []).slice(0, 3) });
        void h.game.showcentral();
      });
    }
    // Read before the sharing steps, so that draws made on the way to the result page stay out of
    // these medians.
    const draws = await page.evaluate(
      () => (window as Window & { draws?: Record<string, number[]> }).draws ?? {},
    );
    // Of the eight pictures the first is split off; the median of the other seven is the fourth in
    // sorted order.
    const [first = Number.NaN, ...pictures] = await sharepicture(page);
    // The page goes before the second yardstick reading, so that its own work is not taken for
    // load on the machine.
    await context.close();
    const busy = `yardstick ${before.toFixed(1)} → ${(await yardstick(browser)).toFixed(1)} ms`;
    // Pairs the view name passed to render with the label of its figure. A view missing here is
    // timed but not reported; one listed but not drawn gives NaN as its median.
    const views: [string, string][] = [
      ["history", "History"],
      ["historyseason", "a season of the History"],
      ["records", "Records"],
      ["careerleaders", "Career Leaders"],
      ["milestones", "milestones (career page)"],
      ["playercareer", "Career block (player card)"],
      ["playerstats", "a player page"],
      ["stats", "the stats table (each part)"],
      ["matchcard", "a full match card (first innings)"],
      ["matchcardmore", "a full match card (second innings)"],
      ["matchcardcharts", "a full match card (charts)"],
      ["news", "News"],
      ["hubnews", "the hub's news (top three, preview)"],
    ];
    return [
      {
        name: `share card PNG made, ${SLOWDOWN}× CPU`,
        value: median(pictures),
        unit: "ms",
        budget: 50,
        note: `median of ${pictures.length} after the first (${first.toFixed(1)}), slowest ${Math.max(...pictures).toFixed(1)}; tap to picture ready; ${busy}`,
      },
      {
        name: `save with ${SEASONS} seasons of history, Chromium`,
        value: saved,
        unit: "ms",
        budget: 50,
        note: `save file, history file and index, median of 25; ${busy}`,
      },
      ...views.map(([view, name]) => {
        const times = draws[view] ?? [];
        return {
          name: `draw ${name}, ${SLOWDOWN}× CPU`,
          value: median(times),
          unit: "ms",
          budget: 16,
          note: `median of ${times.length}, slowest ${Math.max(...times).toFixed(1)}; draw + forced layout; ${busy}`,
        };
      }),
    ];
  } finally {
    // Reached on failure too. The browser goes first because the server's close waits for open
    // connections to end, and the browser may still hold some.
    await browser.close();
    await server.close();
  }
}

export async function bench(): Promise<Figure[]> {
  const history = fiftyseasons();
  // Counts UTF-16 code units of the text: 1,572,864 of them divided by 1024 would just meet the
  // budget of 1536.
  const size = JSON.stringify(history).length;
  return [
    {
      name: `history after ${SEASONS} seasons of IP, as JSON`,
      value: size / KB,
      unit: "KB",
      budget: 1536,
      note: `${history.careers.length} careers, ${history.cards.length} full cards`,
    },
    ...(await nodesave(history)),
    ...(await browserfigures(history)),
  ];
}
