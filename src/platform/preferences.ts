// The player's preferences of the app itself (which tips were dismissed): kept apart from the
// saved games, so that no save file carries them and no game changes them.

export interface Preferences {
  get(name: string): string | undefined;
  /** Undefined removes the preference. */
  set(name: string, value: string | undefined): void;
}

/** Headless and tests; also what the browser falls back on when its storage is shut. */
export class MemoryPreferences implements Preferences {
  readonly values = new Map<string, string>();
  get(name: string): string | undefined {
    return this.values.get(name);
  }
  set(name: string, value: string | undefined): void {
    if (value === undefined) this.values.delete(name);
    else this.values.set(name, value);
  }
}
