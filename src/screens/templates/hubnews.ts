import { html, nothing } from "lit-html";
import type { SeasonPreview } from "../../model/newsreports";
import type { ViewData } from "../../model/viewdata";
import { ordinal } from "../linetexts";
import { headlinerow } from "./headlines";
import { listheader } from "./parts";

// The hub's news: the newest round's top headlines and the way to the rest, or, before a
// season's first round, its preview.

function preview(p: SeasonPreview) {
  return html`<section class="preview" aria-label="Season preview">
    <h2 class="preview-title">Season ${p.season} preview</h2>
    <table class="summary-table">
      <tbody>
        ${
          p.last
            ? html`<tr><th scope="row">Champions last season</th><td>${p.last.champion}</td></tr>
              <tr><th scope="row">${p.last.club}</th><td>${p.last.finish}, ${ordinal(p.last.place)} on the ladder</td></tr>`
            : nothing
        }
        <tr><th scope="row">${p.club} by rating</th><td>${ordinal(p.rank)} of ${p.of}</td></tr>
        ${p.stars.map(
          (s, i) =>
            html`<tr><th scope="row">${i === 0 ? "Highest rated" : ""}</th><td>${s.name} (${s.club}), ${s.rating}</td></tr>`,
        )}
      </tbody>
    </table>
    ${
      p.transfers.length > 0
        ? html`<p class="preview-sub">Transfers</p>
          <ul class="preview-list">${p.transfers.map((t) => html`<li>${t.text}</li>`)}</ul>`
        : nothing
    }
  </section>`;
}

export function hubnews(d: ViewData["hubnews"]) {
  if (d.preview) return preview(d.preview);
  if (d.headlines.length === 0) return html`${nothing}`;
  return html`<section class="hub-news" aria-label="News">
    ${listheader("Headlines")}
    <ul class="list headlines">${d.headlines.map((h) => headlinerow(h, false))}</ul>
    <button type="button" class="button news-more" data-action="news.open">News</button>
  </section>`;
}
