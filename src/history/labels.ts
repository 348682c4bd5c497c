import type { Mark, RecordKey } from "../model/historyfile";

// The records' names and figures as the pages and the simulator print them.

export const RECORD_LABELS: Record<RecordKey, string> = {
  highest: "Highest total",
  lowest: "Lowest total",
  winbyruns: "Biggest win by runs",
  winbywickets: "Biggest win by wickets",
  score: "Highest score",
  bowling: "Best bowling",
  seasonruns: "Most runs in a season",
  seasonwickets: "Most wickets in a season",
};

/** The figure of a record as the pages show it. */
export function markfigure(key: RecordKey, m: Mark): string {
  if (key === "bowling") return `${m.value}/${m.runs ?? 0}`;
  if (key === "winbyruns") return `${m.value} ${m.value === 1 ? "run" : "runs"}`;
  if (key === "winbywickets") return `${m.value} ${m.value === 1 ? "wicket" : "wickets"}`;
  return String(m.value);
}
