import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import type { Plugin } from "vite";
import { startPages } from "../../src/screens/pages/startpages.ts";
import { tohtml } from "./tohtml.ts";

// The built page paints the home page by itself: its title and buttons are in the HTML, drawn
// at build time from the same view the app draws, and the stylesheet they need is inline
// (allowed by the policy through its hash, never 'unsafe-inline'). The app takes the page over
// in one task, drawing the same home page in its place: no flash, nothing moves.

/** The home page as the app's page shell draws it (screens/init.ts), shown. */
const homepage = (): string => {
  const body = startPages.homepage;
  if (!body) throw new Error("firstpaint: no home page body");
  return `<main class="page" id="homepage" tabindex="-1" aria-label="Pavolane"><div class="page-body">${tohtml(body())}</div></main>`;
};

/** The policy, with the inline stylesheets' hashes beside 'self'. */
const policy = (styles: string[]): string =>
  [
    "default-src 'none'",
    "script-src 'self'",
    "worker-src 'self'",
    ["style-src 'self'", ...styles.map((s) => `'sha256-${sha256(s)}'`)].join(" "),
    "img-src 'self' data:",
    "connect-src 'self'",
    "manifest-src 'self'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join("; ");

const sha256 = (s: string): string => createHash("sha256").update(s, "utf8").digest("base64");

export function firstpaint(): Plugin {
  return {
    name: "pavolane-firstpaint",
    apply: "build",
    // After the offline plugin, which adds the manifest's link.
    enforce: "post",
    transformIndexHtml: {
      order: "post",
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) throw new Error("firstpaint: no bundle");
        const styles: string[] = [];
        // The entry's stylesheet, inline: no second round trip before the first paint.
        let page = html.replace(
          /<link rel="stylesheet"[^>]*href="\/([^"]+\.css)"[^>]*>/g,
          (_link, file: string) => {
            const asset = bundle[file];
            if (asset?.type !== "asset") throw new Error(`firstpaint: no ${file}`);
            // The home page's background too (a small SVG): it costs no request of its own
            // before the first paint. The other pages' pictures load when they are shown.
            const css = String(asset.source)
              .trim()
              .replace(/url\(\/(assets\/home-[\w-]+\.svg)\)/g, (_url, svg: string) => {
                const picture = bundle[svg];
                if (picture?.type !== "asset") throw new Error(`firstpaint: no ${svg}`);
                return `url("data:image/svg+xml,${encodeURIComponent(String(picture.source).trim())}")`;
              });
            delete bundle[file];
            // Nor is it fetched by code that comes later and shares the entry's chunk: it is on
            // the page already.
            for (const chunk of Object.values(bundle)) {
              if (chunk.type === "chunk") chunk.viteMetadata?.importedCss.delete(file);
            }
            styles.push(css);
            return `<style>${css}</style>`;
          },
        );
        if (styles.length === 0) throw new Error("firstpaint: no stylesheet to inline");
        // The first script waits for the first paint anyway (src/boot.ts): fetched at low
        // priority, it takes nothing from the page's own bytes.
        page = page.replace(
          '<script type="module" crossorigin',
          '<script type="module" fetchpriority="low" crossorigin',
        );
        // The web app manifest is asked for by the first script once the page has painted
        // (src/boot.ts): a request in flight at the first paint pushes the paint back.
        page = page.replace(/\s*<link rel="manifest"[^>]*>/, "");
        // Nothing of the competition data is fetched before the first paint.
        page = page.replace(/\s*<link rel="modulepreload"[^>]*competitions-[^>]*>/g, "");
        // The tab's icon, in the page: its request would be in flight at the first paint too.
        page = page.replace(
          /<link rel="icon" href="\/(icons\/[\w-]+\.svg)"/,
          (_link, icon: string) => {
            const svg = readFileSync(
              new URL(`../../public/${icon}`, import.meta.url),
              "utf8",
            ).trim();
            return `<link rel="icon" href="data:image/svg+xml,${encodeURIComponent(svg)}"`;
          },
        );
        page = page.replace('<div id="app"></div>', `<div id="app">${homepage()}</div>`);
        const meta = `<meta http-equiv="Content-Security-Policy" content="${policy(styles).replace(/'/g, "&#39;")}">`;
        return page.replace("<head>", `<head>\n    ${meta}`);
      },
    },
  };
}
