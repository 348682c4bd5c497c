// The live match's pace: one cancellable one-shot step at a time.

export interface Timer {
  /** Runs fn once after ms milliseconds. */
  schedule(fn: () => void, ms: number): void;
  /** Cancels the pending step, if any. */
  cancel(): void;
}

/** Browser and Node: the platform's own setTimeout. */
export class ClockTimer implements Timer {
  private handle: ReturnType<typeof setTimeout> | undefined;

  schedule(fn: () => void, ms: number): void {
    this.cancel();
    this.handle = setTimeout(() => {
      this.handle = undefined;
      fn();
    }, ms);
  }

  cancel(): void {
    if (this.handle !== undefined) clearTimeout(this.handle);
    this.handle = undefined;
  }
}

/** Tests drive the steps by hand. Scheduling never replaces a step: the count shows a double. */
export class ManualTimer implements Timer {
  private steps: { fn: () => void; ms: number }[] = [];

  get pending(): number {
    return this.steps.length;
  }

  /** The delay the next pending step was scheduled with. */
  get delay(): number | undefined {
    return this.steps[0]?.ms;
  }

  schedule(fn: () => void, ms: number): void {
    this.steps.push({ fn, ms });
  }

  cancel(): void {
    this.steps = [];
  }

  /** Runs the next pending step. */
  fire(): void {
    const step = this.steps.shift();
    if (!step) throw new Error("no step pending");
    step.fn();
  }
}
