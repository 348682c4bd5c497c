import type { HistoryFile } from "../model/historyfile";
import type { Match, Team } from "../model/types";

// Each club's form: its last five results, kept in the history for the match day's preview.
// Read from the scores, so a tie is a tie here (the winner field names the home club for it).

const KEEP = 5;

function add(h: HistoryFile, team: Team, result: string): void {
  const form = h.form ?? {};
  h.form = form;
  form[String(team.id)] = ((form[String(team.id)] ?? "") + result).slice(-KEEP);
}

export function recordform(h: HistoryFile, match: Match): void {
  const home = match.home.score?.runs ?? 0;
  const away = match.away.score?.runs ?? 0;
  add(h, match.home, home === away ? "T" : home > away ? "W" : "L");
  add(h, match.away, home === away ? "T" : away > home ? "W" : "L");
}

/** The club's last results, oldest first; none before it has played. */
export const formof = (h: HistoryFile, id: number): string[] => [...(h.form?.[String(id)] ?? "")];
