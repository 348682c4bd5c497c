/*
 * Builds a ShareCard from the match, season or full card at hand, passes it to a Sharer and
 * reports the outcome. The three exported functions return undefined, and share nothing, when
 * there is no card to build. The sharer is a parameter, so a caller can hand in its own in place
 * of the browser's.
 */
import type { SeasonSummary } from "../model/seasonreports";
import type { MatchCardView } from "../model/statsviews";
import { BrowserSharer, type ShareOutcome, type Sharer } from "../platform/share";
import { roundlabel } from "../season/summary";
import type { UiContext } from "./context";
import { fullcard, matchcard, type ShareCard, seasoncard } from "./sharecard";
import { cardpicture } from "./sharepicture";

// "Share" on the user's result, on a full match card and at the season's end: the share
// sheet, else the clipboard.

async function sharecard(ctx: UiContext, card: ShareCard, sharer: Sharer): Promise<ShareOutcome> {
  const outcome = await sharer.share({
    title: "Pavolane",
    text: card.text,
    // Passed as a function, so the PNG is drawn only if the sharer asks for it; it may resolve to
    // undefined.
    picture: () => cardpicture(card),
    filename: "pavolane-result.png",
  });
  // Just "copied" and "failed" raise a dialog; any other outcome goes back to the caller silently.
  if (outcome === "copied") ctx.dialogs.alert("The result is ready to paste.", undefined, "Copied");
  if (outcome === "failed")
    ctx.dialogs.alert("This browser could neither share nor copy the result.", undefined, "Share");
  return outcome;
}

const browser = (): Sharer => new BrowserSharer(navigator);

export function shareresult(
  ctx: UiContext,
  sharer: Sharer = browser(),
): Promise<ShareOutcome> | undefined {
  const { game } = ctx;
  const match = game.yourmatch;
  // matchcard also gives undefined when the margin, competition or team is missing.
  const card = match && matchcard(match, game.temp, roundlabel(game.temp));
  return card ? sharecard(ctx, card, sharer) : undefined;
}

export function shareseason(
  ctx: UiContext,
  sharer: Sharer = browser(),
): Promise<ShareOutcome> | undefined {
  // The cast is unchecked, so the shape must stay in step with what is rendered to this view.
  const drawn = ctx.screen.drawn("seasonsummaryui") as { summary?: SeasonSummary } | undefined;
  return drawn?.summary ? sharecard(ctx, seasoncard(drawn.summary), sharer) : undefined;
}

/** The full match card on show. */
export function sharematchcard(
  ctx: UiContext,
  sharer: Sharer = browser(),
): Promise<ShareOutcome> | undefined {
  const drawn = ctx.screen.drawn("matchcardui") as MatchCardView | undefined;
  return drawn ? sharecard(ctx, fullcard(drawn), sharer) : undefined;
}
