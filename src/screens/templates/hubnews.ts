/*
 * Draws the news block in one of three states: a season preview, a list of headlines, or nothing.
 * The first two end with the same button to the news page.
 */
import { html, nothing } from "lit-html";
import type { SeasonPreview } from "../../model/newsreports";
import type { ViewData } from "../../model/viewdata";
import { ordinal } from "../linetexts";
import { headlinerow } from "./headlines";

// The hub's news: the newest round's top headlines and the way to the rest, or, before a
// season's first round, its preview.

const more = html`<button type="button" class="button news-more" data-action="news.open">News</button>`;

/**
 * Takes finished text, so callers format ordinals and join parts first.
 */
const line = (label: string, value: string) =>
  html`<p class="preview-line"><span class="preview-label">${label}</span> <strong>${value}</strong></p>`;

/**
 * The two lines about last season stand or fall together with `last`, and the transfers' heading
 * goes when there are none.
 */
function preview(p: SeasonPreview) {
  return html`<section class="preview" aria-label="Season preview">
    <h2 class="preview-title">Season ${p.season} preview</h2>
    ${
      p.last
        ? html`${line("Champions last season", p.last.champion)}
          ${line(`${p.last.club} last season`, `${p.last.finish}, ${ordinal(p.last.place)} on the ladder`)}`
        : nothing
    }
    ${line(`${p.club} by rating`, `${ordinal(p.rank)} of ${p.of}`)}
    <p class="preview-sub">Highest rated</p>
    <ul class="preview-list">
      ${p.stars.map((s) => html`<li>${s.name} (${s.club}), ${s.rating}</li>`)}
    </ul>
    ${
      p.transfers.length > 0
        ? html`<p class="preview-sub">Transfers</p>
          <ul class="preview-list">${p.transfers.map((t) => html`<li>${t.text}</li>`)}</ul>`
        : nothing
    }
  </section>`;
}

/**
 * A preview takes precedence: headlines that arrive with it are not drawn. With neither, the
 * button is left out too. The rows are drawn without their round label.
 */
export function hubnews(d: ViewData["hubnews"]) {
  if (d.preview) return html`${preview(d.preview)}${more}`;
  if (d.headlines.length === 0) return html`${nothing}`;
  return html`<section class="hub-news" aria-label="News">
    <ul class="list headlines">${d.headlines.map((h) => headlinerow(h, false))}</ul>
    ${more}
  </section>`;
}
