import type { Page } from "@playwright/test";
import type { Game } from "../../../src/game/game";
import type { Saver } from "../../../src/game/saver";
import type { DomDialogs } from "../../../src/platform/domdialogs";
import type { Preferences } from "../../../src/platform/preferences";
import type { ClockTimer } from "../../../src/platform/timer";
import type { Screen } from "../../../src/screens/framework";

/** What a seeded page hands to tests and benches as `window.pavolane` (see main.ts). */
export interface Hook {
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

export type HookWindow = Window & { pavolane?: Hook };

/**
 * Waits until the seeded page is at rest (see `atrest` above): the next look at it sees the
 * game's last word, and the next tap counts.
 */
export async function atrest(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as HookWindow).pavolane?.atrest?.() === true);
}
