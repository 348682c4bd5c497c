/*
 * Draws the win and loss record as a small table with the trophies listed below it. The figures
 * arrive ready: the ratio gets its percent sign here but is not worked out from the wins and
 * losses.
 */
import { html } from "lit-html";
import type { ViewData } from "../../model/viewdata";
import { listheader, placeholder } from "./parts";

export function career(d: ViewData["career"]) {
  return html`<table class="table career">
      <tbody>
        <tr><th scope="row" class="left">Wins</th><td>${d.wins}</td></tr>
        <tr><th scope="row" class="left">Losses</th><td>${d.losses}</td></tr>
        <tr><th scope="row" class="left">Ratio</th><td>${d.ratio}%</td></tr>
      </tbody>
    </table>
    ${listheader("Trophies")}
    <ul class="list">
      ${
        d.trophies.length === 0
          ? placeholder("Fill your trophy cabinet by winning competitions.")
          : d.trophies.map((t) => html`<li class="row trophy">${t.name}</li>`)
      }
    </ul>`;
}
