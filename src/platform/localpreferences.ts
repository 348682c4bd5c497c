import { MemoryPreferences, type Preferences } from "./preferences";

// Preferences in the browser's local storage, under a prefix of ours. Storage can be shut
// (private windows, a full disk): the preferences then last as long as the page, no more.

const PREFIX = "pavolane.";

export class LocalPreferences implements Preferences {
  private readonly fallback = new MemoryPreferences();

  constructor(private readonly storage: () => Storage = () => window.localStorage) {}

  get(name: string): string | undefined {
    try {
      const value = this.storage().getItem(PREFIX + name);
      if (value !== null) return value;
    } catch {
      // Shut storage: what this visit set is all there is.
    }
    return this.fallback.get(name);
  }

  set(name: string, value: string | undefined): void {
    this.fallback.set(name, value);
    try {
      if (value === undefined) this.storage().removeItem(PREFIX + name);
      else this.storage().setItem(PREFIX + name, value);
    } catch {
      // Kept in memory for this visit: a tip dismissed now stays dismissed until a reload.
    }
  }
}
