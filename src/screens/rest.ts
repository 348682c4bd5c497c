import type { DomDialogs } from "../platform/domdialogs";
import type { DomDisplay } from "../platform/domdisplay";
import type { Saver } from "../saves/saver";
import type { Screen } from "./framework";
import type { ControlsRest } from "./init";

// When the app is at rest: what a test may look at or tap next without racing the app.

export interface RestParts {
  screen: Screen;
  display: DomDisplay;
  dialogs: DomDialogs;
  saver: Saver;
  controls: ControlsRest;
}

/**
 * How long until the app is at rest: 0 when it is; the tap guard's remaining ms when only the
 * guard of a page just shown is left; Infinity while work is under way (a dialog's answer, a
 * file operation, an action's own work, a page not yet on show), which has no known end.
 */
export function restleft({ screen, display, dialogs, saver, controls }: RestParts): number {
  if (!dialogs.settled() || saver.busy || controls.busy() || !display.showing(screen.page)) {
    return Number.POSITIVE_INFINITY;
  }
  return display.guardleft();
}
