import { formatmoney } from "../model/formats";
import { finalsof, getteam } from "../model/lookups";
import { num } from "../model/num";
import type { Play } from "../model/play";
import type {
  Competition,
  FinalResult,
  Fixture,
  GameState,
  Match,
  Team,
  TransientState,
} from "../model/types";
import { getladder } from "./ladder";

// One round: drawn once, the user's match held back, closed once.

/** Plays a match at once (the quick match). */
export type QuickSim = (match: Match) => void;

/** Every player of all three competitions starts the round with clean match figures. */
export function clearmatchcounters(state: GameState): void {
  for (const c of state.competitions) {
    for (const t of c.teams) {
      for (const p of t.players) {
        p.gbb = 0;
        p.gbm = 0;
        p.gbr = 0;
        p.gbw = 0;
        p.gr = 0;
        p.gb = 0;
        p.gf = 0;
        p.gs = 0;
        p.go = "";
      }
    }
  }
}

/** A match for the fixture, with the two clubs looked up by id. */
export function makematch(state: GameState, fixture: Fixture): Match {
  const home = getteam(state, fixture.home);
  const away = getteam(state, fixture.away);
  if (!home || !away) throw new Error(`no club for fixture ${fixture.home} v ${fixture.away}`);
  return { home, away };
}

export const isinfinals = (c: Competition): boolean => num(c.round) >= c.numrounds;

export function isyourmatch(temp: TransientState, fixture: Fixture): boolean {
  const team = temp.team;
  return team !== undefined && (fixture.home === team.id || fixture.away === team.id);
}

/** Draws the round "Next Game" will play, unless one is already open or the season is over. */
export function simulateround(play: Play, quick: QuickSim): void {
  const c = play.temp.competition;
  if (!c || play.roundopen || play.seasonended) return;
  if (isinfinals(c)) playfinal(play, quick);
  else playround(play, quick);
}

export function playround(play: Play, quick: QuickSim): void {
  const c = play.temp.competition;
  if (!c) return;
  play.results = [];
  play.yourmatch = undefined;
  clearmatchcounters(play.state);
  for (const fixture of c.fixtures?.[num(c.round)] ?? []) {
    const match = makematch(play.state, fixture);
    if (isyourmatch(play.temp, fixture)) {
      play.yourmatch = match;
    } else {
      quick(match);
      play.results.push(match);
    }
  }
  play.roundopen = true;
}

/** Draws the finals round that is due from the ladder and the slots filled so far. */
export function playfinal(play: Play, quick: QuickSim): void {
  const c = play.temp.competition;
  if (!c) return;
  const rule = finalsof(play.temp, c).finalfixtures[num(c.finalround)];
  // Past the last finals round there is nothing left to draw.
  if (!rule) return;
  play.results = [];
  play.yourmatch = undefined;
  clearmatchcounters(play.state);
  const ladder = getladder(c);
  for (const fixture of rule(ladder, play.state.finalresults)) {
    const match = makematch(play.state, fixture);
    const slot: FinalResult = {};
    play.state.finalresults.push(slot);
    if (isyourmatch(play.temp, fixture)) {
      match.result = slot;
      play.yourmatch = match;
    } else {
      quick(match);
      play.results.push(match);
      slot.winnerid = match.winnerid;
      slot.looserid = match.looserid;
    }
  }
  play.roundopen = true;
}

/** The user's match has been played to its end (either way): it stands in the results. */
export const yourmatchended = (play: Play, match: Match): boolean => play.results.includes(match);

/** The user's match joins the round's results; a finals slot takes its winner and loser. */
export function recordyourmatch(play: Play, match: Match): void {
  play.results.push(match);
  if (match.result) {
    match.result.winnerid = match.winnerid;
    match.result.looserid = match.looserid;
  }
}

/** The user's side of a closed round: the match income paid and the match counted. */
export function payround(play: Play, team: Team, match: Match, income: number): void {
  play.temp.messages.push({
    title: "Finance Report",
    message: `You received $${formatmoney(income)} for this weeks game.`,
  });
  team.funds = num(team.funds) + income;
  // A tie is recorded as a home win, so it counts for the user only at home.
  if (Number(match.winnerid) === Number(play.state.teamid)) play.state.wins += 1;
  else play.state.losses += 1;
  play.yourmatch = undefined;
}

/** The season moves on past the closed round; true when that was the last final. */
export function moveon(play: Play, c: Competition): boolean {
  if (isinfinals(c)) {
    c.finalround = num(c.finalround) + 1;
    return c.finalround >= finalsof(play.temp, c).finals;
  }
  c.round = num(c.round) + 1;
  return false;
}
