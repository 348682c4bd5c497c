import { type SimAheadUntil, simaheadchoices, simaheadrunning } from "../../season/simaheadcontrol";
import type { Actions, UiContext } from "../context";

// The match day's Sim Ahead: the question, then the run over the pages, which stay out of
// reach (inert) until it ends so that neither a tap nor the focus lands on them meanwhile.

const LABELS: Record<SimAheadUntil, string> = {
  finals: "the finals",
  season: "the end of the season",
};

/**
 * Lets the page paint the progress line between rounds: a task of its own, through a message
 * port rather than a timer, which a test's page clock would hold still.
 */
const breathe = (): Promise<void> =>
  new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });

/** The run's code, fetched while the player answers the question. */
type Runner = typeof import("../../season/simahead");

async function run(
  ctx: UiContext,
  until: SimAheadUntil,
  root: HTMLElement | null,
  runner: Runner,
): Promise<void> {
  const pages = root ? [...root.querySelectorAll<HTMLElement>(":scope > .page")] : [];
  for (const p of pages) p.inert = true;
  // Started at once, so the cover and its Stop are there to take the focus.
  const done = runner.simahead(ctx.game, until, breathe);
  root?.querySelector<HTMLElement>('[data-action="simahead.stop"]')?.focus();
  try {
    await done;
  } finally {
    for (const p of pages) p.inert = false;
    root
      ?.querySelector<HTMLElement>(":scope > .page:not([hidden])")
      ?.focus({ preventScroll: true });
  }
}

export const simaheadActions: Actions = {
  "matchday.simahead": (ctx, _data, el) => {
    const choices = simaheadchoices(ctx.game);
    if (choices.length === 0) return;
    const root = el.closest<HTMLElement>("#app");
    const loading = import("../../season/simahead");
    // Answered below when the player chooses a point; a Cancel leaves a failure unseen.
    loading.catch(() => {});
    ctx.dialogs.confirm(
      "Play every match as a Quick Sim until ...",
      (button) => {
        const until = choices[button - 1];
        if (!until) return;
        loading.then(
          (runner) => {
            // The answer may come late (the back key, a second tap): start only once.
            if (!simaheadrunning(ctx.game)) void run(ctx, until, root, runner);
          },
          () => ctx.dialogs.alert("Sim Ahead could not start. Try again.", undefined, "Sim Ahead"),
        );
      },
      "Sim Ahead",
      [...choices.map((c) => LABELS[c]), "Cancel"].join(","),
    );
  },
  "simahead.stop": ({ game }) => {
    game.stopsimahead();
  },
};
