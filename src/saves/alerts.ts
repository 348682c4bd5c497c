// The texts of the saved-games alerts: a fixed start, the support contact, ". ", then what the
// store reported (or, for a refused file, what is wrong with it).

export const LOAD_SAVE = "Error loading save, contact:";
export const UPDATE_INDEX = "Error updating saveindex, contact:";
export const WRITE_INDEX = "Error writing saveindex, contact:";
export const WRITE_SAVE = "Error writing save, contact:";
export const SAVE_EMPTY = "Save was empty, contact:";
/** The history file is ours: its alert is worded like the Part's. */
export const WRITE_HISTORY = "Error writing history, contact:";
/** The season snapshot is ours too. */
export const WRITE_SNAPSHOT = "Error writing snapshot, contact:";
export const RESTORE_SNAPSHOT = "Error restoring snapshot, contact:";

/** The live match's file is ours too. */
export const WRITE_LIVE = "Error keeping the match in play, contact:";

export type AlertStart =
  | typeof LOAD_SAVE
  | typeof UPDATE_INDEX
  | typeof WRITE_INDEX
  | typeof WRITE_SAVE
  | typeof WRITE_HISTORY
  | typeof WRITE_SNAPSHOT
  | typeof RESTORE_SNAPSHOT
  | typeof WRITE_LIVE
  | typeof SAVE_EMPTY;

export function alerttext(start: AlertStart, contact: string, detail = ""): string {
  return `${start}${contact}. ${detail}`;
}

/**
 * The store's error as JSON text. An Error's own fields are not enumerable, so its name,
 * message and code are written out; otherwise the alert would only ever say "{}".
 */
export function errortext(error: unknown): string {
  try {
    if (
      error instanceof Error ||
      (typeof DOMException !== "undefined" && error instanceof DOMException)
    ) {
      const e = error as Error & { code?: unknown };
      const out: Record<string, unknown> = { name: e.name, message: e.message };
      if (e.code !== undefined) out.code = e.code;
      return JSON.stringify(out);
    }
    return JSON.stringify(error) ?? JSON.stringify(String(error));
  } catch {
    return JSON.stringify(String(error));
  }
}

/** Tells the player a saved-games operation failed: the alert's start and what went wrong. */
export type Report = (start: AlertStart, detail?: string) => void;
