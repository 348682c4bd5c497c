import { compose } from "./game/compose";
import type { Screen } from "./model/screen";
import { browserstore, pendingstore, persiststorage } from "./platform/browserstore";
import type { Dialogs } from "./platform/dialogs";
import { browserlocks } from "./platform/locks";
import { OpfsStore } from "./platform/opfsstore";
import type { Random } from "./platform/random";
import { randomseeded, seeded } from "./platform/seeded";
import { DEFAULT_SUPPORT_CONTACT } from "./platform/settings";
import { ClockTimer } from "./platform/timer";
import { FILES_LOCK } from "./saves/owners";

// The game on the browser's pieces: the store, the locks, the live match's timer and the four
// controllers. Fetched by main.ts once the home page has painted and been taken over (the
// home page needs none of it until one of its buttons is tapped).

export interface BrowserParts {
  dialogs: Dialogs;
  screen: Screen;
}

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

export function browsergame({ dialogs, screen }: BrowserParts) {
  const { random, test } = randomsource();
  // The choice of store runs alongside the rest; only the first file operation waits for it.
  const chosen = browserstore();
  const store = pendingstore(chosen);
  const locks = browserlocks();
  // Swap files of writes killed halfway are cleared first, while no window writes.
  void chosen
    .then((s) =>
      s instanceof OpfsStore ? locks.exclusive(FILES_LOCK, () => s.sweep()) : undefined,
    )
    .catch(() => {});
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
  return { game, saver, timer, test };
}
