// The page toolkit behind the screens: the DOM in the browser, a recorder headless.

export interface ControlState {
  visible?: boolean;
  label?: string;
  value?: number;
}

/**
 * One region's drawing: the view, what it was drawn from (kept for the record), and its
 * content, made from them when the display asks. The screens build it, typed by the view.
 */
export interface Drawing<Content = unknown> {
  readonly view: string;
  readonly data: unknown;
  readonly extra: unknown;
  /** Undefined when no template draws the view yet. */
  content(): Content | undefined;
}

export interface Display<Content = unknown> {
  /** Hides every page, shows this one and scrolls to the top; draws nothing. */
  showPage(page: string): void;
  /** Replaces the content of every region of that name with the drawing's content. */
  draw(region: string, drawing: Drawing<Content>): void;
  /** Shows, hides, relabels or sets a fixed control (bar buttons, sliders). */
  setControl(name: string, state: ControlState): void;
  /** Leaves the app. */
  closeApp(): void;
}

/** Headless display: remembers only what the framework already records. */
export class NullDisplay implements Display {
  closed = false;
  showPage(_page: string): void {}
  draw(_region: string, _drawing: Drawing): void {}
  setControl(_name: string, _state: ControlState): void {}
  closeApp(): void {
    this.closed = true;
  }
}
