import { html, render, type TemplateResult } from "lit-html";
import type { ControlState, Display } from "./display";

// The page toolkit on the DOM: pages are elements keyed by id, regions by data-region,
// views are lit-html templates. Nothing here knows the game.

export type ViewTemplate = (data: unknown, extra?: unknown) => TemplateResult;

/** A view that no template draws yet: say so rather than leave the region silently empty. */
const unbuilt = html`<p class="soon">This part of the screen is coming soon.</p>`;

export class DomDisplay implements Display {
  private closing = false;

  /** Regions that a view redraws in place; each keeps its own content from then on. */
  private readonly inplaceregions = new WeakSet<HTMLElement>();

  /**
   * `inplace` names the views that hold nothing a tap opens or marks and are drawn very
   * often (the live match, after every ball): those update only what changed, since building
   * the whole region afresh costs several times the frame budget on a phone.
   */
  constructor(
    private readonly root: HTMLElement,
    private readonly views: (view: string) => ViewTemplate | undefined,
    private readonly inplace: (view: string) => boolean = () => false,
  ) {}

  showPage(page: string): void {
    let shown: HTMLElement | undefined;
    for (const el of this.root.querySelectorAll<HTMLElement>(":scope > .page")) {
      const on = el.id === page;
      el.hidden = !on;
      if (on) shown = el;
    }
    window.scrollTo(0, 0);
    // Keyboard and screen-reader users start at the top of the new page.
    shown?.focus({ preventScroll: true });
  }

  draw(view: string, data: unknown, region: string, extra?: unknown): void {
    const template = this.views(view);
    for (const el of this.regions(region)) {
      if (this.inplaceregions.has(el) || (template && this.inplace(view))) {
        // The first time, whatever was drawn before goes; lit then keeps its parts here.
        if (!this.inplaceregions.has(el)) el.replaceChildren();
        this.inplaceregions.add(el);
        render(template ? template(data, extra) : unbuilt, el);
        continue;
      }
      // A fresh fragment each time: whatever the user opened or marked is gone after a redraw.
      const fresh = document.createDocumentFragment();
      render(template ? template(data, extra) : unbuilt, fresh);
      el.replaceChildren(fresh);
    }
  }

  setControl(name: string, state: ControlState): void {
    for (const el of this.root.querySelectorAll<HTMLElement>(
      `[data-control="${CSS.escape(name)}"]`,
    )) {
      if (state.visible !== undefined) el.hidden = !state.visible;
      if (state.label !== undefined) el.textContent = state.label;
      if (state.value !== undefined && el instanceof HTMLInputElement) {
        el.value = String(state.value);
      }
    }
  }

  /**
   * A web page cannot always close itself: try, leave our history entry, and failing both
   * show a plain closed screen so the app is visibly gone.
   */
  closeApp(): void {
    this.closing = true;
    this.root.hidden = true;
    const note = document.createElement("p");
    note.className = "closed";
    note.textContent = "Pavolane has closed. You can close this tab.";
    document.body.append(note);
    window.close();
    history.back();
  }

  /**
   * The phone's back key arrives as a step back in the browser's history. One guard entry
   * stands in front of the app's own; each pop of it is one press, and the guard goes back.
   */
  connectBackKey(onBack: () => void): void {
    // After a reload we may already stand on our guard entry: never stack a second one.
    if ((history.state as { guard?: boolean } | null)?.guard !== true) {
      history.pushState({ guard: true }, "");
    }
    window.addEventListener("popstate", () => {
      if (this.closing) return;
      onBack();
      if (!this.closing) history.pushState({ guard: true }, "");
    });
  }

  private regions(region: string): NodeListOf<HTMLElement> {
    return this.root.querySelectorAll<HTMLElement>(`[data-region="${CSS.escape(region)}"]`);
  }
}
