import type { Game } from "../model/game";
import type { Match, Player } from "../model/types";
import { roundstage } from "../season/outcome";
import { chase, margin } from "./margin";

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

/** Begun ball by ball and not yet over. */
export function islive(match: Match | undefined): boolean {
  const t = match?.temp;
  return t !== undefined && t.innings !== undefined && !t.over;
}

/** Live and not waiting for anybody: the only state in which the user may pause it. */
export function isrunning(match: Match | undefined): boolean {
  return islive(match) && !match?.temp?.pause;
}

export function showgameday(game: Game, match: Match): void {
  // A match is played once: a second start would count every figure twice.
  if (match.temp !== undefined) return;
  const screen = game.screen;
  screen.control("yourgame.continue", { visible: false });
  screen.control("yourgame.card", { visible: true });
  screen.control("yourgame.tactics", { visible: true });
  screen.control("yourgame.speed", { visible: true, label: speedlabel(game.state.gamespeed) });
  screen.show("yourgamepage");
  game.simulation.playgame(game, match);
}

export function updategameday(game: Game, match: Match): void {
  game.screen.render("yourgame", { match });
  game.commentary.record(match);
  drawstory(game, match);
}

/** The chase while it runs, the result once the match is over. */
export function matchline(game: Game, match: Match) {
  const m = margin(match, roundstage(game));
  return m ? { margin: m } : { chase: chase(match) };
}

/** Beside the live panel: the line under it and the commentary. */
function drawstory(game: Game, match: Match): void {
  game.screen.render("matchline", matchline(game, match), "yourgamelineui");
  game.screen.render("commentary", { lines: [...game.commentary.lines] });
}

/** Pauses the match for the bowler of the next over (the user fields). */
export function askbowler(game: Game, match: Match): void {
  const t = match.temp!;
  t.pause = true;
  t.waiting = "bowler";
  game.showgamebowlingorder(match);
}

/** Pauses the match for the incoming batsman (the user bats). */
export function askbatsman(game: Game, match: Match): void {
  const t = match.temp!;
  t.pause = true;
  t.waiting = "batsman";
  game.showgamebattingorder(match);
}

export function showoverbowling(game: Game): void {
  if (game.yourmatch) askbowler(game, game.yourmatch);
}

export function showoverbatsmen(game: Game): void {
  if (game.yourmatch) askbatsman(game, game.yourmatch);
}

function bowlercandidates(game: Game, match: Match): Player[] {
  const team = game.temp.team ?? match.temp?.field;
  return team ? game.getstartingxi(team) : [];
}

/** Everybody of the batting order who has not faced a ball, bar the non-striker. */
export function battercandidates(match: Match): Player[] {
  const t = match.temp;
  if (!t?.batters) return [];
  const other = (t.batting as Player[] | undefined)?.[t.onstrike === 1 ? 0 : 1];
  return t.batters.filter((p) => (p.gb ?? 0) === 0 && p !== other);
}

export function showgamebowlingorder(game: Game, match: Match): void {
  game.screen.render("yourgamebowlingorder", { bowlers: bowlercandidates(game, match), match });
  game.screen.show("yourgamebowlingorderpage");
}

export function showgamebattingorder(game: Game, match: Match): void {
  game.screen.render("yourgamebattingorder", { batters: battercandidates(match), match });
  game.screen.show("yourgamebattingorderpage");
}

/** The pause is lifted, the live screen comes back and the next ball is bowled at once. */
function resume(game: Game, match: Match): void {
  const t = match.temp!;
  t.pause = false;
  t.waiting = undefined;
  game.updategameday(match);
  game.screen.show("yourgamepage");
  game.simulation.nextball(game, match);
}

function waitingfor(game: Game, what: "bowler" | "batsman"): Match | undefined {
  const match = game.yourmatch;
  const t = match?.temp;
  if (!islive(match) || !t?.pause || t.waiting !== what) return undefined;
  const page = what === "bowler" ? "yourgamebowlingorderpage" : "yourgamebattingorderpage";
  return game.screen.page === page ? match : undefined;
}

export function choosebowler(game: Game, id: number): void {
  const match = waitingfor(game, "bowler");
  if (!match) return;
  const t = match.temp!;
  const pick = bowlercandidates(game, match).find((p) => p.id === Number(id));
  // Nobody bowls two overs in a row: picking the bowler of the over just ended does nothing.
  if (!pick || pick === t.bowling) return;
  t.bowling = pick;
  resume(game, match);
}

export function choosebatsman(game: Game, id: number): void {
  const match = waitingfor(game, "batsman");
  if (!match) return;
  const t = match.temp!;
  const pick = battercandidates(match).find((p) => p.id === Number(id));
  if (!pick) return;
  (t.batting as Player[])[t.onstrike ?? 0] = pick;
  resume(game, match);
}

/** The user's own pause: nothing stays pending until the user resumes. */
export function pauseforuser(game: Game, match: Match): void {
  const t = match.temp!;
  t.pause = true;
  t.waiting = "user";
  game.simulation.timer.cancel();
}

export function pausematch(game: Game, kind: "card" | "tactics"): void {
  const match = game.yourmatch;
  if (!match || !isrunning(match)) return;
  if (kind === "card") {
    pauseforuser(game, match);
    game.showscorecard(match);
  } else {
    game.opentactics("match");
  }
}

export function resumematch(game: Game): void {
  const match = game.yourmatch;
  const t = match?.temp;
  if (!match || !t || !islive(match) || !t.pause) return;
  if (t.waiting === "user") {
    resume(game, match);
    return;
  }
  // Waiting for a pick that the user stepped away from: bring the pick back, bowl nothing.
  if (t.waiting === "bowler" && game.screen.page !== "yourgamebowlingorderpage")
    game.showgamebowlingorder(match);
  if (t.waiting === "batsman" && game.screen.page !== "yourgamebattingorderpage")
    game.showgamebattingorder(match);
}

export function changespeed(game: Game): void {
  // The control stands on the live screen only while the match is not over.
  if (!islive(game.yourmatch)) return;
  const speed = speeds[game.state.gamespeed]?.next ?? 1000;
  game.state.gamespeed = speed;
  game.screen.control("yourgame.speed", { label: speedlabel(speed) });
}

/** The live screen's "Continue", once the match is over. */
export function continuematch(game: Game): void {
  const match = game.yourmatch;
  if (islive(match)) return;
  if (match) {
    game.showyourresult(match);
    return;
  }
  game.renderresults();
  game.screen.show("resultspage");
}

/** The end of the live match: "Continue" takes over, the result goes to the round. */
export function matchover(game: Game, match: Match): void {
  const screen = game.screen;
  screen.control("yourgame.continue", { visible: true });
  screen.control("yourgame.card", { visible: false });
  screen.control("yourgame.tactics", { visible: false });
  screen.control("yourgame.speed", { visible: false });
  game.results.push(match);
  if (match.result) {
    match.result.winnerid = match.winnerid;
    match.result.looserid = match.looserid;
  }
  game.commentary.finish(match, margin(match, roundstage(game)));
  drawstory(game, match);
}
