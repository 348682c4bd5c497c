import { existsSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { delimiter, join } from "node:path";
import { after, before, describe, it, type TestContext } from "node:test";
import { build, type PreviewServer, preview } from "vite";
import { Firefox } from "./firefox";
import { type Engine, NEWCOMER, play, REOPEN, type Step, type Store } from "./steps";
import { bindings, FILESYSTEM, WebKitDriver } from "./webkit";

// The newcomer's path in Firefox and WebKit, against the production build, seeded (Chromium
// has the Playwright tests of tests/browser). Outside CI a missing engine is skipped with a
// warning; under CI=true it fails.

const ci = process.env.CI === "true" || process.env.CI === "1";
const root = join(import.meta.dirname, "../..");
const out = join(root, `.tmp/engines-${process.pid}`);
let server: PreviewServer;
let base = "";

/** The program of that name on PATH. */
function onpath(name: string): string | undefined {
  return (process.env.PATH ?? "")
    .split(delimiter)
    .map((dir) => join(dir, name))
    .find((path) => existsSync(path));
}

const given = process.env.FIREFOX_PATH;
const firefox = given ? (existsSync(given) ? given : undefined) : onpath("firefox-esr");
const webkitmissing = [
  onpath("WebKitWebDriver") ? "" : "webkit2gtk-driver",
  onpath("Xvfb") ? "" : "xvfb",
  bindings() ? "" : "gir1.2-webkit2-4.1 python3-gi",
].filter(Boolean);

const warned = new Set<string>();

/** Skips the test (or fails it under CI) when something it needs is missing. */
function needs(t: TestContext, engine: string, missing: string[]): boolean {
  if (missing.length === 0) return true;
  const why = `${engine}: missing Debian packages: ${missing.join(" ")} (see the README)`;
  if (ci) throw new Error(why);
  if (!warned.has(why)) console.warn(`Skipped, ${why}.`);
  warned.add(why);
  t.skip(why);
  return false;
}

// Bounds for a run that hangs: the whole suite takes about half a minute.
const RUN = { timeout: 120_000 };

before(async () => {
  await build({ root, logLevel: "warn", build: { outDir: out, emptyOutDir: true } });
  server = await preview({
    root,
    logLevel: "warn",
    build: { outDir: out },
    preview: { host: "127.0.0.1", port: 0, strictPort: true, open: false },
  });
  base = (server.resolvedUrls?.local[0] ?? "").replace(/\/$/, "");
}, RUN);

after(async () => {
  await server?.close();
  rmSync(out, { recursive: true, force: true });
});

async function drive(engine: Engine, steps: Step[], store: Store) {
  try {
    await play(engine, base, steps, store);
  } finally {
    await engine.close();
  }
}

describe("the newcomer's path", { concurrency: true }, () => {
  it("in Firefox, saving to the private file system", RUN, async (t) => {
    if (!needs(t, "Firefox", firefox ? [] : ["firefox-esr"])) return;
    await drive(await Firefox.launch(firefox!), NEWCOMER, "opfs");
  });

  // One browser at a time: WebKitWebDriver runs one session, and the last run reopens the first.
  describe("in WebKit", { concurrency: 1 }, () => {
    let driver: WebKitDriver | undefined;
    const profiles = mkdtempSync(join(tmpdir(), "pavolane-webkit-"));

    before(async () => {
      if (webkitmissing.length === 0) driver = await WebKitDriver.start();
    }, RUN);
    after(() => {
      driver?.stop();
      rmSync(profiles, { recursive: true, force: true });
    });

    const browser = (profile: string, on: string[]) => driver!.session(join(profiles, profile), on);

    it("without its file-system features, saving to IndexedDB", RUN, async (t) => {
      if (!needs(t, "WebKit", webkitmissing)) return;
      await drive(await browser("idb", []), NEWCOMER, "indexeddb");
    });

    it("with its file-system features, saving to the private file system", RUN, async (t) => {
      if (!needs(t, "WebKit", webkitmissing)) return;
      await drive(await browser("opfs", FILESYSTEM), NEWCOMER, "opfs");
    });

    it("given the file system later, still finding the game saved to IndexedDB", RUN, async (t) => {
      if (!needs(t, "WebKit", webkitmissing)) return;
      await drive(await browser("idb", FILESYSTEM), REOPEN, "indexeddb");
    });
  });
});
