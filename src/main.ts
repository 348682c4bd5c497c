import { DomDialogs } from "./platform/domdialogs";
import { DomDisplay } from "./platform/domdisplay";
import { LocalPreferences } from "./platform/localpreferences";
import type { GameArrival, UiContext } from "./screens/context";
import { Screen } from "./screens/framework";
import { startscreens } from "./screens/init";
import { loadshipped } from "./screens/shipped";
import { inplace, laternames, loadlater, paint } from "./screens/templates/index";

// The browser entry: the screens on browser pieces, which take the painted home page over,
// then the game itself (browsergame.ts), fetched once they have.

const ready = (): Promise<void> =>
  document.readyState === "loading"
    ? new Promise((resolve) => document.addEventListener("DOMContentLoaded", () => resolve()))
    : Promise.resolve();

async function main(): Promise<void> {
  const root = document.getElementById("app");
  if (!root) return;
  const dialogs = new DomDialogs();
  const display = new DomDisplay(root, inplace);
  const screen = new Screen(display, paint);
  const preferences = new LocalPreferences();
  await ready();
  // Code fetched after the first paint that a test must wait for (see the test hook).
  let loads = 0;
  const track = (work: Promise<unknown>): void => {
    loads++;
    void work.catch(() => {}).finally(() => loads--);
  };
  let ctx: UiContext | undefined;
  let loading: Promise<UiContext> | undefined;
  const arrival: GameArrival = {
    current: () => ctx,
    load: () => {
      loading ??= import("./browsergame").then(
        ({ browsergame }) => {
          const { game, saver, timer, test } = browsergame({ dialogs, screen });
          ctx = { game, screen, dialogs, saver, preferences };
          // Seeded runs are browser tests: they read the game through this handle. Never
          // set for players.
          if (test) {
            void import("./screens/testhook").then(({ installtesthook }) =>
              installtesthook({
                game,
                screen,
                saver,
                timer,
                dialogs,
                display,
                controls,
                preferences,
                loading: () => loads > 0,
              }),
            );
          }
          return ctx;
        },
        (err: unknown) => {
          loading = undefined;
          throw err;
        },
      );
      return loading;
    },
  };
  const controls = startscreens(root, { screen, dialogs, preferences }, arrival, display, dialogs);
  // The views the home page does not need load on the first tap (a failed load is tried again
  // on the next), then draw what they missed.
  root.addEventListener("click", () => {
    track(
      loadlater().then((fresh) => {
        if (fresh) screen.redraw(laternames);
      }),
    );
    // The history's gathering is first needed when a round closes, several taps on.
    track(
      arrival.load().then(async ({ game }) => {
        game.historian ??= (await import("./history/historian")).historian;
      }),
    );
  });
  // The game in the next task: this code runs only once the home page has painted, and the
  // page is taken over and answers taps before the game comes (a message, not a timer, which a
  // test's page clock could hold still). The competition data once the browser is idle. A
  // tap that needs either sooner, or again after a failed fetch, fetches it itself.
  const next = new MessageChannel();
  next.port1.onmessage = () => track(arrival.load());
  next.port2.postMessage(null);
  whenidle(() =>
    track(
      Promise.all([arrival.load(), loadshipped()]).then(([{ game }, shipped]) => {
        game.shipped ??= shipped;
      }),
    ),
  );
  registerworker();
}

/** Runs `then` when the browser is next idle (soon, where it cannot tell). */
function whenidle(then: () => void): void {
  if ("requestIdleCallback" in window) requestIdleCallback(then, { timeout: 2000 });
  else setTimeout(then, 50);
}

/** The service worker that keeps the app playable offline (built by the PWA plugin). */
function registerworker(): void {
  if (!import.meta.env.PROD || !("serviceWorker" in navigator)) return;
  navigator.serviceWorker.register(`${import.meta.env.BASE_URL}sw.js`).catch(() => {
    // Without a worker the game still plays online; nothing to tell the player.
  });
}

void main();
