import type { Headline } from "../model/historyfile";

// Where a headline leads: the page of the player it is about, else the closest page there is.

const LINKS: Record<string, string> = {
  hundred: "competition.careerleaders",
  fivewickets: "competition.careerleaders",
  record: "competition.records",
  clubrecord: "competition.records",
  final: "competition.ladder",
  tie: "competition.ladder",
  bigwin: "competition.ladder",
  top: "competition.ladder",
  champion: "competition.history",
  transfer: "hub.manageteam",
  milestone: "hub.career",
};

/** Headlines about one player, who carries his id: his page. */
const PLAYERS = new Set(["hundred", "fivewickets", "transfer"]);

/** The action a tap on the headline runs; the news page when nothing fits better. */
export const headlineaction = (h: Headline): string =>
  PLAYERS.has(h.kind) && h.id !== undefined ? "player.stats" : (LINKS[h.kind] ?? "news.open");
