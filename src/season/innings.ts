import type { InningsChart } from "../model/matchreports";
import type { Match, MatchProgress, Team } from "../model/types";

// The data of the innings chart: each innings in the order it was batted, with its overs.

/** The side that batted first. The quick match ends with `bat` back on the first side; the
 * ball-by-ball match keeps `bat` on the side of the innings in play. */
function firstbat(t: MatchProgress): Team {
  return t.innings === 1 ? t.field : t.bat;
}

export function inningschart(match: Match): InningsChart {
  const t = match.temp;
  if (!t) return { innings: [] };
  const first = firstbat(t);
  const second = first === match.home ? match.away : match.home;
  return {
    innings: [first, second].map((team, i) => ({
      name: team.name,
      runs: team.score?.runs ?? 0,
      wickets: team.score?.wickets ?? 0,
      overs: (t.overs[i] ?? []).map((o) => ({ runs: o?.runs ?? 0, wickets: o?.wickets ?? 0 })),
    })),
  };
}
