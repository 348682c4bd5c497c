import { compose } from "./game/compose";
import { historian } from "./history/historian";
import { loadcompetitions } from "./model/data";
import { RecordingDialogs } from "./platform/dialogs";
import { NullDisplay } from "./platform/display";
import type { FileStore } from "./platform/filestore";
import type { Locks } from "./platform/locks";
import { MemoryStore } from "./platform/memorystore";
import type { Random } from "./platform/random";
import { DEFAULT_SUPPORT_CONTACT } from "./platform/settings";
import { ManualTimer } from "./platform/timer";
import { Screen } from "./screens/framework";

export interface HeadlessOptions {
  random?: () => number;
  store?: FileStore;
  supportContact?: string;
  /** The clock for saved-games dates. */
  now?: () => Date;
  /**
   * The locks of the app's windows: games given the same ones (`memorylocks(store)`) stand
   * for two windows over one store. Default: the game's own, as a lone window.
   */
  locks?: Locks;
}

/** The four controllers on test platform pieces: what tests and tools drive. */
export function createHeadless(options: HeadlessOptions = {}) {
  const random: Random = options.random ?? Math.random;
  const store = options.store ?? new MemoryStore();
  const dialogs = new RecordingDialogs();
  const timer = new ManualTimer();
  const screen = new Screen(new NullDisplay());
  const { game, simulation, fixtures, saver } = compose({
    random,
    store,
    dialogs,
    timer,
    screen,
    supportContact: options.supportContact ?? DEFAULT_SUPPORT_CONTACT,
    historian,
    shipped: loadcompetitions,
    ...(options.now ? { now: options.now } : {}),
    ...(options.locks ? { locks: options.locks } : {}),
  });
  return { game, simulation, fixtures, saver, dialogs, timer, screen, store };
}

export type Headless = ReturnType<typeof createHeadless>;
