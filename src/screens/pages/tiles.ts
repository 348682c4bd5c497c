import { html, type TemplateResult } from "lit-html";

// The six-tile menu of the tile pages: two rows of three over the field picture.

export interface Tile {
  label: string;
  icon: string;
  action: string;
}

/** Six places, row by row; null is a blank tile, which shows nothing and does nothing. */
export function tiles(places: (Tile | null)[]): TemplateResult {
  return html`<div class="tiles">
    ${places.map((t) =>
      t
        ? html`<button type="button" class="tile" data-action=${t.action}>
            <img src=${t.icon} alt="" width="56" height="56" /><span class="tile-label">${t.label}</span>
          </button>`
        : html`<div class="tile blank" aria-hidden="true"></div>`,
    )}
  </div>`;
}

/** The body of a page that is not built yet: it says so plainly. */
export const comingsoon = (): TemplateResult =>
  html`<div class="soon-page">
    <p class="soon">This screen is coming soon.</p>
  </div>`;
