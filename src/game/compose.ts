import type { Historian } from "../history/historian";
import type { Screen } from "../model/screen";
import type { Competition } from "../model/types";
import type { Dialogs } from "../platform/dialogs";
import type { FileStore } from "../platform/filestore";
import type { Locks } from "../platform/locks";
import type { Random } from "../platform/random";
import type { Timer } from "../platform/timer";
import { Fixtures } from "./fixtures";
import { Game } from "./game";
import { Saver } from "./saver";
import { Simulation } from "./simulation";

/** The platform pieces the game is built on: the browser's, or Node's and the tests'. */
export interface Platform {
  random: Random;
  store: FileStore;
  dialogs: Dialogs;
  timer: Timer;
  screen: Screen;
  supportContact: string;
  /** The clock for saved-games dates. */
  now?: () => Date;
  /** Asks the platform to keep the saved games. */
  persist?: () => Promise<unknown>;
  /** The history's gathering, when it is at hand from the start. */
  historian?: Historian;
  /** The locks shared with the app's other windows. */
  locks?: Locks;
  /** Fresh copies of the shipped competitions, when they are at hand from the start. */
  shipped?: () => Competition[];
}

/** The four controllers, joined on one random source, one store and one screen. */
export function compose(p: Platform) {
  const simulation = new Simulation({ random: p.random, timer: p.timer });
  const fixtures = new Fixtures(p.random);
  const saver = new Saver({
    store: p.store,
    screen: p.screen,
    dialogs: p.dialogs,
    supportContact: p.supportContact,
    random: p.random,
    ...(p.now ? { now: p.now } : {}),
    ...(p.persist ? { persist: p.persist } : {}),
    ...(p.locks ? { locks: p.locks } : {}),
  });
  const game = new Game({
    simulation,
    fixtures,
    saver,
    random: p.random,
    screen: p.screen,
    dialogs: p.dialogs,
    ...(p.historian ? { historian: p.historian } : {}),
    ...(p.shipped ? { shipped: p.shipped } : {}),
    ...(p.now ? { clock: () => (p.now as () => Date)().getTime() } : {}),
  });
  return { game, simulation, fixtures, saver };
}
