import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { type Browser, chromium, type Page } from "@playwright/test";
import type { ViewData } from "../../src/model/viewdata";
import type { HookWindow } from "../../src/screens/testhook";
import { atrest } from "../../tests/browser/atrest";
import type { Figure } from "../bench";
import { BALLGAP, bareball } from "./browser/bareball";
import { buildapp, files, findchromium, median, serve } from "./browser/kit";
import { mediansave, newgame, phone, waithook } from "./browser/phone";

// The figures only a real browser gives: what the first load costs, how soon the home page
// answers on a slow phone, one redraw of the live screen, a save to the private file system,
// a regular season by Sim Ahead and the memory a long game holds.

const root = join(dirname(fileURLToPath(import.meta.url)), "../..");
const out = join(root, ".tmp/bench-web");
/** A mid-range phone against this machine's desktop core. */
const SLOWDOWN = 4;
const KB = 1024;

const gz = (b: Buffer | string): number => gzipSync(b).length;
/** The competition data is a chunk of its own (see vite.config.ts). */
const isdata = (url: string): boolean => /\/competitions-[^/]*\.js$/.test(url);

export async function bench(): Promise<Figure[]> {
  const exe = findchromium();
  if (!exe) {
    return [{ name: "browser figures", value: 0, unit: "", note: "skipped: no Chromium found" }];
  }
  buildapp(root, out);
  const server = await serve(out);
  const browser = await chromium.launch({ executablePath: exe });
  try {
    // Each timed figure is printed beside how busy the machine was around it: the yardstick
    // read before and after the run.
    const before = await yardstick(browser);
    const figures = [
      ...(await firstload(browser, server.url)),
      ...wholeapp(),
      ...(await interactive(browser, server.url)),
      ...(await playing(browser, server.url)),
      ...(await simahead(browser, server.url)),
      ...(await guide(browser, server.url)),
      ...(await heap(browser, server.url)),
    ];
    const after = await yardstick(browser);
    const busy = `yardstick ${before.toFixed(1)} → ${after.toFixed(1)} ms`;
    return figures.map((f) =>
      f.unit === "ms" ? { ...f, note: f.note ? `${f.note}; ${busy}` : busy } : f,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

/** A million Math.random in a fresh page, in ms: how busy the machine is right now. */
export async function yardstick(browser: Browser): Promise<number> {
  const context = await phone(browser);
  const page = await context.newPage();
  await page.goto("about:blank");
  const ms = await page.evaluate(() => {
    let x = 0;
    const t = performance.now();
    for (let i = 0; i < 1_000_000; i++) x += Math.random();
    return x > 0 ? performance.now() - t : Number.NaN;
  });
  await context.close();
  return ms;
}

async function slow(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
}

/**
 * What the home page fetches before it answers taps (the page itself, which carries the home
 * page and its stylesheet inline, and the code asked for until the app has taken the page
 * over), gzipped as a server would send it; then the game's code, which comes after.
 */
async function firstload(browser: Browser, url: string): Promise<Figure[]> {
  const context = await phone(browser);
  await context.addInitScript(() => {
    const w = window as Window & { readyAt?: number };
    const watch = new MutationObserver(() => {
      if (!document.getElementById("app")?.classList.contains("ready")) return;
      watch.disconnect();
      w.readyAt = performance.now();
    });
    watch.observe(document, { subtree: true, attributes: true, attributeFilter: ["class"] });
  });
  const page = await context.newPage();
  const bodies: Promise<{ url: string; bytes: number; page: boolean }>[] = [];
  page.on("response", (r) => {
    const document = r.request().resourceType() === "document";
    if (/\.(js|css)$/.test(new URL(r.url()).pathname) || document) {
      bodies.push(r.body().then((b) => ({ url: r.url(), bytes: gz(b), page: document })));
    }
  });
  await page.goto(url, { waitUntil: "networkidle" });
  await page.locator("#homepage").waitFor({ state: "visible" });
  // Asked for before the app was ready: what stood between the network and the home page's
  // first answer.
  const early = new Set(
    await page.evaluate(() => {
      const at = (window as Window & { readyAt?: number }).readyAt ?? Number.POSITIVE_INFINITY;
      return performance
        .getEntriesByType("resource")
        .filter((e) => e.startTime <= at)
        .map((e) => e.name);
    }),
  );
  const loaded = await Promise.all(bodies);
  await context.close();
  const sum = (ls: { bytes: number }[]) => ls.reduce((n, l) => n + l.bytes, 0) / KB;
  const first = loaded.filter((l) => l.page || (early.has(l.url) && !isdata(l.url)));
  const later = loaded.filter((l) => !first.includes(l) && !isdata(l.url));
  const data = loaded.filter((l) => isdata(l.url));
  const figures: Figure[] = [
    {
      name: "first load: HTML + JS + CSS, gzipped",
      value: sum(first),
      unit: "KB",
      budget: 40,
      note: `${first.length} files, until the home page answers${data.length ? "" : "; the competition data is inside the code"}`,
    },
    {
      name: "after first paint: the game's code, gzipped",
      value: sum(later),
      unit: "KB",
      note: `${later.length} files, fetched once the home page answers`,
    },
  ];
  figures.push(
    data.length
      ? { name: "first load: competition data, gzipped", value: sum(data), unit: "KB", budget: 60 }
      : {
          name: "competition data (the three files), gzipped",
          value:
            ["ipl", "bbl", "rs"].reduce(
              (n, f) => n + gz(readFileSync(join(root, "data", `${f}.json`))),
              0,
            ) / KB,
          unit: "KB",
          budget: 60,
          note: "measured from data/, not a chunk of its own",
        },
  );
  return figures;
}

/** Every file the build made, each gzipped. */
function wholeapp(): Figure[] {
  const all = files(out);
  const bytes = all.reduce((n, f) => n + gz(readFileSync(join(out, f))), 0);
  return [
    { name: "whole app, gzipped", value: bytes / KB, unit: "KB", note: `${all.length} files` },
  ];
}

/**
 * From navigation start until the frame after the home page is shown with its controls
 * wired (the app marks its root ready before it shows the first page).
 */
async function interactive(browser: Browser, url: string): Promise<Figure[]> {
  const once = async (rate: number): Promise<number> => {
    const context = await phone(browser);
    await context.addInitScript(() => {
      const w = window as Window & { interactiveAt?: number };
      const seen = () => {
        const home = document.getElementById("homepage");
        return (
          !!home && !home.hidden && !!document.getElementById("app")?.classList.contains("ready")
        );
      };
      const watch = new MutationObserver(() => {
        if (!seen()) return;
        watch.disconnect();
        requestAnimationFrame(() => setTimeout(() => (w.interactiveAt = performance.now())));
      });
      watch.observe(document, { subtree: true, childList: true, attributes: true });
    });
    const page = await context.newPage();
    if (rate > 1) await slow(page, rate);
    await page.goto(url);
    await page.waitForFunction(() => (window as Window & { interactiveAt?: number }).interactiveAt);
    const ms = await page.evaluate(
      () => (window as Window & { interactiveAt?: number }).interactiveAt ?? 0,
    );
    await context.close();
    return ms;
  };
  const runs = async (rate: number) => {
    const times: number[] = [];
    for (let i = 0; i < 5; i++) times.push(await once(rate));
    return median(times);
  };
  return [
    { name: "interactive home page, phone", value: await runs(1), unit: "ms", note: "no slowdown" },
    {
      name: `interactive home page, phone, ${SLOWDOWN}× CPU`,
      value: await runs(SLOWDOWN),
      unit: "ms",
      budget: 1500,
      note: "median of 5 cold loads",
    },
  ];
}

const pagekey = (page: Page): Promise<string> =>
  page.evaluate(() => (window as HookWindow).pavolane?.screen.page ?? "");

/** Answers the live match's pick page on show with its first allowed row; false when none. */
async function pick(page: Page): Promise<boolean> {
  const key = await pagekey(page);
  const rows: Record<string, string> = {
    yourgamebowlingorderpage: '[data-action="live.bowler"]:not(.rested)',
    yourgamebattingorderpage: '[data-action="live.batsman"]',
  };
  const row = rows[key];
  if (!row) return false;
  await atrest(page);
  await page.locator(`#${key} ${row}`).first().click();
  return true;
}

/**
 * A save of the whole state on the hub, as the hub makes it (save file and index entry),
 * then the redraws of the live screen after each real ball of a match, at full speed and
 * slowed. The page's own clock runs: a faked one reads only whole milliseconds.
 */
async function playing(browser: Browser, url: string): Promise<Figure[]> {
  const context = await phone(browser);
  const page = await context.newPage();
  await newgame(page, url, 7);
  const save = await mediansave(page);
  const store = await page.evaluate(async () => {
    try {
      const dir = await navigator.storage.getDirectory();
      await dir.getFileHandle("pvlnindex.dat");
      return "OPFS";
    } catch {
      return "IndexedDB";
    }
  });
  const figures: Figure[] = [
    {
      name: "save whole state, Chromium",
      value: save.ms,
      unit: "ms",
      budget: 50,
      note: `${store}, save file and index, ${Math.round(save.bytes / KB)} KB of state, median of 25`,
    },
  ];
  // How fast this machine is right now: shared machines vary by two times or more, and the
  // figures above and below move with it.
  const yardstick = await page.evaluate(() => {
    let x = 0;
    const t = performance.now();
    for (let i = 0; i < 1_000_000; i++) x += Math.random();
    return x > 0 ? performance.now() - t : Number.NaN;
  });
  figures.push({
    name: "yardstick: a million Math.random in the page",
    value: yardstick,
    unit: "ms",
    note: "no budget: reads how busy the machine is",
  });

  // Each redraw of the live screen (the panel, the line under it and the commentary) is timed
  // with the style and layout it forces: what a ball costs before paint. The balls come
  // quickly here, the draws are the game's own.
  await page.evaluate((gap) => {
    const h = (window as HookWindow).pavolane;
    if (!h) return;
    const w = window as Window & { redraws?: number[] };
    w.redraws = [];
    // Every ball reaches the screen through the game's side of the live match.
    const redraw = h.game.live.drawn;
    h.game.live.drawn = (match) => {
      const t = performance.now();
      redraw(match);
      if (h.screen.page !== "yourgamepage") return;
      void document.querySelector<HTMLElement>("#yourgamepage .page-body")?.offsetHeight;
      w.redraws?.push(performance.now() - t);
    };
    h.game.state.gamespeed = gap;
  }, BALLGAP);
  await atrest(page);
  await page.locator('#centralpage [data-action="hub.nextgame"]').click();
  await atrest(page);
  await page.locator('#matchdaypage [data-action="matchday.visualsim"]').click();
  const redraws = async (rate: number, balls: number) => {
    await slow(page, rate);
    await page.evaluate(() => {
      (window as Window & { redraws?: number[] }).redraws = [];
    });
    const count = () =>
      page.evaluate(() => (window as Window & { redraws?: number[] }).redraws?.length ?? 0);
    const over = page.locator('#yourgamepage [data-control="yourgame.continue"]');
    for (let guard = 0; guard < 2000 && (await count()) < balls; guard++) {
      if (await pick(page)) continue;
      if (await over.isVisible()) break;
      await page.waitForTimeout(50);
    }
    const times = await page.evaluate(
      () => (window as Window & { redraws?: number[] }).redraws ?? [],
    );
    const mean = times.reduce((a, b) => a + b, 0) / times.length;
    return {
      name: `live redraw (panel, line, commentary), Chromium${rate > 1 ? `, ${rate}× CPU` : ""}`,
      value: mean,
      unit: "ms",
      // DESIGN.md's: 1 ms, and 4 ms on a mid-range phone (4x slower), a quarter of a frame.
      budget: rate > 1 ? 4 : 1,
      note: `mean of ${times.length} balls, median ${median(times).toFixed(2)}, slowest ${Math.max(...times).toFixed(2)}; draw + forced layout`,
    };
  };
  figures.push(await redraws(1, 60), await redraws(SLOWDOWN, 60));
  figures.push(...(await bareball(browser, [1, SLOWDOWN], 60)));
  await slow(page, 1);
  figures.push(await keptlive(page, store));
  await context.close();
  return figures;
}

/** The live match's file written as a pause writes it, the match held still meanwhile. */
async function keptlive(page: Page, store: string): Promise<Figure> {
  const kept = await page.evaluate(async () => {
    const h = (window as HookWindow).pavolane;
    if (!h) return { ms: Number.NaN, bytes: 0, start: 0 };
    h.game.pausematch("card");
    await h.saver.idle();
    const times: number[] = [];
    for (let i = 0; i < 25; i++) {
      const t = performance.now();
      await h.game.keeplive();
      times.push(performance.now() - t);
    }
    times.sort((a, b) => a - b);
    const dir = await navigator.storage.getDirectory();
    const size = async (name: string) =>
      (await (await dir.getFileHandle(`pvln${h.game.state.id}${name}`)).getFile()).size;
    return {
      ms: times[12] ?? Number.NaN,
      bytes: await size("live.dat"),
      start: await size("livestart.dat"),
    };
  });
  return {
    name: "keep the live match (its steps, at a pause), Chromium",
    value: kept.ms,
    unit: "ms",
    budget: 5,
    note: `${store}, ${kept.bytes} bytes (its start, written once as it began: ${Math.round(kept.start / KB)} KB), median of 25`,
  };
}

/**
 * A whole regular season of the IPL (18 rounds) by Sim Ahead from its first match day, by
 * taps on the tile and on "the finals", every save written on the way; and the longest the
 * progress line stood still. Full speed and slowed, each in a fresh page.
 */
async function simahead(browser: Browser, url: string): Promise<Figure[]> {
  const once = async (rate: number) => {
    const context = await phone(browser);
    const page = await context.newPage();
    await newgame(page, url, 7);
    await atrest(page);
    await page.locator('#centralpage [data-action="hub.nextgame"]').click();
    await page.locator("#matchdaypage").waitFor({ state: "visible" });
    await atrest(page);
    if (rate > 1) await slow(page, rate);
    // The progress as each frame paints it (the line and the step its bar shows): a change is
    // stamped at the first frame showing it, so a run that kept the page from painting would
    // show as the progress standing still.
    // Every frame is stamped too: the longest wait between two frames while the run goes on
    // tells a page kept from painting from a round that simply takes long.
    await page.evaluate(() => {
      const w = window as Window & { lines?: { at: number; text: string }[]; painted?: number[] };
      w.lines = [];
      w.painted = [];
      const frame = (at: number) => {
        const line = document.querySelector(".simahead-line")?.textContent ?? "";
        const step = document.querySelector(".simahead-fill")?.getAttribute("data-step");
        const text = line === "" ? "" : `${line} ${step}`;
        const last = w.lines?.[w.lines.length - 1];
        if (text !== (last?.text ?? "")) w.lines?.push({ at, text });
        if (text !== "") w.painted?.push(at);
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    await page.locator('#matchdaypage [data-action="matchday.simahead"]').click();
    await atrest(page);
    await page.locator("dialog.dialog[open] button", { hasText: "the finals" }).click();
    await page.waitForFunction(
      () =>
        (window as HookWindow).pavolane?.simaheadrunning() === false &&
        (window as HookWindow).pavolane?.screen.page === "messagespage" &&
        document.querySelector(".simahead-cover") === null,
      undefined,
      { timeout: 120_000 },
    );
    const { lines, frames } = await page.evaluate(() => {
      const w = window as Window & { lines?: { at: number; text: string }[]; painted?: number[] };
      return { lines: w.lines ?? [], frames: w.painted ?? [] };
    });
    const rounds = await page.locator("#messagespage .simahead-rounds > li").count();
    await context.close();
    const at = lines.map((l) => l.at);
    const gaps = (times: number[]) => times.slice(1).map((t, i) => t - (times[i] ?? t));
    return {
      ms: (at[at.length - 1] ?? 0) - (at[0] ?? 0),
      still: Math.max(0, ...gaps(at)),
      frame: Math.max(0, ...gaps(frames)),
      rounds,
    };
  };
  const figures: Figure[] = [];
  for (const rate of [1, SLOWDOWN]) {
    const r = await once(rate);
    const where = `Chromium${rate > 1 ? `, ${rate}× CPU` : ""}`;
    figures.push(
      {
        name: `Sim Ahead, a regular season, ${where}`,
        value: r.ms,
        unit: "ms",
        budget: rate > 1 ? 10_000 : 3000,
        note: `${r.rounds} rounds, saves included`,
      },
      {
        name: `Sim Ahead, progress still at most, ${where}`,
        value: r.still,
        unit: "ms",
        // DESIGN.md's: never still for more than 200 ms, on a slow phone too.
        budget: 200,
        note: `longest between two frames ${r.frame.toFixed(0)} ms`,
      },
    );
  }
  return figures;
}

/**
 * How to Play, drawn afresh with the layout it forces, as the page it is opened on: the
 * median of 21 draws, at full speed and slowed.
 */
async function guide(browser: Browser, url: string): Promise<Figure[]> {
  const context = await phone(browser);
  const page = await context.newPage();
  await page.goto(`${url}/?seed=1`);
  await waithook(page);
  await atrest(page);
  await page.locator('#homepage [data-action="home.howtoplay"]').click();
  await page.locator("#howtoplaypage").waitFor({ state: "visible" });
  await atrest(page);
  const figures: Figure[] = [];
  for (const rate of [1, SLOWDOWN]) {
    await slow(page, rate);
    const times = await page.evaluate(() => {
      const h = (window as HookWindow).pavolane;
      const data = h?.screen.drawn("howtoplayui") as ViewData["howtoplay"] | undefined;
      const times: number[] = [];
      for (let i = 0; h && data && i < 21; i++) {
        const t = performance.now();
        h.screen.render("howtoplay", data);
        void document.querySelector<HTMLElement>("#howtoplaypage")?.offsetHeight;
        times.push(performance.now() - t);
      }
      return times;
    });
    figures.push({
      name: `How to Play draw, Chromium${rate > 1 ? `, ${rate}× CPU` : ""}`,
      value: median(times),
      unit: "ms",
      ...(rate > 1 ? { budget: 16 } : {}),
      note: `median of ${times.length}; draw + forced layout`,
    });
  }
  await context.close();
  return figures;
}

/**
 * Three whole seasons played in the page by tapping through its own controls (every match
 * quick), then the JS heap after a full collection.
 */
async function heap(browser: Browser, url: string): Promise<Figure[]> {
  const context = await phone(browser);
  const page = await context.newPage();
  page.on("dialog", (d) => void d.dismiss());
  await newgame(page, url, 11);
  const cdp = await context.newCDPSession(page);
  const used = async () => {
    await cdp.send("HeapProfiler.collectGarbage");
    return ((await cdp.send("Runtime.getHeapUsage")) as { usedSize: number }).usedSize;
  };
  const start = await used();
  const t = Date.now();
  const seasons = await page.evaluate(async () => {
    const tapon: Record<string, string> = {
      centralpage: "hub.nextgame",
      matchdaypage: "matchday.quicksim",
      yourresultpage: "yourresult.continue",
      resultspage: "results.continue",
      messagespage: "messages.continue",
      seasonoverpage: "seasonover.continue",
    };
    const h = (window as HookWindow).pavolane;
    if (!h) return 0;
    let done = 0;
    for (let step = 0; step < 5000 && done < 3; step++) {
      const open = document.querySelector<HTMLDialogElement>("dialog.dialog[open]");
      if (open) {
        open.querySelector<HTMLButtonElement>("button")?.click();
        continue;
      }
      const key = h.screen.page ?? "";
      const action = tapon[key];
      if (!action) return -1;
      if (key === "seasonoverpage") done++;
      document.querySelector<HTMLElement>(`#${key} [data-action="${action}"]`)?.click();
      // The hub appears once its save has landed, and taps wait for it: so does the walk.
      await h.saver.idle();
    }
    await h.saver.idle();
    return done;
  });
  const end = await used();
  await context.close();
  if (seasons !== 3) {
    return [
      {
        name: "JS heap after three seasons",
        value: 0,
        unit: "MB",
        note: `could not play three seasons (${seasons})`,
      },
    ];
  }
  return [
    {
      name: "JS heap after three seasons, in the page",
      value: end / KB / KB,
      unit: "MB",
      note: `after a full collection; ${(start / KB / KB).toFixed(1)} MB on the first hub; played in ${((Date.now() - t) / 1000).toFixed(1)} s`,
    },
  ];
}
