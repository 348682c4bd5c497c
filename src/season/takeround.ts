import type { KeptInnings, KeptMatch } from "../model/livefile";
import { unfit } from "../model/schema";
import type { GameState, InningsLog, Match, Player, QuickProgress, Team } from "../model/types";

// The kept round in play (see keptround.ts) taken back onto the clubs and players of the state
// it was kept with: only a game opened into its live match needs it.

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
