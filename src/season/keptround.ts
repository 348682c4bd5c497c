import type { KeptInnings, KeptMatch, KeptQuick } from "../model/livefile";
import { quickof } from "../model/progress";
import type { GameState, InningsLog, Match, QuickProgress } from "../model/types";

// The round in play by ids, for the file that keeps a live match: the matches played already
// and the user's (taken back onto the state by takeround.ts).

export function keepmatch(state: GameState, match: Match): KeptMatch {
  const kept: KeptMatch = { home: match.home.id, away: match.away.id };
  if (match.result) kept.slot = state.finalresults.indexOf(match.result);
  if (match.winnerid !== undefined) kept.winnerid = match.winnerid;
  if (match.looserid !== undefined) kept.looserid = match.looserid;
  const t = quickof(match);
  if (t) kept.temp = keepquick(t);
  return kept;
}

function keepquick(t: QuickProgress): KeptQuick {
  const kept: KeptQuick = {
    bat: t.bat.id,
    field: t.field.id,
    overs: t.overs,
    batting: t.batting,
    nextbatting: t.nextbatting,
  };
  if (t.logs) kept.logs = [keepinnings(t.logs[0]), keepinnings(t.logs[1])];
  return kept;
}

function keepinnings(log: InningsLog): KeptInnings {
  return {
    order: log.order.map((p) => p.id),
    falls: log.falls.map((f) => ({
      runs: f.runs,
      balls: f.balls,
      out: f.out.id,
      ...(f.in ? { in: f.in.id } : {}),
    })),
  };
}
