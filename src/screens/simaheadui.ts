import "../styles/simahead.css";
import { simahead } from "../game/simahead";
import type { SimAheadUntil } from "../model/seasonreports";
import type { UiContext } from "./context";
import { addviews } from "./templates/index";
import { simaheadprogress } from "./templates/simaheadprogress";
import { simaheadsummary } from "./templates/simaheadsummary";

// Sim Ahead in the page, fetched while the player answers its question: the run, its two
// views and styles. The pages stay out of reach (inert) until the run ends, so that neither
// a tap nor the focus lands on them meanwhile.

addviews({ simaheadprogress, simaheadsummary });

/** How long the run may hold the page before it lets it paint (a frame or three). */
const SLICE_MS = 50;

/**
 * Lets the page paint the progress between steps of a round: a task of its own, through a
 * message port rather than a timer, which a test's page clock would hold still. A step that
 * comes sooner than SLICE_MS after the last paint goes on at once: a paint at every step would
 * make the whole run half as long again.
 */
function breather(): () => Promise<void> {
  let yielded = 0;
  return () => {
    if (performance.now() - yielded < SLICE_MS) return Promise.resolve();
    return new Promise((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        yielded = performance.now();
        resolve();
      };
      channel.port2.postMessage(null);
    });
  };
}

export async function run(
  ctx: UiContext,
  until: SimAheadUntil,
  root: HTMLElement | null,
): Promise<void> {
  const pages = root ? [...root.querySelectorAll<HTMLElement>(":scope > .page")] : [];
  for (const p of pages) p.inert = true;
  // Started at once, so the cover and its Stop are there to take the focus.
  const done = simahead(ctx.game, ctx.game, until, breather());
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
