import { getbattingorder, getbowlingorder } from "../model/lineups";
import { liveof, liveprogress } from "../model/progress";
import type { LiveProgress, Match, OverTally, Player, Team } from "../model/types";
import { type Random, rand } from "../platform/random";
import type { Timer } from "../platform/timer";
import { bowlball } from "./ball";
import { pausefor } from "./livestate";
import { setwinner, updateseasonstats } from "./result";
import { allout, BALLS, bowlercount, OVERS, playable } from "./sides";

// The ball-by-ball match: one ball per step, the next step on the one-shot timer. Only
// `nextball` schedules, and only when it does not pause, so at most one step is ever pending.

export interface Engine {
  readonly random: Random;
  readonly timer: Timer;
}

/** What the match tells the game it is played for, and what it reads from it. */
export interface LiveSide {
  /** The user's club: it picks the bowler of each over it fields and the batsman after a wicket. */
  user(): Team | undefined;
  /** The pause between two balls, in ms. */
  speed(): number;
  /** A ball has been bowled (or an innings stands at nought): the live screen shows it. */
  drawn(match: Match): void;
  /** The match now waits for the user's pick. */
  asked(match: Match, what: "bowler" | "batsman"): void;
  /** The match is over and its result set. */
  ended(match: Match): void;
}

export function playgame(sim: Engine, side: LiveSide, match: Match): void {
  // A step left over from an earlier match must not run into this one.
  sim.timer.cancel();
  // Begun before the toss; the toss then sets the sides.
  match.temp = liveprogress(match.home, match.away);
  tosscoin(sim, match);
  match.home.score = { runs: 0, wickets: 0, balls: 0 };
  match.away.score = { runs: 0, wickets: 0, balls: 0 };
  startinnings(sim, side, match);
}

/**
 * On 1 the home club is set to bat; `startinnings` swaps before the first innings. A match not
 * begun is begun ball by ball by its toss.
 */
export function tosscoin(sim: Engine, match: Match): void {
  if (!match.temp) match.temp = liveprogress(match.home, match.away);
  const t = match.temp;
  const home = rand(sim.random, 1) === 1;
  t.bat = home ? match.home : match.away;
  t.field = home ? match.away : match.home;
}

export function swapsides(match: Match): void {
  const t = match.temp;
  if (!t) return;
  const bat = t.bat;
  t.bat = t.field;
  t.field = bat;
}

export function startinnings(sim: Engine, side: LiveSide, match: Match): void {
  swapsides(match);
  const t = liveof(match);
  if (!t) return;
  const { bat, field } = t;
  t.balls = 0;
  t.ballresults = [];
  const order = getbowlingorder(field);
  const n = bowlercount(order.length);
  const bowlers: Player[] = [];
  if (n > 0) for (let i = 0; i < OVERS; i++) bowlers.push(order[i % n]!);
  t.bowlers = bowlers;
  t.batters = getbattingorder(bat);
  t.bowling = bowlers[0];
  t.batting = t.batters.slice(0, 2);
  // The card's record of the innings: its order and, as they come, the wickets' falls.
  if (!t.logs)
    t.logs = [
      { order: [], falls: [] },
      { order: [], falls: [] },
    ];
  t.logs[t.innings] = { order: t.batters, falls: [] };
  t.onstrike = 0;
  t.batter = undefined;
  t.overs[t.innings] = [];
  if (!playable(t.batters.length, n)) {
    // Not enough players to bowl a ball: the innings stands at nought.
    side.drawn(match);
    endinnings(sim, side, match, t);
    return;
  }
  nextball(sim, side, match);
}

export function nextball(sim: Engine, side: LiveSide, match: Match): void {
  const t = liveof(match);
  if (!t || t.over) return;
  const marks = t.ballresults;
  if (marks.length >= 6) marks.splice(0, 6);
  if (t.pause) return;

  const { bat, field, batting, batters } = t;
  const score = bat.score!;
  const user = side.user();
  const fielding = user !== undefined && field === user;
  const batter = batting[t.onstrike]!;
  t.batter = batter;
  const ball = t.balls;
  if (!fielding) t.bowling = t.bowlers[Math.floor(ball / 6)];
  const bowler = t.bowling!;
  batter.gb = (batter.gb ?? 0) + 1;
  bowler.gbb = (bowler.gbb ?? 0) + 1;
  t.bowled = (t.bowled ?? 0) + 1;

  const r = bowlball(sim.random, field, bat, bowler, batter);
  const tally = overtally(t, ball);
  const maxw = allout(batters.length);
  const out = typeof r === "string";
  if (out) {
    marks.push("x");
    score.wickets++;
    tally.wickets++;
    if (score.wickets < maxw) {
      batting[t.onstrike] = nextin(batters, batting[t.onstrike === 1 ? 0 : 1]!, score.wickets);
    }
    t.logs?.[t.innings].falls.push({
      runs: score.runs,
      balls: ball + 1,
      out: batter,
      in: score.wickets < maxw ? batting[t.onstrike] : undefined,
    });
    bowler.gbw = (bowler.gbw ?? 0) + 1;
    batter.go = r;
  } else {
    marks.push(r === 0 ? "." : String(r));
    if (r === 0) tally.dots = (tally.dots ?? 0) + 1;
    score.runs += r;
    batter.gr = (batter.gr ?? 0) + r;
    bowler.gbr = (bowler.gbr ?? 0) + r;
    tally.runs += r;
    if (r === 4) batter.gf = (batter.gf ?? 0) + 1;
    if (r === 6) batter.gs = (batter.gs ?? 0) + 1;
    if (r % 2 === 1) t.onstrike = t.onstrike === 1 ? 0 : 1;
  }
  if (ball % 6 === 5 && tally.runs === 0) bowler.gbm = (bowler.gbm ?? 0) + 1;
  side.drawn(match);

  const chased = t.innings === 1 && score.runs > (field.score?.runs ?? 0);
  if (ball === BALLS - 1 || score.wickets >= maxw || chased) {
    if (ball === BALLS - 1) {
      score.balls++;
      side.drawn(match);
    }
    endinnings(sim, side, match, t);
    return;
  }
  t.balls = ball + 1;
  score.balls++;
  // A lone fielder has nobody to hand the ball to: he bowls on without a pick.
  if (fielding && t.balls % 6 === 0 && user.players.length > 1) {
    pausefor(match, "bowler");
    side.asked(match, "bowler");
    return;
  }
  if (out && bat === user) {
    pausefor(match, "batsman");
    side.asked(match, "batsman");
    return;
  }
  sim.timer.schedule(() => nextball(sim, side, match), side.speed());
}

/**
 * The next player of the batting order to come in. While the order is kept that is entry
 * wickets + 1; once the user has picked out of order that entry may be at the crease or out
 * already, so the first player who has not yet batted comes instead (the user's pick follows).
 */
function nextin(batters: Player[], nonstriker: Player, wickets: number): Player {
  const next = batters[wickets + 1]!;
  if ((next.gb ?? 0) === 0 && next !== nonstriker) return next;
  return batters.find((p) => (p.gb ?? 0) === 0 && p !== nonstriker) ?? next;
}

function overtally(t: LiveProgress, ball: number): OverTally {
  const list = t.overs[t.innings];
  const k = Math.floor(ball / 6);
  let tally = list[k];
  if (!tally) {
    tally = { runs: 0, wickets: 0, dots: 0 };
    list[k] = tally;
  }
  return tally;
}

function endinnings(sim: Engine, side: LiveSide, match: Match, t: LiveProgress): void {
  if (t.innings === 0) {
    t.innings = 1;
    startinnings(sim, side, match);
    return;
  }
  t.over = true;
  t.pause = false;
  t.waiting = undefined;
  setwinner(match);
  updateseasonstats(match);
  side.ended(match);
}
