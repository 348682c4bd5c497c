/*
 * Renders a season's headlines, which `rounds` first splits into groups, each drawn with its own
 * header and list.
 */
import { html } from "lit-html";
import type { Headline } from "../../model/historyfile";
import type { ViewData } from "../../model/viewdata";
import { headlinelist } from "./headlines";
import { listheader } from "./parts";

// The season's headlines, newest round first, one list per round.

function rounds(list: Headline[]): Headline[][] {
  const out: Headline[][] = [];
  for (const h of list) {
    const last = out[out.length - 1];
    // Only neighbours are compared, so headlines of one round must arrive side by side: A, A, B
    // gives two groups, but A, B, A would give three.
    if (last?.[0]?.at === h.at && last[0].round === h.round) last.push(h);
    else out.push([h]);
  }
  return out;
}

export function news(d: ViewData["news"]) {
  if (d.headlines.length === 0) return headlinelist([], "No news yet: play a round.");
  return html`<h2 class="season-title news-season">Season ${d.season}</h2>
    ${rounds(d.headlines).map(
      (group) => html`${listheader(group[0]?.round ?? "")}${headlinelist(group, "", false)}`,
    )}`;
}
