import type { TemplateResult } from "lit-html";
import type { Screen as GameScreen } from "../model/screen";
import type { ExtraOf, Painter, ViewData, ViewName } from "../model/viewdata";
import type { ControlState, Display, Drawing } from "../platform/display";

// Pages, regions and the game's own page history. No DOM here: the display does the drawing.

export class Screen implements GameScreen {
  /** Entry 0 is the start entry and records no page. */
  private history: (string | undefined)[] = [undefined];
  private at = 0;
  private current: string | undefined;
  /** Pages shown so far: a page held back for later is dropped once another has come. */
  private shown = 0;
  /** What each region was last drawn with. */
  private drawings = new Map<string, Drawing<TemplateResult>>();
  private controls = new Map<string, ControlState>();
  private backHandler: () => void = () => this.stepback(1);
  /** Called with the page key whenever a page is shown (the game keeps `page`). */
  onshow: (page: string) => void = () => {};

  /** `paint` draws a view's content; the headless screen has no templates, so draws none. */
  constructor(
    readonly display: Display<TemplateResult>,
    private readonly paint: Painter<TemplateResult> = () => undefined,
  ) {}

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
  render<V extends ViewName>(
    view: V,
    data: ViewData[V],
    region = `${view}ui`,
    extra?: ExtraOf<V>,
  ): void {
    const drawing: Drawing<TemplateResult> = {
      view,
      data,
      extra,
      content: () => this.paint(view, data, extra),
    };
    this.drawings.set(region, drawing);
    this.display.draw(region, drawing);
  }

  /** Draws again, as last drawn, every region whose view is one of these. */
  redraw(views: ReadonlySet<string>): void {
    for (const [region, drawing] of this.drawings) {
      if (views.has(drawing.view)) this.display.draw(region, drawing);
    }
  }

  /** What the view was given beside the data last drawn into the region. */
  drawnextra(region: string): unknown {
    return this.drawings.get(region)?.extra;
  }

  /** The data last drawn into the region. */
  drawn(region: string): unknown {
    return this.drawings.get(region)?.data;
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
