import { html } from "lit-html";
import { ref } from "lit-html/directives/ref.js";
import type { PageBodies } from "../pages";

// The live match and its two pick screens.

const watched = new WeakSet<Element>();

/**
 * Each ball redraws the live panel, and a live region inside it would come and go with it,
 * which screen readers do not announce. Instead a polite live region beside the
 * panel, which stays put, is given the score lines of every new drawing.
 */
function announcescore(el: Element | undefined): void {
  if (!el || watched.has(el) || typeof MutationObserver === "undefined") return;
  watched.add(el);
  const observer = new MutationObserver(() => {
    const lines = [...el.querySelectorAll(".scoreblock p")].map((p) =>
      (p.textContent ?? "").replace(/\s+/g, " ").trim(),
    );
    const text = lines.filter((line) => line !== "").join(". ");
    const live = el.parentElement?.querySelector(".live-announcer");
    if (live && live.textContent !== text) live.textContent = text;
  });
  // The panel is redrawn in place: its texts change where they stand.
  observer.observe(el, { childList: true, subtree: true, characterData: true });
}

export const livePages: PageBodies = {
  yourgamepage: () => html`<div class="live" data-region="yourgameui" ${ref(announcescore)}></div>
    <p class="live-announcer sr-only" aria-live="polite" aria-atomic="true"></p>`,
  yourgamebattingorderpage: () =>
    html`<div class="live live-pick" data-region="yourgamebattingorderui"></div>`,
  yourgamebowlingorderpage: () =>
    html`<div class="live live-pick" data-region="yourgamebowlingorderui"></div>`,
};
