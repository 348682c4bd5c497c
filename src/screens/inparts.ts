// Long lists are drawn in parts: the first screenful with the tap that asks for them, the
// rows below it a part a frame after, so the tap paints at once whatever the list's length.
// Every row is in the page a few frames on, in the list's own order.

/** Rows drawn with the tap: more than a phone's screen holds. */
export const FIRST_ROWS = 24;
/** Rows added in each frame after it. */
export const NEXT_ROWS = 48;

let pending = 0;

/** True while a list still has rows to come (the app is not at rest until they are in). */
export const drawingparts = (): boolean => pending > 0;

/** After the next frame is painted (headless, at once). */
function afterpaint(step: () => void): void {
  if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => setTimeout(step, 0));
  else step();
}

/**
 * Draws the first rows of a list of `total` at once, then the rest a part a frame:
 * `draw(rows)` draws the first `rows` of them and answers false when the list on show is no
 * longer the one these parts belong to (another search, another sort), which ends them.
 * `drawn`: rows the list has on the page already, which are drawn over in place at once
 * (cheaper than taking them away and adding them again).
 */
export function drawinparts(total: number, draw: (rows: number) => boolean, drawn = 0): void {
  let rows = Math.min(total, Math.max(FIRST_ROWS, drawn));
  if (!draw(rows) || rows >= total) return;
  pending++;
  const next = () => {
    rows = Math.min(total, rows + NEXT_ROWS);
    if (!draw(rows) || rows >= total) {
      pending--;
      return;
    }
    afterpaint(next);
  };
  afterpaint(next);
}
