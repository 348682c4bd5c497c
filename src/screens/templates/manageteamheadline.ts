/*
 * Renders the team's name as a one-line headline from the view's data.
 */
import { html, type TemplateResult } from "lit-html";
import type { ViewData } from "../../model/viewdata";

export function manageteamheadline(team: ViewData["manageteamheadline"]): TemplateResult {
  return html`<p class="headline"><span>${team.name}</span></p>`;
}
