import { exportfromhub, later } from "../backup";
import type { Actions } from "../context";

// The news page (its module is fetched the first time it is opened) and the hub's reminder to
// back the game up.

const newspage = () => import("../newspage");

export const newsActions: Actions = {
  "news.open": async ({ game }) => (await newspage()).shownews(game),
  "backup.export": (ctx) => exportfromhub(ctx),
  "backup.later": (ctx) => later(ctx),
};
