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

/** A headline as a plain row: where a tap must not lead away (a run's summary, a season's end). */
export const headlineline = (h: Headline) =>
  html`<li class="row newsline ${MARKS[h.kind] ?? ""}">
    <span class="newsline-text">${h.text}</span>
    <span class="newsline-round">${h.round}</span>
  </li>`;

export const headlinerow = (h: Headline, round = true) =>
  html`<li>
    <button type="button" class="row newsline ${MARKS[h.kind] ?? ""}" data-action=${headlineaction(h)} data-id=${h.id ?? nothing}>
      <span class="newsline-text">${h.text}</span>
      ${round ? html`<span class="newsline-round">${h.round}</span>` : nothing}
    </button>
  </li>`;

export const headlinelist = (list: Headline[], empty: string, round = true, links = true) =>
  html`<ul class="list headlines">
    ${
      list.length === 0
        ? placeholder(empty)
        : list.map((h) => (links ? headlinerow(h, round) : headlineline(h)))
    }
  </ul>`;
