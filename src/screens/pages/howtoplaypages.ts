import { html } from "lit-html";
import type { PageBodies } from "../pages";

// How to Play: the guide (drawn when the page is opened), then the way to bring tips back.

export const howtoplayPages: PageBodies = {
  howtoplaypage: () => html`<article class="guide">
    <div data-region="howtoplayui"></div>
    <h2>Tips</h2>
    <p>Some pages show a short tip until you dismiss it.</p>
    <button type="button" class="button" data-action="howtoplay.showtips">Show tips again</button>
  </article>`,
};
