import { html } from "lit-html";
import type { ViewData } from "../../model/viewdata";
import { matchlinetext } from "../matchtexts";

/** One sentence: the chase while it runs, who won and by how much once it is over. */
export function matchline(d: ViewData["matchline"]) {
  const text = matchlinetext(d);
  return html`<p class=${d.margin ? "matchline matchline-result" : "matchline"}>${text}</p>`;
}
