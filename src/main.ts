import { compose } from "./game/compose";
import { browserstore, pendingstore, persiststorage } from "./platform/browserstore";
import { DomDialogs } from "./platform/domdialogs";
import { DomDisplay } from "./platform/domdisplay";
import { LocalPreferences } from "./platform/localpreferences";
import { browserlocks } from "./platform/locks";
import { OpfsStore } from "./platform/opfsstore";
import type { Random } from "./platform/random";
import { randomseeded, seeded } from "./platform/seeded";
import { DEFAULT_SUPPORT_CONTACT } from "./platform/settings";
import { ClockTimer } from "./platform/timer";
import { FILES_LOCK } from "./saves/owners";
import { Screen } from "./screens/framework";
import { startscreens } from "./screens/init";
import { loadshipped } from "./screens/shipped";
import { inplace, laternames, loadlater, paint } from "./screens/templates/index";
import { installtesthook } from "./screens/testhook";

// The browser entry: the four controllers on browser pieces, then the screens.

/**
 * The game's one source, whose place can be kept with a live match. Browser tests only:
 * ?seed=N plays the game from a fixed seed, so a test sees the same clubs, matches and results
 * every run. Players never pass it: theirs is seeded from the platform's random words.
 */
function randomsource(): { random: Random; test: boolean } {
  const seed = new URLSearchParams(location.search).get("seed");
  if (seed !== null && /^\d{1,9}$/.test(seed)) return { random: seeded(Number(seed)), test: true };
  return { random: randomseeded((words) => crypto.getRandomValues(words)), test: false };
}

const ready = (): Promise<void> =>
  document.readyState === "loading"
    ? new Promise((resolve) => document.addEventListener("DOMContentLoaded", () => resolve()))
    : Promise.resolve();

async function main(): Promise<void> {
  const root = document.getElementById("app");
  if (!root) return;
  const { random, test } = randomsource();
  // The choice of store runs alongside start-up; only the first file operation waits for it.
  const chosen = browserstore();
  const store = pendingstore(chosen);
  const locks = browserlocks();
  // Swap files of writes killed halfway are cleared first, while no window writes.
  void chosen
    .then((s) =>
      s instanceof OpfsStore ? locks.exclusive(FILES_LOCK, () => s.sweep()) : undefined,
    )
    .catch(() => {});
  const dialogs = new DomDialogs();
  const display = new DomDisplay(root, inplace);
  const screen = new Screen(display, paint);
  const timer = new ClockTimer();
  const { game, saver } = compose({
    random,
    store,
    dialogs,
    timer,
    screen,
    supportContact: DEFAULT_SUPPORT_CONTACT,
    persist: persiststorage,
    locks,
  });
  await ready();
  const preferences = new LocalPreferences();
  const controls = startscreens(
    root,
    { game, screen, dialogs, saver, preferences },
    display,
    dialogs,
  );
  // The views the home page does not need load on the first tap (a failed load is tried again
  // on the next), then draw what they missed.
  let loads = 0;
  root.addEventListener("click", () => {
    loads++;
    loadlater()
      .then((fresh) => {
        if (fresh) screen.redraw(laternames);
      })
      .catch(() => {})
      .finally(() => loads--);
    // The history's gathering is first needed when a round closes, several taps on.
    if (!game.historian) {
      loads++;
      import("./history/historian")
        .then((m) => {
          game.historian = m.historian;
        })
        .catch(() => {})
        .finally(() => loads--);
    }
  });
  // The competition data once the browser is idle (the home page has painted before this
  // code came); "New Game" fetches it itself if it is tapped sooner.
  whenidle(() => {
    loads++;
    loadshipped()
      .then((shipped) => {
        game.shipped ??= shipped;
      })
      .catch(() => {})
      .finally(() => loads--);
  });
  // Seeded runs are browser tests: they read the game through this handle. Never set for players.
  if (test) {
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
    });
  }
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
