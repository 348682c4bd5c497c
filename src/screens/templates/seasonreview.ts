import { html, nothing } from "lit-html";
import type { ViewData } from "../../model/viewdata";
import { awardlist } from "./awards";
import { headlinelist } from "./headlines";
import { listheader } from "./parts";

// The season's review under its summary: the awards and the top headlines.

export function seasonreview(d: ViewData["seasonreview"]) {
  const r = d.review;
  if (!r) return html`${nothing}`;
  return html`<section class="review" aria-label="Season review">
    ${listheader("Awards")}${awardlist(r.awards)}
    ${listheader("Top Headlines")}${headlinelist(r.headlines, "No headlines this season.", true, false)}
  </section>`;
}
