import { html, type TemplateResult } from "lit-html";
import type { ViewData } from "../../model/viewdata";
import { int, money } from "../extensions";

// The offer page. The field is drawn empty with the view; its text is read as whole dollars
// when "Make Offer" is tapped (a phone shows the number pad, but anything typed is accepted).

export function transferplayeroffer(p: ViewData["transferplayeroffer"]): TemplateResult {
  return html`<div class="transfer-offer">
    <div class="transfer-head">
      <span class="badge transfer-rating">${int(p.rating)}</span>
      <div class="transfer-title">
        <h2 class="transfer-name">${p.firstname} ${p.lastname}</h2>
        <p class="transfer-value">Value: $${money(p.value)}</p>
      </div>
    </div>
    <div class="transfer-offer-box">
      <label class="transfer-field">
        <span class="transfer-field-label">Offer Ammount</span>
        <input
          class="transfer-input"
          type="text"
          inputmode="numeric"
          autocomplete="off"
        enterkeyhint="done"
          spellcheck="false"
          data-offeramount
        />
      </label>
      <button type="button" class="button primary transfer-wide" data-action="transfers.makeoffer" data-id=${p.id}>Make Offer</button>
    </div>
  </div>`;
}
