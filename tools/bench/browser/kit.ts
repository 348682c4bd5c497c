export { findchromium } from "../../chromium";

import { execFileSync } from "node:child_process";
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize, resolve, sep } from "node:path";
import { gzipSync } from "node:zlib";

// The pieces the browser figures need: a build of the app, a plain static server for it and
// the Chromium to drive. No compression on the wire unless asked: the figures gzip the bodies
// themselves.

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".json": "application/json",
  ".webmanifest": "application/manifest+json",
};

/** Newest modification time under the paths (files or folders), in ms. */
function newest(paths: string[]): number {
  let t = 0;
  const walk = (p: string) => {
    if (!existsSync(p)) return;
    const s = statSync(p);
    if (s.isDirectory()) for (const e of readdirSync(p)) walk(join(p, e));
    else t = Math.max(t, s.mtimeMs);
  };
  for (const p of paths) walk(p);
  return t;
}

/**
 * A production build in `out`, made again only when a source, the data, the pictures or the
 * build setup changed since the last one.
 */
export function buildapp(root: string, out: string): void {
  const stamp = join(out, "index.html");
  const sources = [
    "src",
    "data",
    "img",
    "public",
    "index.html",
    "vite.config.ts",
    "tools/build",
    "package.json",
  ];
  if (existsSync(stamp) && statSync(stamp).mtimeMs > newest(sources.map((p) => join(root, p)))) {
    return;
  }
  execFileSync(
    "npx",
    ["vite", "build", "--outDir", out, "--emptyOutDir", "--logLevel", "warn", "--bypass-lock"],
    {
      cwd: root,
      stdio: ["ignore", "ignore", "inherit"],
    },
  );
}

/**
 * Serves the folder on a free port of 127.0.0.1; unknown paths get index.html, as a host would.
 * With `gzip`, bodies go compressed to a client that takes it, as a real host sends them (what
 * Lighthouse's simulated network charges for).
 */
export async function serve(
  dir: string,
  { gzip = false }: { gzip?: boolean } = {},
): Promise<{ url: string; close: () => Promise<void> }> {
  const base = resolve(dir);
  const server: Server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
    let file = normalize(join(base, path));
    // Nothing outside the build folder is ever served.
    if (file !== base && !file.startsWith(base + sep)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(base, "index.html");
    const type = TYPES[extname(file)] ?? "application/octet-stream";
    const body = readFileSync(file);
    const squeeze =
      gzip &&
      !type.startsWith("image/png") &&
      /\bgzip\b/.test(req.headers["accept-encoding"] ?? "");
    res.writeHead(200, {
      "content-type": type,
      "cache-control": "no-cache",
      ...(squeeze ? { "content-encoding": "gzip", vary: "accept-encoding" } : {}),
    });
    res.end(squeeze ? gzipSync(body) : body);
  });
  await new Promise<void>((ok) => server.listen(0, "127.0.0.1", ok));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise((ok) => server.close(() => ok())),
  };
}

/** Every file of the folder, as paths relative to it. */
export function files(dir: string): string[] {
  const all: string[] = [];
  const walk = (rel: string) => {
    for (const e of readdirSync(join(dir, rel), { withFileTypes: true })) {
      const p = rel ? `${rel}/${e.name}` : e.name;
      if (e.isDirectory()) walk(p);
      else all.push(p);
    }
  };
  walk("");
  return all;
}

export function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)] ?? Number.NaN;
}
