import { exportfromhub, later } from "../backup";
import type { Actions } from "../context";

// The news page (its module is fetched the first time it is opened) and the hub's reminder to
// back the game up, and sharing a result.

const newspage = () => import("../newspage");
/**
 * Sharing, with its picture card, fetched the first time it is asked for and kept: an import
 * of a module already in still waits for a later task (a frame, on a busy phone), and the
 * picture must be made and handed to the share sheet while the tap is fresh.
 */
let sharing: typeof import("../shareui") | undefined;
const share = async () => {
  sharing ??= await import("../shareui");
  return sharing;
};

/** The pages with "Share". */
const SHARE_PAGES: ReadonlySet<string> = new Set([
  "yourresultpage",
  "matchcardpage",
  "seasonoverpage",
]);

/** A page with "Share" shown: the sharing code is fetched now, not on the first tap. */
export function readyshare(page: string): void {
  if (SHARE_PAGES.has(page) && !sharing) share().catch(() => {});
}

export const newsActions: Actions = {
  "news.open": async ({ game }) => (await newspage()).shownews(game),
  "backup.export": (ctx) => exportfromhub(ctx),
  "backup.later": (ctx) => later(ctx),
  "share.result": async (ctx) => {
    await (await share()).shareresult(ctx);
  },
  "share.card": async (ctx) => {
    await (await share()).sharematchcard(ctx);
  },
  "share.season": async (ctx) => {
    await (await share()).shareseason(ctx);
  },
};
