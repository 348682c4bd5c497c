import { html, nothing } from "lit-html";
import type { ViewData } from "../../model/viewdata";
import { headlinelist } from "./headlines";
import { listheader } from "./parts";

// The headlines of a Sim Ahead run, under its round by round summary.

export function simaheadnews(d: ViewData["simaheadnews"]) {
  if (d.headlines.length === 0) return html`${nothing}`;
  return html`${listheader("Headlines")}${headlinelist(d.headlines, "", true, false)}`;
}
