import type { InningsBreak } from "../model/livereports";
import { liveof } from "../model/progress";
import type { Match, Player } from "../model/types";

// The innings break of a live match: from the end of the first innings until the ball after
// the chase's first (which the first innings' last ball brings at once), what the first innings
// came to and what the chase needs.

const bybatting = (a: Player, b: Player) => (b.gr ?? 0) - (a.gr ?? 0) || (a.gb ?? 0) - (b.gb ?? 0);
const bybowling = (a: Player, b: Player) =>
  (b.gbw ?? 0) - (a.gbw ?? 0) || (a.gbr ?? 0) - (b.gbr ?? 0);

/** The break's summary while it lasts; undefined at every other point of the match. */
export function inningsbreak(match: Match | undefined): InningsBreak | undefined {
  const t = liveof(match);
  // The chase's marks, cleared as it began, count its balls while its first over lasts.
  if (!t || t.over || t.innings !== 1 || t.balls >= 6 || t.ballresults.length > 1) return undefined;
  const first = t.field;
  const score = first.score;
  if (!score) return undefined;
  const batsmen = t.field.players.filter((p) => (p.gb ?? 0) > 0).sort(bybatting);
  // The chasing club bowled the first innings; its own bowling of the chase has not begun.
  const bowlers = t.bat.players.filter((p) => (p.gbb ?? 0) > 0).sort(bybowling);
  return {
    batted: first.name,
    runs: score.runs,
    wickets: score.wickets,
    batsmen: batsmen.slice(0, 2),
    bowlers: bowlers.slice(0, 2),
    chasing: t.bat.name,
    target: score.runs + 1,
  };
}
