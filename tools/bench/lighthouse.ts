/*
 * Audits the built home page by running the Lighthouse command line against a local server and
 * reading its JSON report. The build is made or reused, served compressed, and audited one run at
 * a time between two yardstick readings. The reports are then reduced to medians: timings and
 * layout shift from the audits, scores from the categories.
 */
import { execFile } from "node:child_process";
import { existsSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { promisify } from "node:util";
import { chromium } from "@playwright/test";
import type { Figure } from "../bench";
import { yardstick } from "./browser";
import { buildapp, findchromium, median, serve } from "./browser/kit";

// Lighthouse on the home page with its mobile defaults (simulated slow 4G, 4x CPU): three cold
// runs against Debian's Chromium, each figure the median of the three.

const root = dirname(fileURLToPath(import.meta.url));
const app = join(root, "../..");
/**
 * Two levels up from this folder is the repository root, so this is the build folder the history
 * bench uses too.
 */
const out = join(app, ".tmp/bench-web");
/**
 * Being odd, it makes the median the middle run's own value, not a blend of two.
 */
const RUNS = 3;

interface Report {
  audits: Record<string, { numericValue?: number }>;
  categories: Record<string, { score: number | null }>;
}

/**
 * Drives both the command's category flag and the loop over the scores, so an entry added here is
 * requested and reported.
 */
const CATEGORIES = ["performance", "accessibility", "best-practices", "seo"] as const;

/** One run; asynchronous, so the server in this process keeps answering. */
async function run(url: string, chrome: string): Promise<Report> {
  const bin = join(app, "node_modules/.bin/lighthouse");
  // The whole of stdout is parsed as the report, hence the quiet flag. The buffer is raised to 64
  // MiB because output beyond the limit makes the call fail.
  const { stdout } = await promisify(execFile)(
    bin,
    [
      url,
      "--output=json",
      "--output-path=stdout",
      "--quiet",
      `--only-categories=${CATEGORIES.join(",")}`,
      "--chrome-flags=--headless=new --no-sandbox",
    ],
    { env: { ...process.env, CHROME_PATH: chrome }, maxBuffer: 64 * 1024 * 1024 },
  );
  return JSON.parse(stdout) as Report;
}

export async function bench(): Promise<Figure[]> {
  const chrome = findchromium();
  if (!chrome || !existsSync(join(app, "node_modules/.bin/lighthouse"))) {
    return [{ name: "Lighthouse", value: 0, unit: "", note: "skipped: no Chromium or Lighthouse" }];
  }
  buildapp(app, out);
  const server = await serve(out, { gzip: true });
  try {
    // How busy the machine was, read before and after the runs, as beside every browser figure.
    const browser = await chromium.launch({ executablePath: chrome });
    const before = await yardstick(browser);
    const reports: Report[] = [];
    // Each run is awaited before the next starts, so that they do not compete for the processor.
    for (let i = 0; i < RUNS; i++) reports.push(await run(`${server.url}/`, chrome));
    const busy = `yardstick ${before.toFixed(1)} → ${(await yardstick(browser)).toFixed(1)} ms`;
    await browser.close();
    const audit = (key: string) => median(reports.map((r) => r.audits[key]?.numericValue ?? NaN));
    // Rounding suits milliseconds; a layout shift such as 0.0005 would read 0, and that figure's
    // note lists no runs.
    const each = (key: string) =>
      reports.map((r) => Math.round(r.audits[key]?.numericValue ?? NaN)).join(", ");
    const figures: Figure[] = [
      {
        name: "Lighthouse mobile: first contentful paint",
        value: audit("first-contentful-paint"),
        unit: "ms",
        budget: 800,
        note: `median of ${RUNS}: ${each("first-contentful-paint")}; ${busy}`,
      },
      {
        name: "Lighthouse mobile: largest contentful paint",
        value: audit("largest-contentful-paint"),
        unit: "ms",
        budget: 900,
        note: `median of ${RUNS}: ${each("largest-contentful-paint")}; ${busy}`,
      },
      {
        name: "Lighthouse mobile: cumulative layout shift",
        value: audit("cumulative-layout-shift"),
        unit: "",
        budget: 0.001,
        note: `median of ${RUNS}; ${busy}`,
      },
    ];
    for (const c of CATEGORIES) {
      // Scores come as fractions of 1: 0.29 × 100 gives 28.999…, which rounding turns into 29. A
      // missing or null score counts as 0.
      const scores = reports.map((r) => Math.round((r.categories[c]?.score ?? 0) * 100));
      figures.push({
        name: `Lighthouse mobile: ${c}`,
        value: median(scores),
        unit: "score",
        budget: 100,
        better: "higher",
        note: `runs: ${scores.join(", ")}`,
      });
    }
    return figures;
  } finally {
    // Also runs when a Lighthouse run fails, so the port is given back.
    await server.close();
  }
}
