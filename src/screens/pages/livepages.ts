import { html } from "lit-html";
import type { PageBodies } from "../pages";

// The live match and its two pick screens. The live panel is redrawn in place after each ball,
// so its score lines stand still as a polite live region that screen readers read out.

export const livePages: PageBodies = {
  yourgamepage: () => html`<div class="live" data-region="yourgameui"></div>
    <div class="skipahead">
      <div data-region="inningsbreakui"></div>
      <div data-region="skipaheadui"></div>
    </div>
    <div class="story">
      <div data-region="yourgamelineui"></div>
      <div data-region="commentaryui"></div>
    </div>`,
  yourgamebattingorderpage: () =>
    html`<div class="live live-pick" data-region="yourgamebattingorderui"></div>`,
  yourgamebowlingorderpage: () =>
    html`<div class="live live-pick" data-region="yourgamebowlingorderui"></div>`,
};
