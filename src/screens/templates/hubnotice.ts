import { html, nothing } from "lit-html";
import type { ViewData } from "../../model/viewdata";

// The hub's short notices: a milestone just earned, or what became of the history file.

export function hubnotice(d: ViewData["hubnotice"]) {
  if (d.notices.length === 0) return html`${nothing}`;
  return html`<div class="hub-notice" role="status">
    ${d.notices.map((n) => html`<p>${n}</p>`)}
  </div>`;
}
