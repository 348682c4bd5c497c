import type { Headline } from "../model/historyfile";

// Where a headline leads: the closest page there is to what it is about. One place, so a
// player's page or a match's card can take over here once they stand.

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

/** The action a tap on the headline runs; the news page when nothing fits better. */
export const headlineaction = (h: Headline): string => LINKS[h.kind] ?? "news.open";
