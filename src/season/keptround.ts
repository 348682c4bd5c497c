import type { KeptInnings, KeptMatch, KeptQuick } from "../model/livefile";
import { quickof } from "../model/progress";
import { unfit } from "../model/schema";
import type { GameState, InningsLog, Match, Player, QuickProgress, Team } from "../model/types";

// The round in play by ids, for the file that keeps a live match: the matches played already
// and the user's, taken back onto the clubs and players of the state they were kept with.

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

/** The clubs and players of a state by id, for taking kept matches back. */
export class Roster {
  private readonly teams = new Map<number, Team>();
  private readonly players = new Map<number, Player>();

  constructor(state: GameState) {
    for (const c of state.competitions) {
      for (const t of c.teams) {
        this.teams.set(Number(t.id), t);
        for (const p of t.players) this.players.set(Number(p.id), p);
      }
    }
  }

  team(id: number, path: string): Team {
    return this.teams.get(id) ?? unfit(path, "names no club of the game");
  }

  player(id: number, path: string): Player {
    return this.players.get(id) ?? unfit(path, "names no player of the game");
  }
}

/** A kept match on the state's own records; throws Unfit when an id or slot names nothing. */
export function takematch(state: GameState, roster: Roster, kept: KeptMatch, path: string): Match {
  const match: Match = {
    home: roster.team(kept.home, `${path}.home`),
    away: roster.team(kept.away, `${path}.away`),
  };
  if (kept.slot !== undefined) {
    match.result = state.finalresults[kept.slot] ?? unfit(`${path}.slot`, "names no final");
  }
  if (kept.winnerid !== undefined) match.winnerid = kept.winnerid;
  if (kept.looserid !== undefined) match.looserid = kept.looserid;
  const t = kept.temp;
  if (t) {
    const temp: QuickProgress = {
      bat: roster.team(t.bat, `${path}.temp.bat`),
      field: roster.team(t.field, `${path}.temp.field`),
      overs: t.overs,
      batting: t.batting,
      nextbatting: t.nextbatting,
    };
    if (t.logs) {
      temp.logs = [
        takeinnings(roster, t.logs[0], `${path}.temp.logs[0]`),
        takeinnings(roster, t.logs[1], `${path}.temp.logs[1]`),
      ];
    }
    match.temp = temp;
  }
  return match;
}

function takeinnings(roster: Roster, kept: KeptInnings, path: string): InningsLog {
  return {
    order: kept.order.map((id, i) => roster.player(id, `${path}.order[${i}]`)),
    falls: kept.falls.map((f, i) => ({
      runs: f.runs,
      balls: f.balls,
      out: roster.player(f.out, `${path}.falls[${i}].out`),
      in: f.in === undefined ? undefined : roster.player(f.in, `${path}.falls[${i}].in`),
    })),
  };
}
