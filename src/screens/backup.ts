import type { Preferences } from "../platform/preferences";
import { storagekept } from "../platform/storagekeep";
import type { UiContext } from "./context";
import { download } from "./download";

// The hub's reminder to back a game up: a game lives only in this browser's storage until it
// is exported. Its counts are the app's preferences, per game, never the save's.

/** A game never exported is reminded after this many matches played... */
export const FIRST_REMINDER = 10;
/** ...an exported one this many after its last export... */
export const REMINDER_EVERY = 30;
/** ...and "Later" puts the reminder off by this many. */
export const LATER = 10;

const exportedkey = (id: string) => `backup.${id}.exported`;
const laterkey = (id: string) => `backup.${id}.later`;
/** Exported from the saved-games list: its count is taken when the game is next played. */
const FROM_LIST = "list";

/** Matches the user's club has played in this game, over every season. */
export const played = (g: { wins: number; losses: number; draws: number }): number =>
  (Number(g.wins) || 0) + (Number(g.losses) || 0) + (Number(g.draws) || 0);

const count = (v: string | undefined): number | undefined => {
  const n = Number(v);
  return v !== undefined && Number.isInteger(n) && n >= 0 ? n : undefined;
};

/** True when the game is due its reminder at this count of matches played. */
export function backupdue(p: Preferences, id: string, now: number): boolean {
  let exported = p.get(exportedkey(id));
  if (exported === FROM_LIST) {
    // Nothing is played between the list's export and the game's next hub.
    p.set(exportedkey(id), String(now));
    exported = String(now);
  }
  const later = count(p.get(laterkey(id)));
  if (later !== undefined && now < later) return false;
  const at = count(exported);
  return at === undefined ? now >= FIRST_REMINDER : now - at >= REMINDER_EVERY;
}

/** The game was exported: from the hub at this count, or from the list (count unknown). */
export function markexported(p: Preferences, id: string, now?: number): void {
  p.set(exportedkey(id), now === undefined ? FROM_LIST : String(now));
  p.set(laterkey(id), undefined);
}

export function putoff(p: Preferences, id: string, now: number): void {
  p.set(laterkey(id), String(now + LATER));
}

/** The browser's last answer on keeping the storage, kept so the hub draws once, unmoved. */
const KEPT = "storage.kept";

/**
 * Draws the reminder on the hub, or clears it, at once: the storage advice follows the
 * browser's last answer (none yet: not kept), and the answer is asked afresh for next time,
 * never redrawn under the player's finger.
 */
export function drawbackup(ctx: UiContext): void {
  const { game, screen, preferences } = ctx;
  const due =
    game.temp.team !== undefined && backupdue(preferences, game.state.id, played(game.state));
  const advice = preferences.get(KEPT) !== "1";
  screen.render("backupnotice", due ? { due, advice } : { due });
  if (due) void storagekept().then((kept) => preferences.set(KEPT, kept ? "1" : "0"));
}

/** "Export" on the reminder: the game's file, as the saved-games list gives it. */
export async function exportfromhub(ctx: UiContext): Promise<void> {
  const { game, saver, preferences } = ctx;
  const id = game.state.id;
  const file = await saver.exportgame(id);
  if (!file) return;
  download(file.name, file.text);
  markexported(preferences, id, played(game.state));
  drawbackup(ctx);
}

export function later(ctx: UiContext): void {
  putoff(ctx.preferences, ctx.game.state.id, played(ctx.game.state));
  drawbackup(ctx);
}
