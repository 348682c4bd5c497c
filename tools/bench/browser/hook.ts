import type { Game } from "../../../src/model/game";
import type { DomDialogs } from "../../../src/platform/domdialogs";
import type { Preferences } from "../../../src/platform/preferences";
import type { ClockTimer } from "../../../src/platform/timer";
import type { Saver } from "../../../src/saves/saver";
import type { Screen } from "../../../src/screens/framework";

/** What a seeded page hands to tests and benches as `window.pavolane` (see main.ts). */
export interface Hook {
  game: Game;
  screen: Screen;
  saver: Saver;
  timer: ClockTimer;
  dialogs: DomDialogs;
  preferences: Preferences;
  /** True from the answer to Sim Ahead's question until its run has ended. */
  simaheadrunning: () => boolean;
}

export type HookWindow = Window & { pavolane?: Hook };
