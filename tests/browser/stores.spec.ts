/*
 * Runs the browser stores through Playwright: a Vite server started before the tests serves
 * stores.html, and each test opens that page and calls the `storetest` object on its window
 * through page.evaluate. Contract cases cross over by name, because a function cannot be passed
 * into the page; a case that throws there rejects the evaluate and fails the test here. The other
 * tests check which store is chosen, what the choice leaves behind and what an unfinished write
 * does. `server` and `url` are shared by all of them and must be set before openpage runs.
 */
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Page } from "@playwright/test";
import { createServer, type ViteDevServer } from "vite";
import { contract } from "../unit/store-contract";
import { expect, test } from "./helpers";
import type { StoreTest } from "./stores-page";

// The browser stores against the same contract as the Node ones, plus the app's choice
// between them. The stores are loaded in a test-only page served by a development server of
// this file's own, so the app's build is not involved.

const root = join(dirname(fileURLToPath(import.meta.url)), "../..");
let server: ViteDevServer;
let url = "";

test.beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is unknown until the server listens
  // and has to be read from resolvedUrls after that.
  server = await createServer({
    root,
    configFile: false,
    logLevel: "silent",
    server: { host: "127.0.0.1", port: 0, hmr: false },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  await server.listen();
  url = `${server.resolvedUrls?.local[0] ?? ""}tests/browser/stores.html`;
});

test.afterAll(async () => {
  await server?.close();
});

async function openpage(page: Page): Promise<void> {
  await page.goto(url);
  // The page sets this mark in its module's last statement, so once it is there `storetest` is on
  // the window.
  await expect(page.locator("body[data-ready=yes]")).toBeAttached();
}

type Win = Window & { storetest: StoreTest };

for (const kind of ["opfs", "idb"] as const) {
  test.describe(`store contract: ${kind === "opfs" ? "private file system" : "IndexedDB"}`, () => {
    for (const c of contract) {
      test(c.name, async ({ page }) => {
        await openpage(page);
        // The callback runs in the browser and cannot see this file's variables, so the store kind
        // and the case name travel as arguments.
        await page.evaluate(([k, name]) => (window as unknown as Win).storetest.run(k, name), [
          kind,
          c.name,
        ] as const);
      });
    }
  });
}

test.describe("the app's store", () => {
  const cases: [string, { nowritable?: boolean; gamesin?: "opfs" | "idb" }, string][] = [
    ["the private file system where it can be written", {}, "opfs"],
    ["IndexedDB where the file system cannot be written", { nowritable: true }, "indexeddb"],
    ["IndexedDB while it holds the games", { gamesin: "idb" }, "indexeddb"],
    ["the file system once it holds games of its own", { gamesin: "opfs" }, "opfs"],
  ];
  for (const [what, setup, kind] of cases) {
    test(`is ${what}`, async ({ page }) => {
      await openpage(page);
      const got = await page.evaluate((s) => (window as unknown as Win).storetest.choose(s), setup);
      expect(got).toBe(kind);
    });
  }

  test("is chosen by looking only: nothing is made in either store", async ({ page }) => {
    await openpage(page);
    // Both rounds can share one page because leftbehind makes new folder and database names on
    // each call.
    for (const idbdb of [false, true]) {
      const made = await page.evaluate((s) => (window as unknown as Win).storetest.leftbehind(s), {
        idbdb,
      });
      expect(made, idbdb ? "over an empty database" : "over nothing").toEqual([]);
    }
  });

  test("asking to keep the storage never fails", async ({ page }) => {
    await openpage(page);
    const kept = await page.evaluate(() => (window as unknown as Win).storetest.persiststorage());
    expect(typeof kept).toBe("boolean");
  });

  test("a save cut off by a closed page keeps the old content", async ({ page }) => {
    await openpage(page);
    const folder = `cut-${Date.now()}`;
    await page.evaluate((f) => (window as unknown as Win).storetest.write(f, "old save"), folder);
    await page.evaluate(
      (f) => (window as unknown as Win).storetest.cutwrite(f, "new save, never finished"),
      folder,
    );
    // Reloading drops the page while its stream is still open. What is written through
    // createWritable replaces the file only on close, so the old text must still be readable.
    await page.reload();
    await expect(page.locator("body[data-ready=yes]")).toBeAttached();
    expect(await page.evaluate((f) => (window as unknown as Win).storetest.read(f), folder)).toBe(
      "old save",
    );
  });
});
