import type { HistoryFile, Milestone } from "../model/historyfile";

// The user's milestones: each is earned once, in the season it came in.

export const MILESTONES = {
  firstwin: "First win",
  firstfinals: "First finals",
  firsttitle: "First title",
  titleIP: "A title in the IPL T20",
  titleBBL: "A title in the Big Bash League",
  titleRS: "A title in the Ram Slam T20 Challenge",
  alltitles: "A title in all three competitions",
  fifty: "A fifty",
  hundred: "A hundred",
  fivewickets: "Five wickets in a match",
  fivewins: "Five wins in a row",
  unbeatenhome: "Unbeaten at home",
} as const;

export type MilestoneKey = keyof typeof MILESTONES;

export const hasmilestone = (h: HistoryFile, key: MilestoneKey): boolean =>
  h.milestones.some((m) => m.key === key);

/** Adds the milestone unless it was earned before; gives it when new. */
export function earn(
  h: HistoryFile,
  key: MilestoneKey,
  detail: string,
  season: number,
): Milestone | undefined {
  if (hasmilestone(h, key)) return undefined;
  const m: Milestone = { key, title: MILESTONES[key], detail, season };
  h.milestones.push(m);
  return m;
}
