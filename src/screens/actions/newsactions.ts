import type { Actions } from "../context";

// The news page: its module is fetched the first time it is opened.

const newspage = () => import("../newspage");

export const newsActions: Actions = {
  "news.open": async ({ game }) => (await newspage()).shownews(game),
};
