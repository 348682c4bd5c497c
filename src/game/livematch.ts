import { battercandidates, islive, isrunning, pausefor } from "../engine/livestate";
import type { LiveSide } from "../engine/livesteps";
import { margin, matchline } from "../engine/margin";
import { getstartingxi } from "../model/lineups";
import { liveof } from "../model/progress";
import type { LiveProgress, Match, Player } from "../model/types";
import { roundstage } from "../season/outcome";
import { recordyourmatch } from "../season/rounds";
import { drawinningsbreak } from "./inningsbreakview";
import { beginkeep, keeplive, keepstep } from "./livekeep";
import { putbatsman, putbowler } from "./livepicks";
import { renderresults, showscorecard, showyourresult } from "./matchday";
import type { Session } from "./session";
import { drawskip, endskip, skippick, skipspeed } from "./skipahead";
import { opentactics, pauseforuser } from "./tacticspage";

// The game's side of the ball-by-ball match: what the live screens are given, the pauses and
// the user's actions. Every action checks the state it belongs to first, so a repeated or
// stray tap can never bowl a ball twice or leave two steps pending.

const speeds: Record<number, { next: number; label: string }> = {
  1000: { next: 500, label: "Speed >>" },
  500: { next: 2000, label: "Speed >>>" },
  2000: { next: 1000, label: "Speed >" },
};

export function speedlabel(ms: number): string {
  return speeds[ms]?.label ?? "Speed >>";
}

/** What the match steps tell the game, and read from it. */
export function liveside(s: Session): LiveSide {
  return {
    user: () => s.temp.team,
    speed: () => skipspeed(s, s.yourmatch),
    drawn: (match) => {
      updategameday(s, match);
      void keeplive(s, false);
    },
    asked: (match, what) => {
      if (skippick(s, match, what)) return;
      if (what === "bowler") showgamebowlingorder(s, match);
      else showgamebattingorder(s, match);
      void keeplive(s, true);
    },
    ended: (match) => matchover(s, match),
  };
}

export function showgameday(s: Session, match: Match): void {
  // A match is played once: a second start would count every figure twice.
  if (match.temp !== undefined) return;
  livecontrols(s);
  s.screen.show("yourgamepage");
  beginkeep(s, match);
  s.simulation.playgame(s, match);
}

/** The live screen's bar while the match runs. */
export function livecontrols(s: Session): void {
  const screen = s.screen;
  screen.control("yourgame.continue", { visible: false });
  screen.control("yourgame.card", { visible: true });
  screen.control("yourgame.tactics", { visible: true });
  screen.control("yourgame.speed", { visible: true, label: speedlabel(s.state.gamespeed) });
  drawskip(s, { state: "idle" });
}

export function updategameday(s: Session, match: Match): void {
  s.screen.render("yourgame", { match });
  s.commentary.record(match);
  drawstory(s, match);
  drawinningsbreak(s, match);
}

/** Beside the live panel: the line under it and the commentary. */
function drawstory(s: Session, match: Match): void {
  s.screen.render("matchline", matchline(match, roundstage(s.temp)), "yourgamelineui");
  s.screen.render("commentary", { lines: [...s.commentary.lines] });
}

/** Pauses the match for the bowler of the next over (the user fields). */
export function showoverbowling(s: Session): void {
  if (s.yourmatch) asked(s, s.yourmatch, "bowler");
}

/** Pauses the match for the incoming batsman (the user bats). */
export function showoverbatsmen(s: Session): void {
  if (s.yourmatch) asked(s, s.yourmatch, "batsman");
}

function asked(s: Session, match: Match, what: "bowler" | "batsman"): void {
  pausefor(match, what);
  if (what === "bowler") showgamebowlingorder(s, match);
  else showgamebattingorder(s, match);
}

export function bowlercandidates(s: Session, match: Match): Player[] {
  const team = s.temp.team ?? match.temp?.field;
  return team ? getstartingxi(team) : [];
}

export function showgamebowlingorder(s: Session, match: Match): void {
  s.screen.render("yourgamebowlingorder", { bowlers: bowlercandidates(s, match), match });
  s.screen.show("yourgamebowlingorderpage");
}

export function showgamebattingorder(s: Session, match: Match): void {
  s.screen.render("yourgamebattingorder", { batters: battercandidates(match), match });
  s.screen.show("yourgamebattingorderpage");
}

/** The pause is lifted, the live screen comes back and the next ball is bowled at once. */
function resume(s: Session, match: Match, t: LiveProgress): void {
  t.pause = false;
  t.waiting = undefined;
  updategameday(s, match);
  s.screen.show("yourgamepage");
  s.simulation.nextball(s, match);
}

/** The user's match and its progress while it waits for this pick on the pick's own page. */
function waitingfor(
  s: Session,
  what: "bowler" | "batsman",
): { match: Match; t: LiveProgress } | undefined {
  const match = s.yourmatch;
  const t = liveof(match);
  if (!match || !t || t.over || !t.pause || t.waiting !== what) return undefined;
  const page = what === "bowler" ? "yourgamebowlingorderpage" : "yourgamebattingorderpage";
  return s.screen.page === page ? { match, t } : undefined;
}

export function choosebowler(s: Session, id: number): void {
  const waiting = waitingfor(s, "bowler");
  if (!waiting) return;
  const { match, t } = waiting;
  const pick = bowlercandidates(s, match).find((p) => p.id === Number(id));
  // Nobody bowls two overs in a row: picking the bowler of the over just ended does nothing.
  if (!pick || pick === t.bowling) return;
  putbowler(s, t, pick);
  resume(s, match, t);
}

export function choosebatsman(s: Session, id: number): void {
  const waiting = waitingfor(s, "batsman");
  if (!waiting) return;
  const { match, t } = waiting;
  const pick = battercandidates(match).find((p) => p.id === Number(id));
  if (!pick) return;
  putbatsman(s, t, pick);
  resume(s, match, t);
}

export function pausematch(s: Session, kind: "card" | "tactics"): void {
  const match = s.yourmatch;
  if (!match || !isrunning(match)) return;
  endskip(s);
  if (kind === "card") {
    pauseforuser(s, match);
    showscorecard(s, match);
  } else {
    opentactics(s, "match");
  }
}

export function resumematch(s: Session): void {
  const match = s.yourmatch;
  const t = liveof(match);
  if (!match || !t || t.over || !t.pause) return;
  if (t.waiting === "user") {
    resume(s, match, t);
    return;
  }
  // Waiting for a pick that the user stepped away from: bring the pick back, bowl nothing.
  if (t.waiting === "bowler" && s.screen.page !== "yourgamebowlingorderpage")
    showgamebowlingorder(s, match);
  if (t.waiting === "batsman" && s.screen.page !== "yourgamebattingorderpage")
    showgamebattingorder(s, match);
}

export function changespeed(s: Session): void {
  // The control stands on the live screen only while the match is not over.
  if (!islive(s.yourmatch)) return;
  const speed = speeds[s.state.gamespeed]?.next ?? 1000;
  s.state.gamespeed = speed;
  keepstep(s, "speed", speed);
  s.screen.control("yourgame.speed", { label: speedlabel(speed) });
}

/** The live screen's "Continue", once the match is over. */
export function continuematch(s: Session): void {
  const match = s.yourmatch;
  if (islive(match)) return;
  if (match) {
    showyourresult(s, match);
    return;
  }
  renderresults(s);
  s.screen.show("resultspage");
}

/** The end of the live match: "Continue" takes over, the result goes to the round. */
function matchover(s: Session, match: Match): void {
  const screen = s.screen;
  screen.control("yourgame.continue", { visible: true });
  screen.control("yourgame.card", { visible: false });
  screen.control("yourgame.tactics", { visible: false });
  screen.control("yourgame.speed", { visible: false });
  s.skip = undefined;
  drawskip(s, { state: "none" });
  // A chase won on its first ball ends the match with the break still on show.
  drawinningsbreak(s, match);
  recordyourmatch(s, match);
  s.commentary.finish(match, margin(match, roundstage(s.temp)));
  drawstory(s, match);
  void keeplive(s, true);
}
