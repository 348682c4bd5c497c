import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { type Browser, chromium, type Page } from "@playwright/test";
import type { HistoryFile } from "../../src/model/historyfile";
import type { HookWindow } from "../../src/screens/testhook";
import { atrest } from "../../tests/browser/atrest";
import type { Figure } from "../bench";
import { yardstick } from "./browser";
import { buildapp, findchromium, median, serve } from "./browser/kit";
import { newgame, phone } from "./browser/phone";
import { fiftyseasons } from "./history";

// The heaviest tap of every page, from the tap to the next paint, on a slowed phone: the
// largest lists the game shows (every player found, the ladder, the leader boards, fifty
// seasons of history, a long Sim Ahead's messages), the player pages and the score cards.

const SLOWDOWN = 4;
/** Each tap is timed this many times (laps through the pages), and the median is the figure. */
const LAPS = 3;
/** The budget of every tap: its next paint within 100 ms on a mid-range phone. */
const BUDGET = 100;
const root = join(dirname(fileURLToPath(import.meta.url)), "../..");
const out = join(root, ".tmp/bench-web");

interface Timing {
  name: string;
  duration: number;
  interaction: number;
}

type TapWindow = Window & { painted?: number[]; timings?: Timing[] };

/**
 * Each tap measured two ways. The browser's own (the Event Timing of its events, as INP
 * reads it): from the press to the frame that shows what it did, in steps of 8 ms; the
 * figure. And from the click (its own time stamp, so the wait before the handler counts) to
 * the task after the next frame's paint, which also counts whatever tasks were queued before
 * that one (a save's writes): the note.
 */
function watchpaints(): void {
  const w = window as TapWindow;
  w.painted = [];
  w.timings = [];
  new PerformanceObserver((list) => {
    // The interaction's id is newer than this TypeScript's DOM types.
    for (const e of list.getEntries() as (PerformanceEventTiming & { interactionId: number })[])
      w.timings?.push({ name: e.name, duration: e.duration, interaction: e.interactionId });
  }).observe({ type: "event", durationThreshold: 16 } as PerformanceObserverInit);
  document.addEventListener(
    "click",
    (ev) => {
      const at = ev.timeStamp;
      requestAnimationFrame(() => {
        const after = new MessageChannel();
        after.port1.onmessage = () => w.painted?.push(performance.now() - at);
        after.port2.postMessage(null);
      });
    },
    true,
  );
}

/**
 * The tap's longest event from its press to the next frame, read some frames after it has
 * painted (the browser reports it once the frame is shown). A tap whose every event took less
 * than the 16 ms the browser reports from has no entry: it counts as 16.
 */
function tapduration(): Promise<number> {
  return new Promise((done) => {
    let frames = 0;
    const next = () => {
      if (++frames < 5) {
        requestAnimationFrame(next);
        return;
      }
      const w = window as TapWindow;
      const all = w.timings ?? [];
      const click = all.filter((t) => t.name === "click").at(-1);
      const mine = click ? all.filter((t) => t.interaction === click.interaction) : [];
      done(Math.max(16, ...mine.map((t) => t.duration)));
    };
    requestAnimationFrame(next);
  });
}

class Taps {
  readonly times = new Map<string, number[]>();
  /** The same taps, to the task after the next paint. */
  readonly after = new Map<string, number[]>();
  readonly page: Page;
  private cdp: Awaited<ReturnType<ReturnType<Page["context"]>["newCDPSession"]>> | undefined;

  constructor(page: Page) {
    this.page = page;
  }

  private async rate(rate: number): Promise<void> {
    this.cdp ??= await this.page.context().newCDPSession(this.page);
    await this.cdp.send("Emulation.setCPUThrottlingRate", { rate });
  }

  /** A tap that only leads on (full speed, not timed), once the app is at rest. */
  async go(selector: string): Promise<void> {
    await atrest(this.page);
    await this.page.locator(selector).first().click();
  }

  /** Until that page is on show (after a tap that goes through others or saves first). */
  async until(key: string): Promise<void> {
    await this.page.waitForFunction(
      (k) => (window as HookWindow).pavolane?.screen.page === k,
      key,
      { timeout: 120_000 },
    );
  }

  /** Answers the open in-page question with its button of that text. */
  async answer(text: string): Promise<void> {
    await atrest(this.page);
    await this.page.locator("dialog.dialog[open] button", { hasText: text }).click();
  }

  /** The search form's rating limit at its highest: every player of the game is found. */
  async everyplayer(): Promise<void> {
    await this.page.locator('#findplayerspage input[data-field="rating"]').evaluate((el) => {
      const input = el as HTMLInputElement;
      input.value = input.max;
    });
  }

  async back(key: string): Promise<void> {
    await this.go(`#${key} [data-action="back"]`);
  }

  /** A timed tap, slowed; `key` is the page it must leave on show. */
  async time(name: string, selector: string, key: string): Promise<void> {
    const page = this.page;
    await atrest(page);
    // Only this tap's events from here: a late report of the tap before is dropped.
    const before = await page.evaluate(() => {
      const w = window as TapWindow;
      w.timings = [];
      return w.painted?.length ?? 0;
    });
    await this.rate(SLOWDOWN);
    await page.locator(selector).first().click();
    await page.waitForFunction((n) => ((window as TapWindow).painted?.length ?? 0) > n, before);
    const ms = await page.evaluate(() => (window as TapWindow).painted?.at(-1) ?? Number.NaN);
    await atrest(page);
    await this.rate(1);
    const shown = await page.evaluate(() => (window as HookWindow).pavolane?.screen.page);
    if (shown !== key) throw new Error(`taps: "${name}" left ${shown} on show, not ${key}`);
    keep(this.times, name, await page.evaluate(tapduration));
    keep(this.after, name, ms);
  }
}

function keep(times: Map<string, number[]>, name: string, ms: number): void {
  const list = times.get(name) ?? [];
  list.push(ms);
  times.set(name, list);
}

/** One lap: a round tap by tap, the market, the squad and the competition's pages. */
async function lap(t: Taps): Promise<void> {
  await t.time(
    "Next Game (match day)",
    '#centralpage [data-action="hub.nextgame"]',
    "matchdaypage",
  );
  await t.time(
    "Quick Sim (both score cards)",
    '#matchdaypage [data-action="matchday.quicksim"]',
    "yourresultpage",
  );
  await t.time(
    "Continue (the round's results)",
    '#yourresultpage [data-action="yourresult.continue"]',
    "resultspage",
  );
  await t.time(
    "a result's full match card",
    '#resultspage [data-action="results.card"]',
    "matchcardpage",
  );
  await t.back("matchcardpage");
  await t.go('#resultspage [data-action="results.continue"]');
  await t.until("messagespage");
  await t.time("a message opened", '#messagespage [data-action="messages.toggle"]', "messagespage");
  await t.time(
    "Continue (the hub)",
    '#messagespage [data-action="messages.continue"]',
    "centralpage",
  );

  await t.go('#centralpage [data-action="hub.transfers"]');
  await t.go('#transferspage [data-action="transfers.findplayers"]');
  // Every player of the game: the rating limit at its highest.
  await t.everyplayer();
  await t.time(
    "Search, every player found",
    '#findplayerspage [data-action="transfers.search"]',
    "findplayerlistpage",
  );
  await t.time(
    "sort the results by Rating",
    '#findplayerlistpage [data-action="transfers.sort"][data-sort="rating"]',
    "findplayerlistpage",
  );
  await t.time(
    "sort the results by Name",
    '#findplayerlistpage [data-action="transfers.sort"][data-sort="name"]',
    "findplayerlistpage",
  );
  await t.time(
    "Show more (the next rows)",
    '#findplayerlistpage [data-action="transfers.more"]',
    "findplayerlistpage",
  );
  await t.time(
    "a player's transfer card",
    '#findplayerlistpage [data-action="transfers.player"]',
    "transferviewplayerpage",
  );
  await t.time(
    "his page (Stats)",
    '#transferviewplayerpage [data-action="player.stats"]',
    "playerstatspage",
  );
  await t.back("playerstatspage");
  await t.time(
    "Back to the results",
    '#transferviewplayerpage [data-action="back"]',
    "findplayerlistpage",
  );
  await t.back("findplayerlistpage");
  await t.back("findplayerspage");
  await t.back("transferspage");

  await t.go('#centralpage [data-action="hub.manageteam"]');
  await t.time(
    "View Players",
    '#manageteampage [data-action="squad.viewplayers"]',
    "viewplayerspage",
  );
  await t.time(
    "a player of the squad",
    '#viewplayerspage [data-action="squad.player"]',
    "viewplayerpage",
  );
  await t.back("viewplayerpage");
  await t.back("viewplayerspage");
  await t.back("manageteampage");

  await t.go('#centralpage [data-action="hub.competition"]');
  await t.time("Ladder", '#competitionpage [data-action="competition.ladder"]', "ladderpage");
  await t.back("ladderpage");
  await t.time(
    "Most Runs",
    '#competitionpage [data-action="competition.mostruns"]',
    "mostrunspage",
  );
  await t.back("mostrunspage");
  await t.time(
    "Most Wickets",
    '#competitionpage [data-action="competition.mostwickets"]',
    "mostwicketspage",
  );
  await t.back("mostwicketspage");
  await t.time(
    "History, 50 seasons",
    '#competitionpage [data-action="competition.history"]',
    "historypage",
  );
  await t.time(
    "a season of the History",
    '#historypage [data-action="history.season"]',
    "historyseasonpage",
  );
  await t.back("historyseasonpage");
  await t.back("historypage");
  await t.time("Records", '#competitionpage [data-action="competition.records"]', "recordspage");
  await t.time("a record's match card", '#recordspage [data-action="match.card"]', "matchcardpage");
  await t.back("matchcardpage");
  await t.back("recordspage");
  await t.time(
    "Career Leaders",
    '#competitionpage [data-action="competition.careerleaders"]',
    "careerleaderspage",
  );
  await t.time("All Players", '#careerleaderspage [data-action="stats.open"]', "statspage");
  await t.time(
    "All Players, a column sorted",
    '#statspage [data-action="stats.sort"]',
    "statspage",
  );
  await t.back("statspage");
  await t.back("careerleaderspage");
  await t.back("competitionpage");
}

/**
 * A whole regular season by Sim Ahead (at full speed: the run is not a tap), then the page it
 * ends on: its summary round by round above every message it left.
 */
async function simahead(t: Taps): Promise<void> {
  await t.go('#centralpage [data-action="hub.nextgame"]');
  await t.until("matchdaypage");
  await t.go('#matchdaypage [data-action="matchday.simahead"]');
  await t.answer("the finals");
  await t.page.waitForFunction(
    () =>
      (window as HookWindow).pavolane?.simaheadrunning() === false &&
      (window as HookWindow).pavolane?.screen.page === "messagespage",
    undefined,
    { timeout: 120_000 },
  );
  for (let i = 0; i < LAPS; i++) {
    await t.time(
      "a message of a long Sim Ahead opened",
      '#messagespage [data-action="messages.toggle"]',
      "messagespage",
    );
    await t.time(
      "a card of Sim Ahead's summary",
      '#messagespage .simahead-rounds [data-action="match.card"]',
      "matchcardpage",
    );
    await t.back("matchcardpage");
  }
  await t.time(
    "Continue after a long Sim Ahead (the hub)",
    '#messagespage [data-action="messages.continue"]',
    "centralpage",
  );
}

async function taps(browser: Browser, url: string, history: HistoryFile): Promise<Taps> {
  const context = await phone(browser);
  await context.addInitScript(watchpaints);
  const page = await context.newPage();
  page.on("dialog", (d) => void d.dismiss());
  await newgame(page, url, 7);
  await page.evaluate((json) => {
    const h = (window as HookWindow).pavolane;
    if (h) h.game.history = JSON.parse(json) as HistoryFile;
  }, JSON.stringify(history));
  const t = new Taps(page);
  for (let i = 0; i < LAPS; i++) await lap(t);
  await simahead(t);
  await context.close();
  return t;
}

export async function bench(): Promise<Figure[]> {
  const exe = findchromium();
  if (!exe) return [{ name: "taps", value: 0, unit: "", note: "skipped: no Chromium found" }];
  const history = fiftyseasons();
  buildapp(root, out);
  const server = await serve(out);
  const browser = await chromium.launch({ executablePath: exe });
  try {
    const before = await yardstick(browser);
    const t = await taps(browser, server.url, history);
    const after = await yardstick(browser);
    const busy = `yardstick ${before.toFixed(1)} → ${after.toFixed(1)} ms`;
    return [...t.times].map(([name, list]) => ({
      name: `tap to next paint, ${SLOWDOWN}× CPU: ${name}`,
      value: median(list),
      unit: "ms",
      budget: BUDGET,
      note: `median of ${list.length}, slowest ${Math.max(...list).toFixed(0)}; to the task after it ${median(t.after.get(name) ?? []).toFixed(0)}; ${busy}`,
    }));
  } finally {
    await browser.close();
    await server.close();
  }
}
