import { html } from "lit-html";

// A player's name that opens his page; the text is the name as it stood.

export const namelink = (id: number, name: string) =>
  html`<button type="button" class="namelink" data-action="player.stats" data-id=${id}>${name}</button>`;

/** A control that opens a match's full card. */
export const cardlink = (id: number, label: string) =>
  html`<button type="button" class="button small cardlink" data-action="match.card" data-card=${id}>${label}</button>`;
