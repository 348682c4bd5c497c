import { defineConfig } from "vite";
import { VitePWA } from "vite-plugin-pwa";
// The policy and the home page drawn into the built page; the development server injects its
// styles inline, so the policy goes into the built page alone.
import { firstpaint } from "./tools/build/firstpaint.ts";

export default defineConfig({
  // `npm start` serves on 4173, or on the port in PORT (PORT=5000 npm start).
  preview: { port: Number(process.env.PORT) || 4173 },
  build: {
    target: "es2022",
    // Icons and pictures as files of their own, not text inside the code: the first load stays
    // small, and the offline worker caches them beside it.
    assetsInlineLimit: (file: string) => (file.endsWith(".svg") ? false : undefined),
    rollupOptions: {
      output: {
        // The shipped competitions in a file of their own: the app's code stays small and the
        // data is cached apart from it.
        manualChunks: (id: string) =>
          /[\\/]data[\\/]\w+\.json$/.test(id) ? "competitions" : undefined,
      },
    },
  },
  plugins: [
    VitePWA({
      // main.ts registers the worker itself, so no inline registration script is injected.
      injectRegister: false,
      registerType: "autoUpdate",
      manifest: {
        name: "Pavolane",
        short_name: "Pavolane",
        description: "A T20 cricket club-management game.",
        lang: "en",
        start_url: ".",
        scope: ".",
        display: "standalone",
        orientation: "portrait",
        background_color: "#f4f1e6",
        theme_color: "#1f6b3a",
        icons: [
          { src: "icons/pavolane.svg", sizes: "any", type: "image/svg+xml", purpose: "any" },
          { src: "icons/pavolane-192.png", sizes: "192x192", type: "image/png" },
          { src: "icons/pavolane-512.png", sizes: "512x512", type: "image/png" },
          {
            src: "icons/pavolane-maskable.png",
            sizes: "512x512",
            type: "image/png",
            purpose: "maskable",
          },
        ],
      },
      workbox: {
        // The manifest's icons are precached by the plugin already; list only the app itself.
        globPatterns: ["**/*.{js,css,html,svg}"],
        navigateFallback: "index.html",
        // A real file, not the app's page, also once the worker is in charge.
        navigateFallbackDenylist: [/^\/robots\.txt$/],
        // Without the plugin's registration code the new worker must take over by itself.
        clientsClaim: true,
        skipWaiting: true,
        cleanupOutdatedCaches: true,
      },
    }),
    // Last: it takes the page as the other plugins leave it.
    firstpaint(),
  ],
});
