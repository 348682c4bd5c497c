import { html, nothing, render } from "lit-html";
import type { DomDialogs } from "../platform/domdialogs";
import { type DomDisplay, eventtime } from "../platform/domdisplay";
import { clubActions } from "./actions/clubactions";
import { guideActions } from "./actions/guideactions";
import { hubActions } from "./actions/hubactions";
import { liveActions, liveBacks } from "./actions/liveactions";
import { matchdayActions } from "./actions/matchdayactions";
import { newsActions, readyshare } from "./actions/newsactions";
import { seasonActions } from "./actions/seasonactions";
import { simaheadActions } from "./actions/simaheadactions";
import { squadActions } from "./actions/squadactions";
import { startActions } from "./actions/startactions";
import { transfersActions } from "./actions/transfersactions";
import { drawbackup } from "./backup";
import type {
  Action,
  ActionData,
  Actions,
  BackHandlers,
  GameArrival,
  ShellContext,
  UiContext,
} from "./context";
import {
  type BarButton,
  EXIT_PAGES,
  PAGES,
  type PageBodies,
  type PageDef,
  ROUND_PAGES,
} from "./pages";
import { clubPages } from "./pages/clubpages";
import { howtoplayPages } from "./pages/howtoplaypages";
import { hubPages } from "./pages/hubpages";
import { livePages } from "./pages/livepages";
import { matchdayPages } from "./pages/matchdaypages";
import { seasonPages } from "./pages/seasonpages";
import { squadPages } from "./pages/squadpages";
import { startPages } from "./pages/startpages";
import { comingsoon } from "./pages/tiles";
import { transfersPages } from "./pages/transferspages";
import { statsActions, statsPages } from "./stats/statsactions";
import { drawtip, loadtips, TIP_PAGES, tipregion } from "./tips";

// The wiring of every control: the page shell, one delegated listener for all taps and
// inputs, the Back buttons and the phone's back key. Groups register one line each below.

/** Every page's body by page key (one line per group). */
const bodies: PageBodies = {
  ...startPages,
  ...hubPages,
  ...seasonPages,
  ...matchdayPages,
  ...transfersPages,
  ...livePages,
  ...squadPages,
  ...clubPages,
  ...howtoplayPages,
  ...statsPages,
};

/** Every control's handler by action name (one line per group). */
const actions: Actions = {
  ...startActions,
  ...hubActions,
  ...seasonActions,
  ...matchdayActions,
  ...transfersActions,
  ...liveActions,
  ...squadActions,
  ...clubActions,
  ...simaheadActions,
  ...guideActions,
  ...statsActions,
  ...newsActions,
};

/** Pages whose back key does something of their own before the common rule (one line per group). */
const backs: BackHandlers = { ...liveBacks };

const barbutton = (b: BarButton) =>
  html`<button
    type="button"
    class="bar-button"
    data-action=${b.action}
    data-control=${b.control ?? nothing}
    ?hidden=${b.hidden === true}
  >${b.label}</button>`;

function page(p: PageDef) {
  const bar = p.bar;
  const body = bodies[p.key] ?? comingsoon;
  // The page on show is the document's main landmark (the hidden ones are not counted).
  return html`<main class="page" id=${p.key} hidden tabindex="-1" aria-label=${bar?.title ?? "Pavolane"}>
    ${
      bar
        ? html`<header class="bar">
          <div class="bar-side bar-left">${bar.left?.map(barbutton)}</div>
          ${
            bar.title !== undefined
              ? html`<h1 class="bar-title" data-control=${bar.titlecontrol ?? nothing}>${bar.title}</h1>`
              : html`<div class="bar-middle">${bar.middle?.map(barbutton)}</div>`
          }
          <div class="bar-side bar-right">${bar.right?.map(barbutton)}</div>
        </header>`
        : nothing
    }
    ${TIP_PAGES[p.key] ? html`<div data-region=${tipregion(p.key)}></div>` : nothing}
    <div class="page-body">${body()}</div>
  </main>`;
}

/** Builds every page once; from here on only regions and controls change. */
export function buildpages(root: HTMLElement): void {
  // The built page paints its home page by itself, from the same view: that page, already on
  // screen, stays, and takes its place among the pages built here (nothing repaints or moves).
  // It is never taken out of the document (a page put back would count as painted anew).
  const painted = root.querySelector<HTMLElement>(":scope > #homepage");
  for (const el of [...root.childNodes]) if (el !== painted) el.remove();
  // After the pages: the Sim Ahead progress, which covers whichever page is on show.
  render(html`${PAGES.map(page)}<div data-region="simaheadprogressui"></div>`, root);
  if (painted) root.querySelector(":scope > #homepage:not(:first-child)")?.remove();
}

/**
 * Stepping back must not bring back a closed round or a finished season, nor leave the
 * season-over state except through its two controls.
 */
export function maystepback({ game, screen }: UiContext): boolean {
  const here = screen.page;
  if (game.seasonended && (here === "seasonoverpage" || here === "messagespage")) return false;
  const { pages, at } = screen.entries;
  const target = pages[at - 1];
  if (target === undefined) return true;
  if (ROUND_PAGES.has(target) && !game.roundopen) return false;
  if (target === "seasonoverpage" && !game.seasonended) return false;
  return true;
}

/** The phone's back key. */
export function backkey(ctx: UiContext, close: () => void): void {
  // During a Sim Ahead run the back key is its Stop.
  if (ctx.game.stopsimahead()) return;
  const here = ctx.screen.page;
  if (here !== undefined && backs[here]?.(ctx)) return;
  if (here !== undefined && EXIT_PAGES.has(here)) {
    askexit(ctx, close);
    return;
  }
  if (maystepback(ctx)) ctx.screen.stepback(1);
}

function askexit({ dialogs }: ShellContext, close: () => void): void {
  if (dialogs.blockingConfirm("Exit App?")) close();
}

/** Said when a tap needs the game's code and it cannot be fetched (offline, never cached). */
const NOT_LOADED = "The game could not be loaded. Check your connection and try again.";

const frameActions: Actions = {
  /** Every "Back" of a title bar: one entry back. */
  back: (ctx) => {
    if (maystepback(ctx)) ctx.screen.stepback(1);
  },
};

/** Every handler the delegated listener knows, by action name. */
export const allactions = (): Actions => ({ ...frameActions, ...actions });

/** Every page body, by page key. */
export const allbodies = (): PageBodies => ({ ...bodies });

function dataof(el: HTMLElement): ActionData {
  const data: ActionData = { ...el.dataset };
  if (el instanceof HTMLInputElement || el instanceof HTMLSelectElement) data.value = el.value;
  if (el instanceof HTMLInputElement && el.type === "checkbox") data.checked = String(el.checked);
  return data;
}

/** What a tap can work: the tap guard covers these. */
const CONTROLS = "button, input, select, label, [data-action]";

/** The controls' side of being at rest (see `restleft`). */
export interface ControlsRest {
  /** True while an action's own work (a file read, a load) is under way. */
  busy(): boolean;
  /** Taps turned away so far because their page had only just been shown. */
  ignored(): number;
}

function connectcontrols(
  root: HTMLElement,
  shell: ShellContext,
  arrival: GameArrival,
  all: Actions,
  display: DomDisplay,
): ControlsRest {
  // While an action's file work is under way (listing, loading), further taps on the same
  // page wait: a second tap would start it again. Once it has shown another page, taps count.
  // A tap that waits for the game's code waits the same way.
  let waiting: { page: string | undefined } | undefined;
  let ignored = 0;
  const act = (ctx: UiContext, name: string, el: HTMLElement) => {
    const action: Action | undefined = all[name];
    if (!action) {
      ctx.dialogs.alert("This part of the game is coming soon.", undefined, "Coming soon");
      return;
    }
    return action(ctx, dataof(el), el);
  };
  const run = (name: string | undefined, el: HTMLElement) => {
    if (name === undefined || (waiting && waiting.page === shell.screen.page)) return;
    const ctx = arrival.current();
    const done = ctx
      ? act(ctx, name, el)
      : arrival.load().then(
          (c) => act(c, name, el),
          () => shell.dialogs.alert(NOT_LOADED, undefined, "Pavolane"),
        );
    if (done instanceof Promise) {
      const mark = { page: shell.screen.page };
      waiting = mark;
      // The saved-games code reports its own failures; here we only stop waiting.
      done
        .catch(() => {})
        .finally(() => {
          if (waiting === mark) waiting = undefined;
        });
    }
  };
  root.addEventListener("click", (ev) => {
    const target = ev.target as Element | null;
    // A finger's tap on a control this soon after a page change was aimed at the page
    // before: it does nothing (not even tick a box). Timed by the tap's own stamp, so a slow
    // page cannot stretch it. A click made by code is meant where it lands. Only a page's own
    // controls are guarded: Sim Ahead's Stop stands above pages that change every moment.
    const guarded = target?.closest(CONTROLS) && target.closest(".page");
    if (ev.isTrusted && guarded && display.guardleft(eventtime(ev)) > 0) {
      ignored++;
      ev.preventDefault();
      return;
    }
    const el = target?.closest<HTMLElement>("[data-action]");
    if (el && root.contains(el)) run(el.dataset.action, el);
  });
  // Sliders report when let go (change); fields marked data-live also on every keystroke.
  root.addEventListener("change", (ev) => {
    const el = (ev.target as Element | null)?.closest<HTMLElement>("[data-input]");
    if (el && root.contains(el)) run(el.dataset.input, el);
  });
  root.addEventListener("input", (ev) => {
    const el = (ev.target as Element | null)?.closest<HTMLElement>("[data-input][data-live]");
    if (el && root.contains(el)) run(el.dataset.input, el);
  });
  return { busy: () => waiting !== undefined, ignored: () => ignored };
}

/**
 * Start-up once the platform is ready: taps at once (touch-action in the stylesheet), the
 * back key, the Back buttons and the history steps, every page's controls, then the home page.
 */
export function startscreens(
  root: HTMLElement,
  shell: ShellContext,
  arrival: GameArrival,
  display: DomDisplay,
  dialogs: DomDialogs,
): ControlsRest {
  buildpages(root);
  root.classList.add("ready");
  const close = () => display.closeApp();
  shell.screen.onsystemback(() => {
    // An open in-page notice or question takes the press as a dismissal.
    if (dialogs.dismiss()) return;
    const ctx = arrival.current();
    // Before the game's code is in, the home page is the one on show: its back key leaves.
    if (ctx) backkey(ctx, close);
    else askexit(shell, close);
  });
  display.connectBackKey(() => shell.screen.systemback());
  const rest = connectcontrols(root, shell, arrival, allactions(), display);
  // Each page with a tip draws it as it is shown, before the page appears. The texts are
  // fetched as soon as the player leaves the home page.
  shell.screen.onshow = (key) => {
    if (key !== "homepage") void loadtips();
    readyshare(key);
    drawtip(shell.screen, shell.preferences, key);
    const ctx = arrival.current();
    if (key === "centralpage" && ctx) drawbackup(ctx);
  };
  shell.screen.show("homepage");
  return rest;
}
