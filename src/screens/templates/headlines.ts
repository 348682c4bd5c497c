import { html, nothing } from "lit-html";
import type { Headline } from "../../model/historyfile";
import { headlineaction } from "../newslinks";
import { placeholder } from "./parts";

// Headline rows: each a button to the page about it, the round's label beneath.

const MARKS: Record<string, string> = {
  champion: "mark-trophy",
  final: "mark-trophy",
  record: "mark-record",
  clubrecord: "mark-record",
  milestone: "mark-record",
};

export const headlinerow = (h: Headline, round = true) =>
  html`<li>
    <button type="button" class="row newsline ${MARKS[h.kind] ?? ""}" data-action=${headlineaction(h)} data-id=${h.id ?? nothing}>
      <span class="newsline-text">${h.text}</span>
      ${round ? html`<span class="newsline-round">${h.round}</span>` : nothing}
    </button>
  </li>`;

export const headlinelist = (list: Headline[], empty: string, round = true) =>
  html`<ul class="list headlines">
    ${list.length === 0 ? placeholder(empty) : list.map((h) => headlinerow(h, round))}
  </ul>`;
