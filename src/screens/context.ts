import type { Game } from "../game/game";
import type { Saver } from "../game/saver";
import type { Dialogs } from "../platform/dialogs";
import type { Preferences } from "../platform/preferences";
import type { Screen } from "./framework";

// What every screen action is given. Templates stay pure: a tappable element names its action
// in data-action (data-input for sliders and fields) and the one delegated listener calls it.

export interface UiContext {
  game: Game;
  screen: Screen;
  dialogs: Dialogs;
  saver: Saver;
  /** The app's own preferences (dismissed tips), outside every saved game. */
  preferences: Preferences;
}

/** What the screens have before the game's code is in: the home page needs no more. */
export type ShellContext = Pick<UiContext, "screen" | "dialogs" | "preferences">;

/**
 * The game's side of the context. Its code is fetched once the home page has painted and been
 * taken over; a tap made before it is in waits for it.
 */
export interface GameArrival {
  /** The whole context, once the game's code is in. */
  current(): UiContext | undefined;
  /** Brings the game's code in (once; a failed fetch is tried again on the next call). */
  load(): Promise<UiContext>;
}

/**
 * The element's data-* attributes (data-id="7" arrives as id: "7"). For a data-input element
 * also `value` (its current value) and `checked` ("true" | "false" for check boxes).
 */
export type ActionData = Record<string, string | undefined>;

/**
 * A control's handler. `el` is the element that carries data-action / data-input (for the few
 * controls that only change the page itself, such as opening a message). A returned promise
 * keeps further taps waiting until it settles.
 */
export type Action = (ctx: UiContext, data: ActionData, el: HTMLElement) => void | Promise<void>;

/** One group's handlers by action name: `export const hubActions: Actions = { ... }`. */
export type Actions = Record<string, Action>;

/**
 * The system back key on a page, before the common rule (Exit App? on the hub and the round's
 * pages, else one step back). Return true when the press has been dealt with.
 */
export type BackHandler = (ctx: UiContext) => boolean;
export type BackHandlers = Record<string, BackHandler>;
