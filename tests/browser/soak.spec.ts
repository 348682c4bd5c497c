import type { Locator, Page } from "@playwright/test";
import { seeded } from "../../src/platform/seeded";
import type { HookWindow } from "../../src/screens/testhook";
import { backkey, expect, test } from "./helpers";
import { hookready } from "./verify";

// A long random walk over the whole app on a phone, with the game's promises checked after
// every step. The walk is drawn from one seed: a failure names it, and SOAK_SEED=<seed>
// plays the very same walk again (the page clock stands still between steps, so nothing
// depends on how fast the machine is). SOAK_STEPS changes the length.

const SEED = Number(process.env.SOAK_SEED ?? 20_240_611);
const STEPS = Number(process.env.SOAK_STEPS ?? 2_000);
const START = new Date("2025-03-01T09:00:00Z").getTime();

/** What the page keeps for the checks: counters beside the game, never inside it. */
interface Tally {
  /** Every match object seen finished in the round's results this season. */
  seen: WeakSet<object>;
  matches: number;
  /** The game the count belongs to: a game loaded or begun starts it again. */
  game: string;
  /** Income the closes of rounds with the user's match have paid. */
  income: number;
  /** Players bought at once, by id, with the price, until they join. */
  buying: Record<number, number>;
  seasons: number;
  /** Rounds closed and seasons finished in this page. */
  closes: number;
  pending: boolean;
  doubles: number;
}

type Soaked = HookWindow & { soak?: Tally };

interface Snapshot {
  pages: number;
  page: string;
  domkey: string;
  closed: boolean;
  id: string;
  teamid: number;
  funds: number;
  players: number[];
  offers: { id: string; playerid: number; value: number; teamid: number }[];
  bids: { playerid: number; value: number }[];
  buying: Record<number, number>;
  upgrades: Record<string, { level: number; cost: number }>;
  income: number;
  played: number;
  matches: number;
  roundopen: boolean;
  live: boolean;
  waiting: boolean;
  pending: boolean;
  doubles: number;
  seasons: number;
  closes: number;
  /** Where the players asked about now are: a club id, or null when gone from the game. */
  whereabouts: Record<number, number | null>;
}

/** Puts the counters beside the game of a freshly loaded page (once per load). */
async function instrument(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as Soaked;
    const h = w.pavolane;
    if (!h || w.soak) return;
    const t: Tally = {
      seen: new WeakSet(),
      matches: 0,
      game: "",
      income: 0,
      buying: {},
      seasons: 0,
      closes: 0,
      pending: false,
      doubles: 0,
    };
    w.soak = t;
    const g = h.game;
    const afterround = g.afterround.bind(g);
    g.afterround = () => {
      // Sim Ahead closes many rounds between two looks: each round's matches count as it closes.
      for (const m of g.results) {
        if (!t.seen.has(m)) {
          t.seen.add(m);
          t.matches++;
        }
      }
      const open = g.roundopen;
      const withmatch = g.yourmatch !== undefined;
      const income = g.getincome();
      const ended = g.seasonended;
      const done = afterround();
      if (open && !g.roundopen) t.closes++;
      // The close of the last final ends the season there and then.
      if (!ended && g.seasonended) t.seasons++;
      if (open && !g.roundopen && withmatch) t.income += income;
      return done;
    };
    const makeoffer = g.makeoffer.bind(g);
    g.makeoffer = (player, amount) => {
      const outcome = makeoffer(player, amount);
      if (outcome === "accepted") t.buying[player.id] = amount;
      return outcome;
    };
    // The live match's one-shot steps: a step scheduled while one is pending is a double.
    const timer = h.timer;
    const schedule = timer.schedule.bind(timer);
    const cancel = timer.cancel.bind(timer);
    timer.schedule = (fn, ms) => {
      if (t.pending) t.doubles++;
      schedule(() => {
        t.pending = false;
        fn();
      }, ms);
      // After the call: the timer's own cancel of an earlier step runs inside it.
      t.pending = true;
    };
    timer.cancel = () => {
      t.pending = false;
      cancel();
    };
  });
}

/** The state the checks need, read in one go; `ask` names players to look up. */
function probe(page: Page, ask: number[]): Promise<Snapshot | undefined> {
  return page.evaluate((ask) => {
    const w = window as Soaked;
    const h = w.pavolane;
    const t = w.soak;
    if (!h || !t) return undefined;
    const g = h.game;
    const c = g.temp.competition;
    if (c) {
      for (const m of g.results) {
        if (!t.seen.has(m)) {
          t.seen.add(m);
          t.matches++;
        }
      }
    }
    const played = c ? c.teams.reduce((n, x) => n + (x.sw ?? 0) + (x.sl ?? 0) + (x.sd ?? 0), 0) : 0;
    // A restored game has its season so far on the ladder already; a new season clears it.
    const id = g.state?.id ?? "";
    if (id !== t.game) {
      t.game = id;
      t.matches = played / 2;
    }
    if (c && played === 0 && !g.roundopen) t.matches = 0;
    const team = g.temp.team;
    const upgrades: Snapshot["upgrades"] = {};
    if (team) {
      for (const [key, level] of Object.entries(team.upgrades)) {
        upgrades[key] = { level: Number(level), cost: g.getupgradecost(Number(level)) ?? 0 };
      }
    }
    const whereabouts: Record<number, number | null> = {};
    for (const id of ask) {
      const p = g.getplayer(id);
      whereabouts[id] = p ? Number(p.team) : null;
    }
    const match = g.yourmatch;
    const mt = match?.temp as { pause?: unknown; waiting?: unknown } | undefined;
    const shown = document.querySelectorAll("#app > .page:not([hidden])");
    return {
      pages: shown.length,
      page: h.screen.page ?? "",
      domkey: shown[0]?.id ?? "",
      closed: document.getElementById("app")?.hidden === true,
      id: g.state?.id ?? "",
      teamid: Number(team?.id ?? -1),
      funds: Number(team?.funds ?? 0),
      players: team ? team.players.map((p) => p.id) : [],
      offers: g.temp.offers.map((o) => ({
        id: o.id,
        playerid: o.playerid,
        value: Number(o.value),
        teamid: Number(o.teamid),
      })),
      bids: g.temp.makeoffers.map((b) => ({ playerid: b.playerid, value: Number(b.value) })),
      buying: { ...t.buying },
      upgrades,
      income: t.income,
      played,
      matches: t.matches,
      roundopen: g.roundopen,
      live: mt !== undefined && !g.results.includes(match as never),
      waiting: mt !== undefined && mt.pause !== undefined && mt.pause !== false,
      pending: t.pending,
      doubles: t.doubles,
      seasons: t.seasons,
      closes: t.closes,
      whereabouts,
    };
  }, ask);
}

/**
 * The change of funds over one step, from what happened in it: the round's income, players
 * bought (at once or by a bid answered), players sold to the club that offered, upgrades.
 * Gives the difference between the funds and that account, or a note when a change of
 * squad has no explanation.
 */
function account(a: Snapshot, b: Snapshot): { off: number; note: string; trade: boolean } {
  let expected = a.funds + (b.income - a.income);
  const notes: string[] = [];
  const choices: number[][] = [];
  const before = expected;
  for (const id of b.players.filter((p) => !a.players.includes(p))) {
    const price = a.buying[id] ?? a.bids.find((x) => x.playerid === id)?.value;
    if (price === undefined) notes.push(`player ${id} joined without a deal`);
    else expected -= price;
  }
  for (const id of a.players.filter((p) => !b.players.includes(p))) {
    const club = b.whereabouts[id];
    if (club === null) continue; // dropped: gone from the game, no money either way
    // A club may have made more than one offer for him (one left standing, then a new one):
    // any of them may have been the one taken.
    const offers = a.offers.filter((o) => o.playerid === id && o.teamid === club);
    if (offers.length === 0) notes.push(`player ${id} left for club ${club} without an offer`);
    else if (offers.length === 1) expected += offers[0]?.value ?? 0;
    else choices.push(offers.map((o) => o.value));
  }
  for (const [key, u] of Object.entries(b.upgrades)) {
    const was = a.upgrades[key];
    if (!was || u.level === was.level) continue;
    if (u.level !== was.level + 1) notes.push(`${key} went from ${was.level} to ${u.level}`);
    else expected -= was.cost;
  }
  for (const values of choices) {
    const taken = values.find((v) => b.funds - (expected + v) === 0) ?? values[0] ?? 0;
    expected += taken;
  }
  return { off: b.funds - expected, note: notes.join("; "), trade: expected !== before };
}

/** The pages of a paused live match: no ball may be pending while one of them waits. */
const PAUSED = new Set(["yourgamebowlingorderpage", "yourgamebattingorderpage", "scorecardpage"]);

/** Checks the promises over one step; counts the steps in which money moved, and why. */
function invariants(
  a: Snapshot | undefined,
  b: Snapshot,
  errors: string[],
  stats: { income: number; trades: number },
): string[] {
  const broken: string[] = [...errors];
  if (b.closed) return broken;
  if (b.pages !== 1) broken.push(`${b.pages} pages on show`);
  if (b.domkey !== b.page) broken.push(`the game says ${b.page} but ${b.domkey} is on show`);
  if (b.played !== 2 * b.matches) {
    broken.push(`the ladder has ${b.played} played for ${b.matches} matches`);
  }
  if (b.doubles > 0) broken.push(`${b.doubles} ball steps scheduled while one was pending`);
  if (PAUSED.has(b.page) && b.live && b.pending) broken.push(`a ball is pending on ${b.page}`);
  if (!Number.isFinite(b.funds)) broken.push(`funds are ${b.funds}`);
  if (a && a.id === b.id && a.teamid === b.teamid && b.teamid !== -1) {
    const { off, note, trade } = account(a, b);
    if (b.income !== a.income) stats.income++;
    if (trade) stats.trades++;
    if (off !== 0 || note) {
      broken.push(`funds ${a.funds} → ${b.funds} are off the account by ${off} ${note}`);
    }
  }
  return broken;
}

/**
 * Until the app has dealt with the step (a dialog's answer, file work, the page drawn): the
 * next look at the page would otherwise race it, and the walk would depend on the machine's
 * speed.
 */
async function settle(page: Page): Promise<void> {
  await page
    .waitForFunction(() => {
      const h = (window as HookWindow).pavolane;
      return h === undefined || h.restleft() < Number.POSITIVE_INFINITY;
    })
    .catch(() => {});
}

/**
 * The walk's tap: first the checks a finger's tap would pass (the control visible, steady
 * and the one under the finger), then the tap itself, made by code. The app turns away a
 * finger's tap on a page just shown; the walk means every tap, and waiting out that guard at
 * each page change would add many minutes to the walk and show nothing more.
 */
async function press(target: Locator, options: { force?: boolean; timeout?: number } = {}) {
  await target.click({ ...options, trial: true });
  await target.evaluate((el) => (el as HTMLElement).click());
}

/** A control the walk can use on the page on show (or in the open dialog). */
interface Control {
  i: number;
  kind: "button" | "range" | "checkbox" | "text" | "amount";
  action: string;
  label: string;
  /** Marked unavailable (aria-disabled): it still takes a tap, which must do nothing. */
  marked: boolean;
}

/** Marks every usable control on show with data-soak=<index> and lists them. */
function controls(page: Page): Promise<Control[]> {
  return page.evaluate(() => {
    for (const el of document.querySelectorAll("[data-soak]")) el.removeAttribute("data-soak");
    const dialog = document.querySelector("dialog[open]");
    const scope = dialog ?? document.querySelector("#app > .page:not([hidden])");
    if (!scope) return [];
    const list: Control[] = [];
    for (const el of scope.querySelectorAll<HTMLElement>("button, input")) {
      if (el.getClientRects().length === 0 || (el as HTMLButtonElement).disabled) continue;
      let kind: Control["kind"] = "button";
      if (el instanceof HTMLInputElement) {
        if (el.type === "range") kind = "range";
        else if (el.type === "checkbox") kind = "checkbox";
        else if (el.type === "file") continue;
        else kind = el.hasAttribute("data-offeramount") ? "amount" : "text";
      }
      const action = el.dataset.action ?? el.dataset.input ?? (dialog ? "dialog" : "");
      // The file picker belongs to the phone, not to the app.
      if (action === "continue.import") continue;
      el.setAttribute("data-soak", String(list.length));
      list.push({
        i: list.length,
        kind,
        action,
        label: (el.textContent ?? "").replace(/\s+/g, " ").trim().slice(0, 40),
        marked: el.getAttribute("aria-disabled") === "true",
      });
    }
    return list;
  });
}

/** The taps that move the game on, and how much the walk likes them. */
const FORWARD: Record<string, number> = {
  "hub.nextgame": 4,
  "matchday.quicksim": 5,
  "matchday.visualsim": 0.6,
  "yourresult.continue": 4,
  "results.continue": 4,
  "messages.continue": 4,
  "seasonover.continue": 3,
  "seasonover.coach": 1,
  "selectcompetition.pick": 1,
  "selectteam.pick": 1,
  "home.continue": 3,
  "continue.load": 3,
  "live.bowler": 4,
  "live.batsman": 4,
  "yourgame.continue": 4,
  "scorecard.back": 2,
  "tactics.matchback": 2,
  back: 2,
  dialog: 2,
};

/** The taps that buy, sell and build, which a walk left to chance would seldom reach. */
const BUSINESS: Record<string, number> = {
  "hub.transfers": 1,
  "transfers.findplayers": 2,
  "transfers.shortlist": 1,
  "transfers.search": 2,
  "transfers.player": 2,
  "transfers.addshortlist": 1,
  "transfers.offerpage": 3,
  "transfers.makeoffer": 4,
  "hub.manageclub": 1,
  "club.upgrade": 2,
  "club.buy": 3,
  "hub.manageteam": 1,
  "squad.viewplayers": 1,
  "squad.player": 1,
  "squad.sell": 2,
  "messages.toggle": 2,
  "messages.accept": 3,
  "messages.decline": 1,
  dialog: 2,
};

/** One of the controls, each as likely as its weight; u is uniform in [0, 1). */
function weighted(among: Control[], u: number, weights: Record<string, number>): Control {
  const weight = (x: Control) => weights[x.action] ?? 0;
  let r = u * among.reduce((s, x) => s + weight(x), 0);
  for (const x of among) {
    r -= weight(x);
    if (r < 0) return x;
  }
  return among[among.length - 1] as Control;
}

const NAMES = ["", "a", "e", "Sm", "zz", "<b>", "Ra", "ll"];
const AMOUNTS = [
  "0",
  "1",
  "50000",
  "250000",
  "1000000",
  "5000000",
  "99999999",
  "-5",
  "abc",
  "1e9",
  "",
];

test("a long random walk over the whole app keeps every promise", async ({ page, pageerrors }) => {
  test.setTimeout(15 * 60_000);
  const random = seeded(SEED);
  const draw = (n: number) => Math.floor(random() * n);
  const chance = (p: number) => random() < p;
  const url = `/?seed=${SEED % 100_000}`;

  const errors: string[] = [];
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(`console error: ${m.text()}`);
  });
  page.on("requestfailed", (r) =>
    errors.push(`request failed: ${r.url()} ${r.failure()?.errorText}`),
  );
  page.on("response", (r) => {
    if (r.status() >= 400) errors.push(`HTTP ${r.status()} for ${r.url()}`);
  });
  // The blocking "Exit App?" is answered by the walk; a saved game never written yet (a new
  // game whose club was not chosen) reports an empty save. Any other native alert is a fault.
  let exitanswer = false;
  page.on("dialog", async (d) => {
    const text = d.message();
    if (text === "Exit App?") {
      if (exitanswer) await d.accept();
      else await d.dismiss();
      return;
    }
    if (!text.startsWith("Save was empty")) errors.push(`native alert: ${text}`);
    await d.dismiss();
  });

  await page.clock.install({ time: START });
  await page.clock.pauseAt(START + 1000);
  await page.goto(url);
  await hookready(page);
  await instrument(page);

  const log: string[] = [];
  let before = await probe(page, []);
  let seasons = 0;
  let rounds = 0;
  let reloads = 0;
  let restored = 0;
  const stats = { income: 0, trades: 0 };
  /** The app was left through "Exit App?": the browser may have gone back past it. */
  let closed = false;

  /**
   * Reload, then "Continue" into the game that was on: it must be as last saved, or, left in
   * a live match, back in that match at a ball it had reached.
   */
  const reload = async () => {
    reloads++;
    const saved = await page.evaluate(async () => {
      const h = (window as HookWindow).pavolane;
      if (!h) return undefined;
      await h.saver.idle();
      const id = h.game.state?.id;
      if (!id) return undefined;
      try {
        const dir = await navigator.storage.getDirectory();
        const text = await (await (await dir.getFileHandle(`pvln${id}.dat`)).getFile()).text();
        const t = h.game.yourmatch?.temp as { innings?: number; bowled?: number } | undefined;
        const bowled = h.game.kept && t?.innings !== undefined ? (t.bowled ?? 0) : undefined;
        return text.trim() ? { id, text, bowled } : undefined;
      } catch {
        return undefined;
      }
    });
    seasons += before?.seasons ?? 0;
    rounds += before?.closes ?? 0;
    await page.goto(url);
    await hookready(page);
    await instrument(page);
    if (!saved) return;
    await press(page.locator('#homepage [data-action="home.continue"]'));
    await press(page.locator(`#continuepage [data-action="continue.load"][data-id="${saved.id}"]`));
    if (saved.bowled !== undefined) {
      // Its steps are kept at every pause and once a second between: never past the ball
      // reached, never before the first.
      await expect(page.locator("#app > .page:not([hidden])")).toHaveId(/^yourgame/);
      const bowled = await page.evaluate(async () => {
        const h = (window as HookWindow).pavolane;
        await h?.saver.idle();
        return (h?.game.yourmatch?.temp as { bowled?: number } | undefined)?.bowled ?? 0;
      });
      expect(bowled, "the match taken up where it was kept").toBeLessThanOrEqual(saved.bowled);
      expect(bowled).toBeGreaterThan(0);
      restored++;
      return;
    }
    await expect(page.locator("#centralpage")).toBeVisible();
    const now = await page.evaluate(async () => {
      const h = (window as HookWindow).pavolane;
      await h?.saver.idle();
      return JSON.stringify(h?.game.state);
    });
    expect(JSON.parse(now), "the game after Continue is the game as last saved").toEqual(
      JSON.parse(saved.text),
    );
    restored++;
  };

  const step = async (): Promise<string> => {
    if (closed || before?.closed) {
      closed = false;
      await reload();
      return "reload after the app closed";
    }
    if (chance(0.012)) {
      await reload();
      return "reload";
    }
    if (chance(0.04)) {
      exitanswer = chance(0.15);
      await backkey(page);
      return `back key${exitanswer ? " (would exit)" : ""}`;
    }
    if (before?.page === "yourgamepage" && before.live && chance(0.5)) {
      const ms = 1000 * (2 + draw(30));
      await page.clock.runFor(ms);
      return `wait ${ms} ms`;
    }
    const list = await controls(page);
    if (list.length === 0) {
      await page.clock.runFor(1000);
      return "nothing to tap: wait";
    }
    const forward = list.filter((c) => FORWARD[c.action] !== undefined);
    const business = list.filter((c) => BUSINESS[c.action] !== undefined);
    let c: Control;
    const r = random();
    if (business.length > 0 && r < 0.2) {
      c = weighted(business, random(), BUSINESS);
    } else if (forward.length > 0 && r < 0.7) {
      c = weighted(forward, random(), FORWARD);
    } else {
      c = list[draw(list.length)] as Control;
    }
    const amount = page.locator("#transferplayerofferpage:not([hidden]) input[data-offeramount]");
    if (c.action === "transfers.makeoffer" && chance(0.7) && (await amount.count()) > 0) {
      // Offers worth making: near the player's value, or far above it to be taken at once.
      await amount.fill(AMOUNTS[draw(AMOUNTS.length)] ?? "");
    }
    const el = page.locator(`[data-soak="${c.i}"]`);
    switch (c.kind) {
      case "range": {
        const value = await el.evaluate((e, r) => {
          const input = e as HTMLInputElement;
          const min = Number(input.min || 0);
          const max = Number(input.max || 100);
          const stepsize = Number(input.step || 1);
          const v = min + Math.floor(r * ((max - min) / stepsize + 1)) * stepsize;
          input.value = String(Math.min(max, v));
          input.dispatchEvent(new Event("input", { bubbles: true }));
          input.dispatchEvent(new Event("change", { bubbles: true }));
          return input.value;
        }, random());
        return `slide ${c.action} to ${value}`;
      }
      case "text":
      case "amount": {
        const text = c.kind === "text" ? NAMES[draw(NAMES.length)] : AMOUNTS[draw(AMOUNTS.length)];
        await el.fill(text ?? "");
        return `type "${text}" into ${c.action || c.kind}`;
      }
      default: {
        await press(el, { timeout: 5000, force: c.marked });
        return `tap ${c.action || c.kind} "${c.label}"`;
      }
    }
  };

  try {
    for (let n = 1; n <= STEPS; n++) {
      const what = await step();
      await settle(page);
      log.push(`${n}: ${what} on ${before?.page}`);
      if (log.length > 25) log.shift();
      if (what.includes("(would exit)")) {
        await page.waitForLoadState();
        const gone = await page
          .evaluate(
            () =>
              (window as HookWindow).pavolane === undefined ||
              document.getElementById("app")?.hidden,
          )
          .catch(() => true);
        if (gone) {
          closed = true;
          continue;
        }
      }
      const after = await probe(page, before?.players ?? []);
      if (!after) throw new Error("the page lost its game handle");
      const reloaded = what.startsWith("reload");
      const faults = [...pageerrors.map((e) => `page error: ${e}`), ...errors];
      const broken = invariants(reloaded ? undefined : before, after, faults, stats);
      if (broken.length > 0) throw new Error(broken.join("\n"));
      before = after;
    }
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    throw new Error(
      `Soak walk failed. Replay it with SOAK_SEED=${SEED} SOAK_STEPS=${STEPS}.\n${message}\n` +
        `Last steps:\n${log.join("\n")}`,
    );
  }
  seasons += before?.seasons ?? 0;
  rounds += before?.closes ?? 0;
  console.log(
    `soak seed ${SEED}: ${STEPS} steps, ${rounds} rounds closed, ${seasons} seasons finished, ` +
      `${reloads} reloads, ${restored} games restored, ${stats.income} paid rounds, ${stats.trades} trades and upgrades`,
  );
  expect(seasons, "the walk spans several seasons").toBeGreaterThanOrEqual(2);
  expect(restored, "reloads found saved games").toBeGreaterThan(0);
});
