/*
 * Turns the guide's data into headings, paragraphs and bullet lists, in the order given.
 */
import { html } from "lit-html";
import type { GuideBlock, GuideSection, ViewData } from "../../model/viewdata";

/**
 * The block's type decides its form: a string is a paragraph, a list becomes bullets.
 */
const block = (b: GuideBlock) =>
  typeof b === "string"
    ? html`<p>${b}</p>`
    : html`<ul>
        ${b.map((item) => html`<li>${item}</li>`)}
      </ul>`;

/**
 * A section marked `sub` gets the lower heading level.
 */
const section = (s: GuideSection) =>
  html`<section class="guide-section">
    ${s.sub ? html`<h3>${s.heading}</h3>` : html`<h2>${s.heading}</h2>`}${s.blocks.map(block)}
  </section>`;

/** How to Play: the guide's sections, headings and all. */
export function howtoplay(d: ViewData["howtoplay"]) {
  return html`${d.sections.map(section)}`;
}
