import "./styles/base.css";

// The page's first script, and a small one: the built page paints its home page by itself
// (see tools/build/firstpaint.ts), and the app's code (and the web app manifest) are fetched
// once that paint is on screen, so nothing stands between the network and the first paint.

let started = false;

function start(): void {
  if (started) return;
  started = true;
  // The manifest that makes the app installable, out of the page for the same reason.
  if (import.meta.env.PROD && !document.querySelector('link[rel="manifest"]')) {
    const link = document.createElement("link");
    link.rel = "manifest";
    link.href = `${import.meta.env.BASE_URL}manifest.webmanifest`;
    document.head.append(link);
  }
  void import("./main");
}

// The browser's own word that the page has painted; no timer, which a test's page clock
// could hold still. Where it cannot tell, the app starts at once.
if (PerformanceObserver.supportedEntryTypes?.includes("paint")) {
  const seen = new PerformanceObserver((list) => {
    if (!list.getEntriesByName("first-contentful-paint").length) return;
    seen.disconnect();
    start();
  });
  seen.observe({ type: "paint", buffered: true });
  // A browser that keeps the entry to itself still gets its game.
  setTimeout(start, 3000);
} else {
  start();
}
