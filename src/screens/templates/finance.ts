/*
 * Draws a club's money figures as a three-line table.
 */
import { html, type TemplateResult } from "lit-html";
import type { ViewData } from "../../model/viewdata";
import { money } from "../extensions";

export function finance(d: ViewData["finance"]): TemplateResult {
  // Shared by the three lines, so label and amount get the same markup and the dollar sign stays
  // outside `money`.
  const line = (label: string, amount: number) =>
    html`<tr><th scope="row">${label}</th><td>$${money(amount)}</td></tr>`;
  return html`<table class="sheet finance">
    <tbody>
      ${line("Current Funds:", d.funds)} ${line("Player Value:", d.playervalue)}
      ${line("Weekly Income:", d.weeklyincome)}
    </tbody>
  </table>`;
}
