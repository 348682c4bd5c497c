import { html } from "lit-html";
import type { ViewData } from "../viewdata";
import { leadertable } from "./leaders";
import { listheader, placeholder } from "./parts";

// Most runs and most wickets over every season the history has seen.

type Rows = ViewData["careerleaders"]["runs"];

const board = (heading: string, total: string, rows: Rows) =>
  html`${listheader(heading)}
    ${
      rows.length === 0
        ? html`<ul class="list">${placeholder("No matches played yet.")}</ul>`
        : leadertable(total, rows)
    }`;

export function careerleaders(d: ViewData["careerleaders"]) {
  return html`${board("Most Runs", "Runs", d.runs)}${board("Most Wickets", "Wickets", d.wickets)}`;
}
