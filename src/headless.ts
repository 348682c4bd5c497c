import { Simulation } from "./engine/simulation";
import { Saver } from "./game/saver";
import { historian } from "./history/historian";
import { Game } from "./model/game";
import { RecordingDialogs } from "./platform/dialogs";
import { NullDisplay } from "./platform/display";
import type { FileStore } from "./platform/filestore";
import { MemoryStore } from "./platform/memorystore";
import type { Random } from "./platform/random";
import { DEFAULT_SUPPORT_CONTACT } from "./platform/settings";
import { ManualTimer } from "./platform/timer";
import { Screen } from "./screens/framework";
import { Fixtures } from "./season/fixtures";

export interface HeadlessOptions {
  random?: () => number;
  store?: FileStore;
  supportContact?: string;
  /** The clock for saved-games dates. */
  now?: () => Date;
}

/** The four controllers on test platform pieces: what tests and tools drive. */
export function createHeadless(options: HeadlessOptions = {}) {
  const random: Random = options.random ?? Math.random;
  const store = options.store ?? new MemoryStore();
  const dialogs = new RecordingDialogs();
  const timer = new ManualTimer();
  const screen = new Screen(new NullDisplay());
  const simulation = new Simulation({ random, timer });
  const fixtures = new Fixtures(random);
  const saver = new Saver({
    store,
    screen,
    dialogs,
    supportContact: options.supportContact ?? DEFAULT_SUPPORT_CONTACT,
    random,
    ...(options.now ? { now: options.now } : {}),
  });
  const game = new Game({ simulation, fixtures, saver, random, screen, dialogs, historian });
  return { game, simulation, fixtures, saver, dialogs, timer, screen, store };
}

export type Headless = ReturnType<typeof createHeadless>;
