import type { Game } from "../../src/game/game";
import { showresults } from "../../src/game/matchday";
import type { Match } from "../../src/model/types";
import { nextgame } from "../../src/screens/hubcontrols";

// One round as the player's taps play it, for the headless tests: "Next Game" on the hub,
// "Quick Sim" on the match day, "Continue" on the score cards, on the results (which closes
// the round) and on the messages. Each step waits for what the one before it started, as a
// player's next tap waits for the page to show.

/** A look at the page a step has led to; answering false leaves the round on that page. */
export type Step = (g: Game) => unknown;

export interface Steps {
  /** After "Next Game": the match day on show, or the results of a round the club sits out. */
  drawn?: Step;
  /** The user's score cards, after "Quick Sim". */
  scorecards?: Step;
  /** The round's results, before their "Continue" closes the round. */
  results?: Step;
  /** The messages the close led to, before their "Continue" (not called without messages). */
  messages?: Step;
}

/** A step that stays on its page. */
export const stay: Step = () => false;

/**
 * One quick round from the hub; a round left on its match day or its results goes on from
 * there. It ends on the hub, the season's end, or where a step stayed.
 */
export async function quickround(g: Game, steps: Steps = {}): Promise<void> {
  // Read afresh after each step: every step moves the page on.
  const on = (): string | undefined => g.page;
  if (on() !== "matchdaypage" && on() !== "resultspage") {
    nextgame(g);
    if (on() !== "matchdaypage" && on() !== "resultspage") {
      throw new Error(`"Next Game" led to ${on()}, not to a round`);
    }
    if (steps.drawn?.(g) === false) return;
  }
  if (on() === "matchdaypage") {
    g.startround("quick");
    if (steps.scorecards?.(g) === false) return;
    showresults(g);
  }
  if (steps.results?.(g) === false) return;
  await g.afterround();
  if (on() !== "messagespage" || steps.messages?.(g) === false) return;
  await g.closemessages();
}

/** Plays the rounds the user's club sits out until "Next Game" leads to its match day. */
export async function tomatchday(g: Game): Promise<Match> {
  // A club sits out a round or two at most; the bound only guards a fault.
  for (let round = 0; round < 30; round++) {
    await quickround(g, { drawn: () => g.page !== "matchdaypage" });
    if (g.page === "matchdaypage" && g.yourmatch) return g.yourmatch;
  }
  throw new Error("no match day for the user's club");
}
