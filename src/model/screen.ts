import type { ControlState } from "../platform/display";
import type { ExtraOf, ViewData, ViewName } from "./viewdata";

// What the game asks of the screens: show a page, draw a view's data into a region, set a fixed
// control. The screens' page framework implements it; the game never sees more of them.

export interface Screen {
  /** The page on show. */
  readonly page: string | undefined;
  show(page: string, nohistory?: boolean): void;
  /** The page is on show for the game at once; the display shows it once `ready` settles. */
  showwhen(page: string, ready: Promise<unknown>): Promise<void>;
  /** Moves back n entries of the page history. */
  stepback(n?: number): void;
  /**
   * Draws the view into the region (default: the view's name + "ui"). `extra`: what the view
   * shows beside the data (the club of each player row, say); drawn() keeps only the data.
   */
  render<V extends ViewName>(view: V, data: ViewData[V], region?: string, extra?: ExtraOf<V>): void;
  /** The data last drawn into the region. */
  drawn(region: string): unknown;
  /** What the view was given beside the data last drawn into the region. */
  drawnextra(region: string): unknown;
  control(name: string, state: ControlState): void;
  controlstate(name: string): ControlState | undefined;
}
