/*
 * Renders messages as a list of collapsed items, with accept and decline buttons inside an offer.
 * No handler is attached here: each button names its action in `data-action`, and the offer
 * buttons carry the offer's id in `data-id`.
 */
import { html, nothing } from "lit-html";
import type { Message } from "../../model/types";
import type { ViewData } from "../../model/viewdata";
import { icons, listheader } from "./parts";

// Each message opens and closes on its title line; a redraw closes them all.

function offerbuttons(m: Message) {
  // The id is tested against undefined, so an offer with id 0 still gets its buttons, while one
  // without an id gets none.
  if (m.type !== "offer" || m.offerid === undefined) return nothing;
  return html`<div class="message-actions">
    <button type="button" class="button primary" data-action="messages.accept" data-id=${m.offerid}>
      Accept
    </button>
    <button type="button" class="button" data-action="messages.decline" data-id=${m.offerid}>
      Decline
    </button>
  </div>`;
}

export function messages(d: ViewData["messages"]) {
  // The closed state is written twice, as `aria-expanded` on the button and `hidden` on the body,
  // so a toggle has to change both.
  return html`${listheader("Unread Messages")}
    <ul class="list messages">
      ${d.messages.map(
        (m) => html`<li class="message">
          <button type="button" class="row message-title" data-action="messages.toggle" aria-expanded="false">
            <img class="icon" src=${icons.plus} alt="" width="20" height="20" />
            <span class="row-text">${m.title}</span>
          </button>
          <div class="message-body" hidden>
            <p class="message-text">${m.message}</p>
            ${offerbuttons(m)}
          </div>
        </li>`,
      )}
    </ul>`;
}
