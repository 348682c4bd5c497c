import { defineConfig } from "@playwright/test";
import { findchromium } from "./tools/chromium";

// Browser tests run Debian's chromium against a production build served by `vite preview`.
// Each run builds into its own directory and port, so colleagues' runs do not collide.

const chromium = findchromium();
const ci = process.env.CI === "true" || process.env.CI === "1";
if (!chromium && ci) {
  throw new Error("No Chromium found (PATH or CHROMIUM_PATH): browser tests cannot run.");
}
if (!chromium) console.warn("No Chromium found: browser tests are skipped (set CHROMIUM_PATH).");

// Chosen once by the runner; its workers inherit it through the environment.
process.env.PW_PORT ||= String(4300 + (process.pid % 600));
const port = Number(process.env.PW_PORT);
const out = `.tmp/web-${port}`;

export default defineConfig({
  testDir: "tests/browser",
  testIgnore: chromium ? [] : ["**/*"],
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: ci ? 2 : 3,
  retries: 0,
  reporter: [["list"]],
  outputDir: `.tmp/test-results-${port}`,
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    launchOptions: chromium ? { executablePath: chromium } : {},
    trace: "off",
  },
  webServer: {
    command: `npx vite build --outDir ${out} --emptyOutDir --logLevel warn --bypass-lock && npx vite preview --outDir ${out} --host 127.0.0.1 --port ${port} --strictPort --bypass-lock`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: false,
    timeout: 180_000,
    stdout: "ignore",
  },
});
