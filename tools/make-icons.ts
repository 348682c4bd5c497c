import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "@playwright/test";

// Draws the app's PNG icons from public/icons/pavolane.svg with the system's Chromium:
// 192 and 512 px as they stand, and a maskable 512 px whose picture keeps to the safe zone.
// Run with `npx tsx tools/make-icons.ts` after changing the SVG.

const here = dirname(fileURLToPath(import.meta.url));
const dir = join(here, "..", "public", "icons");
const svg = readFileSync(join(dir, "pavolane.svg"), "utf8");
const url = `data:image/svg+xml;base64,${Buffer.from(svg).toString("base64")}`;

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
});
const page = await browser.newPage();
for (const [name, size, inset] of [
  ["pavolane-192.png", 192, 0],
  ["pavolane-512.png", 512, 0],
  ["pavolane-maskable.png", 512, 0.12],
] as const) {
  await page.setViewportSize({ width: size, height: size });
  const pad = Math.round(size * inset);
  await page.setContent(
    `<body style="margin:0;background:#1f6b32"><img src="${url}" style="display:block;margin:${pad}px;width:${size - 2 * pad}px;height:${size - 2 * pad}px"></body>`,
  );
  await page.screenshot({ path: join(dir, name), omitBackground: false });
}
await browser.close();
