import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";

// Browser tests, benches and tools all run Debian's chromium; no browser is ever downloaded.

/** Chromium from CHROMIUM_PATH, PATH or the Debian place; undefined when there is none. */
export function findchromium(): string | undefined {
  const given = process.env.CHROMIUM_PATH;
  if (given) return existsSync(given) ? given : undefined;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      const path = execFileSync("which", [name], { encoding: "utf8" }).trim();
      if (path) return path;
    } catch {
      // not on PATH: try the next name
    }
  }
  return existsSync("/usr/bin/chromium") ? "/usr/bin/chromium" : undefined;
}
