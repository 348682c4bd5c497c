/*
 * Renders two record books, the competition's and then the club's, through one `book` template.
 * Each line pairs a label and figure with the mark behind it, or says that none has been set.
 */
import { html } from "lit-html";
import type { ViewData } from "../../model/viewdata";
import { cardlink, namelink } from "./namelink";
import { listheader } from "./parts";

// The record books of the user's competition and club; each record names where it was set.

type Book = ViewData["records"]["competition"];

/**
 * The holder's name is a link only when the mark has a player id, and the card button needs a card
 * id. Both are tested against undefined, so an id of 0 still counts.
 */
const book = (heading: string, b: Book) =>
  html`${listheader(heading)}
    <ul class="list records">
      ${b.lines.map(
        (l) => html`<li class="row record">
          <span class="row-text">
            <span class="line"><span>${l.label}</span><strong>${l.figure ?? "-"}</strong></span>
            ${
              l.mark
                ? html`<span class="line muted small">${l.mark.player === undefined ? l.mark.who : namelink(l.mark.player, l.mark.who)} (${l.mark.club}), season ${l.mark.season}${l.mark.match ? html`, ${l.mark.match}` : ""}</span>`
                : html`<span class="line muted small">Not set yet</span>`
            }
          </span>
          ${l.mark?.card === undefined ? "" : cardlink(l.mark.card, "Card")}
        </li>`,
      )}
    </ul>`;

export function records(d: ViewData["records"]) {
  return html`${book(d.competition.name, d.competition)}${book(d.club.name, d.club)}`;
}
