import type { Game } from "../game/game";
import type { Saver } from "../game/saver";
import { simaheadrunning } from "../game/simaheadcontrol";
import type { DomDialogs } from "../platform/domdialogs";
import type { DomDisplay } from "../platform/domdisplay";
import type { Preferences } from "../platform/preferences";
import type { ClockTimer } from "../platform/timer";
import { restleft } from "./atrest";
import type { Screen } from "./framework";
import type { ControlsRest } from "./init";

// Seeded runs are browser tests and benches: they read the game through `window.pavolane`.
// Never set for players (main.ts installs it only with ?seed=N).

/** What a seeded page hands to tests and benches as `window.pavolane`. */
export interface TestHook {
  game: Game;
  screen: Screen;
  saver: Saver;
  timer: ClockTimer;
  dialogs: DomDialogs;
  /** No dialog answer, file operation or action's work pending, the page drawn, the tap guard passed. */
  atrest(): boolean;
  /** Ms until at rest: 0, the tap guard's remainder, or Infinity while work is under way. */
  restleft(): number;
  /** Taps the guard has turned away since the page loaded. */
  ignoredtaps(): number;
  preferences: Preferences;
  /** True from the answer to Sim Ahead's question until its run has ended. */
  simaheadrunning: () => boolean;
}

export type HookWindow = Window & { pavolane?: TestHook };

export interface HookParts {
  game: Game;
  screen: Screen;
  saver: Saver;
  timer: ClockTimer;
  dialogs: DomDialogs;
  display: DomDisplay;
  controls: ControlsRest;
  preferences: Preferences;
  /** True while code asked for by a tap (later views, the history) is still loading. */
  loading(): boolean;
}

export function installtesthook(parts: HookParts): void {
  const { game, screen, saver, timer, dialogs, display, controls, preferences, loading } = parts;
  const running = () => simaheadrunning(game);
  const left = () => restleft({ screen, display, dialogs, saver, controls, loading, running });
  const hook: TestHook = {
    game,
    screen,
    saver,
    timer,
    dialogs,
    atrest: () => left() === 0,
    restleft: left,
    ignoredtaps: controls.ignored,
    preferences,
    simaheadrunning: running,
  };
  (window as HookWindow).pavolane = hook;
}
