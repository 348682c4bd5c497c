import { settactic } from "../club/tactics";
import { battercandidates } from "../engine/livestate";
import { type Engine, type LiveSide, nextball, playgame } from "../engine/livesteps";
import { emptyhistory, type HistoryFile } from "../model/historyfile";
import type { LiveFile, LiveStep } from "../model/livefile";
import { getcompetition } from "../model/lookups";
import { liveof } from "../model/progress";
import { Unfit } from "../model/schema";
import { emptytemp, freshround } from "../model/state";
import type { LiveProgress, Match } from "../model/types";
import { keeper } from "../platform/random";
import type { Timer } from "../platform/timer";
import { Roster, takematch } from "../season/takeround";
import { beginkeep, keepstep } from "./livekeep";
import {
  bowlercandidates,
  livecontrols,
  showgamebattingorder,
  showgamebowlingorder,
  updategameday,
} from "./livematch";
import { putbatsman, putbowler } from "./livepicks";
import { drawnotices } from "./notices";
import type { Session } from "./session";

// A kept live match taken up again: the game as it stood at the match's first ball, the round
// and the random source put back, then the match bowled again by the same steps, the player's
// picks and tactics at the balls they came, to the ball the file had reached. The same draws
// in the same order give the same balls; the match then goes on as it would have.

/** Holds the one step the match schedules, for the replay to run at once. */
class HeldTimer implements Timer {
  private held: (() => void) | undefined;
  schedule(fn: () => void): void {
    this.held = fn;
  }
  cancel(): void {
    this.held = undefined;
  }
  take(): (() => void) | undefined {
    const fn = this.held;
    this.held = undefined;
    return fn;
  }
}

export function restorelive(
  s: Session,
  live: LiveFile,
  history: HistoryFile | undefined,
  notices: string[],
): string | undefined {
  const source = keeper(s.random);
  if (!source) return "this run's random source cannot be put back";
  const state = live.state;
  let results: Match[];
  let match: Match;
  try {
    const roster = new Roster(state);
    results = live.results.map((m, i) => takematch(state, roster, m, `results[${i}]`));
    match = takematch(state, roster, live.yourmatch, "yourmatch");
  } catch (error) {
    return error instanceof Unfit ? error.told("the file") : "it does not fit the game";
  }
  const competition = getcompetition(state, state.competitionid);
  const team = competition?.teams.find((t) => t.id === Number(state.teamid));
  if (!team || (match.home !== team && match.away !== team)) return "its match is not the club's";
  s.temp = emptytemp();
  s.history = history ?? emptyhistory();
  drawnotices(s, notices);
  freshround(s);
  s.simulation.timer.cancel();
  s.skip = undefined;
  s.state = state;
  s.temp.competition = competition;
  s.temp.team = team;
  s.temp.messages = live.transient.messages;
  s.temp.offers = live.transient.offers;
  s.temp.makeoffers = live.transient.makeoffers;
  s.results = results;
  s.yourmatch = match;
  s.roundopen = true;
  source.restore(live.random);
  livecontrols(s);
  beginkeep(s, match, false);
  bowlagain(s, match, live.steps, live.bowled);
  land(s, match);
  return undefined;
}

/** The match from its first ball to `bowled`, the steps applied where they were taken. */
function bowlagain(s: Session, match: Match, steps: LiveStep[], bowled: number): void {
  const timer = new HeldTimer();
  const engine: Engine = { random: s.random, timer };
  const side: LiveSide = {
    user: () => s.temp.team,
    speed: () => 0,
    drawn: (m) => s.commentary.record(m),
    asked: () => {},
    ended: (m) => s.live.ended(m),
  };
  playgame(engine, side, match);
  let k = 0;
  for (;;) {
    const t = liveof(match);
    if (!t) return;
    let picked = false;
    for (; k < steps.length && (steps[k] as LiveStep)[0] <= (t.bowled ?? 0); k++) {
      picked = apply(s, match, t, steps[k] as LiveStep) || picked;
    }
    if (t.over || (t.bowled ?? 0) >= bowled) return;
    const next = picked ? () => nextball(engine, side, match) : timer.take();
    if (!next) return;
    timer.cancel();
    next();
  }
}

/** One step of the player's; true when it was the pick the match waited for. */
function apply(s: Session, match: Match, t: LiveProgress, [, what, value]: LiveStep): boolean {
  if (what === "speed" || (what !== "bowler" && what !== "batsman")) {
    if (what === "speed") s.state.gamespeed = value;
    else settactic(s.temp.team, what, value);
    keepstep(s, what, value);
    return false;
  }
  if (!t.pause || t.waiting !== what) return false;
  if (what === "bowler") {
    const pick = bowlercandidates(s, match).find((p) => p.id === value);
    if (!pick || pick === t.bowling) return false;
    putbowler(s, t, pick);
  } else {
    const pick = battercandidates(match).find((p) => p.id === value);
    if (!pick) return false;
    putbatsman(s, t, pick);
  }
  t.pause = false;
  t.waiting = undefined;
  return true;
}

/** The player is back at the ball reached: its pick on show, or the balls going on. */
function land(s: Session, match: Match): void {
  const t = liveof(match);
  updategameday(s, match);
  s.screen.show("yourgamepage");
  if (!t || t.over) return;
  if (t.pause && t.waiting === "bowler") {
    showgamebowlingorder(s, match);
    return;
  }
  if (t.pause && t.waiting === "batsman") {
    showgamebattingorder(s, match);
    return;
  }
  // Paused for the card or the tactics when it was left: it runs again.
  t.pause = false;
  t.waiting = undefined;
  s.simulation.timer.schedule(() => s.simulation.nextball(s, match), s.state.gamespeed);
}
