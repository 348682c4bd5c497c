import { compose } from "./game/compose";
import type { Screen } from "./model/screen";
import { browserstore, pendingstore, persiststorage } from "./platform/browserstore";
import type { Dialogs } from "./platform/dialogs";
import { browserlocks } from "./platform/locks";
import { OpfsStore } from "./platform/opfsstore";
import type { Random } from "./platform/random";
import { DEFAULT_SUPPORT_CONTACT } from "./platform/settings";
import { ClockTimer } from "./platform/timer";
import { FILES_LOCK } from "./saves/owners";

// The game on the browser's pieces: the store, the locks, the live match's timer and the four
// controllers. Fetched by main.ts once the home page has painted and been taken over (the
// home page needs none of it until one of its buttons is tapped).

export interface BrowserParts {
  random: Random;
  dialogs: Dialogs;
  screen: Screen;
}

export function browsergame({ random, dialogs, screen }: BrowserParts) {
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
  return { game, saver, timer };
}
