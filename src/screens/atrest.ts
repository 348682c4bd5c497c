import type { Saver } from "../game/saver";
import type { DomDialogs } from "../platform/domdialogs";
import type { DomDisplay } from "../platform/domdisplay";
import type { Screen } from "./framework";
import type { ControlsRest } from "./init";

// When the app is at rest: what a test may look at or tap next without racing the app.

export interface RestParts {
  screen: Screen;
  display: DomDisplay;
  dialogs: DomDialogs;
  saver: Saver;
  controls: ControlsRest;
  /** True while code asked for by a tap (later views, the history) is still loading. */
  loading(): boolean;
  /** True while a run of rounds (Sim Ahead) goes on by itself. */
  running(): boolean;
}

/**
 * How long until the app is at rest: 0 when it is; the tap guard's remaining ms when only the
 * guard of a page just shown is left; Infinity while work is under way (a dialog's answer, a
 * file operation, an action's own work, a page not yet on show or not yet drawn whole, code
 * still loading, a run of rounds), which has no known end.
 */
export function restleft(parts: RestParts): number {
  const { screen, display, dialogs, saver, controls } = parts;
  const drawn = display.showing(screen.page) && !display.pending() && !parts.loading();
  if (!dialogs.settled() || saver.busy || controls.busy() || parts.running() || !drawn) {
    return Number.POSITIVE_INFINITY;
  }
  return display.guardleft();
}
