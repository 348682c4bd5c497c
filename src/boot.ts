import "./styles/base.css";

// The page's first script, and a small one: the built page paints its home page by itself
// (see tools/build/firstpaint.ts), and the app's code (and the web app manifest) are fetched once that
// paint is on screen, so nothing stands between the network and the first paint.

requestAnimationFrame(() =>
  setTimeout(() => {
    // The manifest that makes the app installable, out of the page for the same reason.
    if (import.meta.env.PROD && !document.querySelector('link[rel="manifest"]')) {
      const link = document.createElement("link");
      link.rel = "manifest";
      link.href = `${import.meta.env.BASE_URL}manifest.webmanifest`;
      document.head.append(link);
    }
    void import("./main");
  }),
);
