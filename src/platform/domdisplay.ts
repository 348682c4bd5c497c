import { html, render, type TemplateResult } from "lit-html";
import type { ControlState, Display, Drawing } from "./display";

// The page toolkit on the DOM: pages are elements keyed by id, regions by data-region,
// views are lit-html templates. Nothing here knows the game.

/** A view that no template draws yet: say so rather than leave the region silently empty. */
const unbuilt = html`<p class="soon">This part of the screen is coming soon.</p>`;

/**
 * How long a page just shown ignores taps: the second tap of a quick pair was meant for the
 * page before, and the control now under the finger is another one.
 */
const TAP_GUARD_MS = 350;

/**
 * Now, on the browser's own high-resolution clock, the one input events are stamped on. A
 * mark reads it directly, so a script that replaces `performance` or `Date` (a test's page
 * clock does) cannot stop or move it.
 */
const clocknow = (): number =>
  typeof PerformanceMark === "function"
    ? new PerformanceMark("now").startTime
    : document.timeline.currentTime === null
      ? performance.now()
      : Number(document.timeline.currentTime);

/**
 * When the event happened: its own stamp, while the browser's getter of it stands. A script
 * that replaces that getter (a page clock does) makes the stamp say nothing of when the
 * finger landed; then the moment it is handled stands in.
 */
export function eventtime(ev: Event): number {
  const own = Object.getOwnPropertyDescriptor(Event.prototype, "timeStamp")?.get;
  const native =
    own !== undefined && Function.prototype.toString.call(own).includes("[native code]");
  return native ? ev.timeStamp : clocknow();
}

/**
 * A page may mark the element a player must see as it opens (`data-inview`, the first row of a
 * pick list) and where to scroll from when it is below the fold (`data-inview-top`, the list's
 * prompt, which then stands at the top under the bar).
 */
function bringintoview(page: HTMLElement): void {
  const target = page.querySelector<HTMLElement>("[data-inview]");
  if (!target || target.getBoundingClientRect().bottom <= window.innerHeight) return;
  const top = page.querySelector<HTMLElement>("[data-inview-top]") ?? target;
  top.scrollIntoView({ block: "start" });
}

/**
 * Runs `step` in the task after the next frame is painted. A resize observer reports during
 * that frame, after its layout and before its paint; the task it posts comes after the paint.
 * Neither waits on a timer, which a test's page clock can hold still.
 */
function afterpaint(step: () => void): void {
  const watch = new ResizeObserver(() => {
    watch.disconnect();
    const next = new MessageChannel();
    next.port1.onmessage = () => step();
    next.port2.postMessage(null);
  });
  watch.observe(document.documentElement);
}

/** Guard entries kept in front of the app's history entry (see connectBackKey). */
const GUARDS = 2;

/** Which guard entry the page stands on (0: the app's own entry). */
function guarddepth(): number {
  const at = (history.state as { guard?: unknown } | null)?.guard;
  // `true`: the single guard of earlier builds.
  return at === 2 ? 2 : at === 1 || at === true ? 1 : 0;
}

export class DomDisplay implements Display<TemplateResult> {
  private closing = false;

  /** When the page on show was shown, on the browser's own clock (see `clocknow`). */
  private shownat = Number.NEGATIVE_INFINITY;

  /** The elements of each region name looked up so far (see `regions`). */
  private readonly found = new Map<string, readonly HTMLElement[]>();

  /** Regions that a view redraws in place; each keeps its own content from then on. */
  private readonly inplaceregions = new WeakSet<HTMLElement>();

  /** Regions waiting for the next paint (see `draw`), each with its latest drawing. */
  private readonly queued = new Map<HTMLElement, Drawing<TemplateResult>>();

  /**
   * `inplace` names the views that hold nothing a tap opens or marks and are drawn very
   * often (the live match, after every ball): those update only what changed, since building
   * the whole region afresh costs several times the frame budget on a phone.
   */
  constructor(
    private readonly root: HTMLElement,
    private readonly inplace: (view: string) => boolean = () => false,
  ) {}

  showPage(page: string): void {
    let shown: HTMLElement | undefined;
    for (const el of this.root.querySelectorAll<HTMLElement>(":scope > .page")) {
      const on = el.id === page;
      // Shown again while on show is no change: its controls stay where they were.
      if (on && el.hidden) this.shownat = clocknow();
      // Only the pages that change are touched: each change costs the browser a style pass.
      if (el.hidden === on) el.hidden = !on;
      if (on) shown = el;
    }
    window.scrollTo(0, 0);
    // An inert page is out of reach (a run of rounds covers it): no focus to move, and nothing
    // to bring into view, so its layout waits for the next frame instead of being forced here.
    if (!shown || shown.inert) return;
    bringintoview(shown);
    // Keyboard and screen-reader users start at the top of the new page.
    shown.focus({ preventScroll: true });
  }

  /**
   * How many ms of the tap guard are left at `at` (see `eventtime`; by default now): 0 once
   * taps count again.
   */
  guardleft(at = clocknow()): number {
    return Math.max(0, this.shownat + TAP_GUARD_MS - at);
  }

  /** True when that page, and it alone, is on show. */
  showing(page: string | undefined): boolean {
    const shown = this.root.querySelectorAll<HTMLElement>(":scope > .page:not([hidden])");
    return shown.length === 1 && shown[0]?.id === page;
  }

  /**
   * A region marked `data-later` stands below the fold of its page (the second score card, a
   * chart): it is drawn in the task after the next paint, so a tap's first frame lays out and
   * paints only what the screen shows first. Until then it stands empty and marked
   * `data-pending`; what follows it on the page is hidden meanwhile, so nothing on screen
   * moves when it comes. A page that cannot paint (hidden) draws at once.
   */
  draw(region: string, drawing: Drawing<TemplateResult>): void {
    for (const el of this.regions(region)) {
      if (el.hasAttribute("data-later") && document.visibilityState === "visible") {
        this.queue(el, drawing);
        continue;
      }
      // Drawn now: any drawing it waited for is out of date.
      this.queued.delete(el);
      this.fill(el, drawing);
    }
  }

  /** True while a region waits to be drawn after the next paint. */
  pending(): boolean {
    return this.queued.size > 0;
  }

  private queue(el: HTMLElement, drawing: Drawing<TemplateResult>): void {
    if (this.queued.size === 0) afterpaint(() => this.drawqueued());
    if (!this.queued.has(el)) {
      el.replaceChildren();
      el.dataset.pending = "";
    }
    this.queued.set(el, drawing);
  }

  private drawqueued(): void {
    const waiting = [...this.queued];
    this.queued.clear();
    for (const [el, drawing] of waiting) {
      delete el.dataset.pending;
      this.fill(el, drawing);
    }
  }

  private fill(el: HTMLElement, drawing: Drawing<TemplateResult>): void {
    const content = drawing.content();
    if (this.inplaceregions.has(el) || (content && this.inplace(drawing.view))) {
      // The first time, whatever was drawn before goes; lit then keeps its parts here.
      if (!this.inplaceregions.has(el)) el.replaceChildren();
      this.inplaceregions.add(el);
      render(content ?? unbuilt, el);
      return;
    }
    // A fresh fragment each time: whatever the user opened or marked is gone after a redraw.
    const fresh = document.createDocumentFragment();
    render(content ?? unbuilt, fresh);
    el.replaceChildren(fresh);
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
    // Past the guards still standing and the app's own entry.
    history.go(-(guarddepth() + 1));
  }

  /**
   * The phone's back key arrives as a step back in the browser's history. Guard entries
   * stand in front of the app's own; each pop is one press, and the guards are put back. Two
   * of them, because presses a few milliseconds apart can arrive as one step back of two
   * entries: with one guard that step would leave the app.
   */
  connectBackKey(onBack: () => void): void {
    // After a reload we may already stand on our guard entries: never stack more.
    this.guard();
    window.addEventListener("popstate", () => {
      if (this.closing) return;
      onBack();
      if (!this.closing) this.guard();
    });
  }

  /** Puts the guard entries back in front of the one we stand on. */
  private guard(): void {
    for (let d = guarddepth() + 1; d <= GUARDS; d++) history.pushState({ guard: d }, "");
  }

  /**
   * The regions stand in the pages, which are built once: each name is looked up in the whole
   * document once, not at every drawing (a search of every page costs a phone a tenth of a
   * millisecond each time, several times a ball). A region found no longer in the page is
   * looked up afresh.
   */
  private regions(region: string): readonly HTMLElement[] {
    const known = this.found.get(region);
    if (known?.every((el) => el.isConnected)) return known;
    const found = [
      ...this.root.querySelectorAll<HTMLElement>(`[data-region="${CSS.escape(region)}"]`),
    ];
    // None yet: a page that holds it may come later, so nothing is kept.
    if (found.length > 0) this.found.set(region, found);
    else this.found.delete(region);
    return found;
  }
}
