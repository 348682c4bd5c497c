// The page toolkit behind the screens: the DOM in the browser, a recorder headless.

export interface ControlState {
  visible?: boolean;
  label?: string;
  value?: number;
}

export interface Display {
  /** Hides every page, shows this one and scrolls to the top; draws nothing. */
  showPage(page: string): void;
  /**
   * Replaces the content of every region of that name with the view drawn from data. `extra`
   * is what the view shows beside the region's data (ours, never part of what is recorded).
   */
  draw(view: string, data: unknown, region: string, extra?: unknown): void;
  /** Shows, hides, relabels or sets a fixed control (bar buttons, sliders). */
  setControl(name: string, state: ControlState): void;
  /** Leaves the app. */
  closeApp(): void;
}

/** Headless display: remembers only what the framework already records. */
export class NullDisplay implements Display {
  closed = false;
  showPage(_page: string): void {}
  draw(_view: string, _data: unknown, _region: string, _extra?: unknown): void {}
  setControl(_name: string, _state: ControlState): void {}
  closeApp(): void {
    this.closed = true;
  }
}
