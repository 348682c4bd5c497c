import type { Screen as GameScreen } from "../model/screen";
import type { ControlState, Display } from "../platform/display";

// Pages, regions and the game's own page history. No DOM here: the display does the drawing.

export class Screen implements GameScreen {
  /** Entry 0 is the start entry and records no page. */
  private history: (string | undefined)[] = [undefined];
  private at = 0;
  private current: string | undefined;
  /** Pages shown so far: a page held back for later is dropped once another has come. */
  private shown = 0;
  private regions = new Map<string, unknown>();
  private extras = new Map<string, unknown>();
  /** The view last drawn into each region. */
  private viewsof = new Map<string, string>();
  private controls = new Map<string, ControlState>();
  private backHandler: () => void = () => this.stepback(1);
  /** Called with the page key whenever a page is shown (the game keeps `page`). */
  onshow: (page: string) => void = () => {};

  constructor(readonly display: Display) {}

  /** The page on show. */
  get page(): string | undefined {
    return this.current;
  }

  show(page: string, nohistory = false): void {
    this.enter(page, nohistory);
    this.display.showPage(page);
  }

  /**
   * The page is on show for the game at once; the display shows it once `ready` settles,
   * unless another page has been shown meanwhile (that one stays).
   */
  showwhen(page: string, ready: Promise<unknown>): Promise<void> {
    const shown = this.enter(page, false);
    const display = () => {
      if (this.shown === shown) this.display.showPage(page);
    };
    return ready.then(display, display);
  }

  private enter(page: string, nohistory: boolean): number {
    this.current = page;
    this.onshow(page);
    if (!nohistory) {
      this.history.length = this.at + 1;
      this.history.push(page);
      this.at = this.history.length - 1;
    }
    return ++this.shown;
  }

  /** Moves back n entries; shows the page reached without adding an entry or drawing. */
  stepback(n = 1): void {
    this.at = Math.max(0, this.at - n);
    const page = this.history[this.at];
    if (page !== undefined) this.show(page, true);
  }

  /** Draws the view into the region (default: the view's name + "ui"); see the Screen interface. */
  render(view: string, data: unknown, region = `${view}ui`, extra?: unknown): void {
    this.regions.set(region, data);
    this.extras.set(region, extra);
    this.viewsof.set(region, view);
    this.display.draw(view, data, region, extra);
  }

  /** Draws again, as last drawn, every region whose view is one of these. */
  redraw(views: ReadonlySet<string>): void {
    for (const [region, view] of this.viewsof) {
      if (views.has(view))
        this.render(view, this.regions.get(region), region, this.extras.get(region));
    }
  }

  /** What the view was given beside the data last drawn into the region. */
  drawnextra(region: string): unknown {
    return this.extras.get(region);
  }

  /** The data last drawn into the region. */
  drawn(region: string): unknown {
    return this.regions.get(region);
  }

  control(name: string, state: ControlState): void {
    this.controls.set(name, { ...this.controls.get(name), ...state });
    this.display.setControl(name, state);
  }

  controlstate(name: string): ControlState | undefined {
    return this.controls.get(name);
  }

  /** The history as page keys, start entry first (undefined), and the current position. */
  get entries(): { pages: (string | undefined)[]; at: number } {
    return { pages: [...this.history], at: this.at };
  }

  /** The phone's back key. */
  systemback(): void {
    this.backHandler();
  }

  onsystemback(handler: () => void): void {
    this.backHandler = handler;
  }
}
