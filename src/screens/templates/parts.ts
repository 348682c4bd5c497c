import { html, nothing, type TemplateResult } from "lit-html";
import allIcon from "../../../img/all.svg";
import batIcon from "../../../img/bat.svg";
import bowlIcon from "../../../img/bowl.svg";
import minusIcon from "../../../img/minus.svg";
import plusIcon from "../../../img/plus.svg";
import wickIcon from "../../../img/wick.svg";
import { prettypos } from "../extensions";

// Pieces several views share: badges, position icons, list headers and placeholder rows.

/** A number in a small highlighted mark (ratings, places, leader totals). */
export const badge = (value: number | string | undefined): TemplateResult =>
  html`<span class="badge">${value ?? ""}</span>`;

const positionIcons: Record<string, string> = {
  bat: batIcon,
  bowl: bowlIcon,
  all: allIcon,
  wick: wickIcon,
};

/** The picture of a position, by its code (undefined for an unknown one). */
export const positionicon = (code: string): string | undefined => positionIcons[code];

/** The position icon; its alternative text names the position for screen readers. */
export function posicon(code: string): TemplateResult | typeof nothing {
  const src = positionicon(code);
  if (!src) return nothing;
  return html`<img class="posicon" src=${src} alt=${prettypos(code)} width="24" height="24" />`;
}

export const icons = { plus: plusIcon, minus: minusIcon };

export const listheader = (text: string): TemplateResult =>
  html`<h2 class="list-header">${text}</h2>`;

/** The single row a Part names for an empty list; not a record, so it does nothing. */
export const placeholder = (text: string): TemplateResult =>
  html`<li class="row placeholder">${text}</li>`;
