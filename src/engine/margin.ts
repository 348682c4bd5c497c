import type { Chase, Margin, Stage } from "../model/matchreports";
import { liveof } from "../model/progress";
import type { Match, Player, Team } from "../model/types";
import { allout, BALLS } from "./sides";

// Who won a finished match and by how much, and what a chase still needs: plain records that
// the screens put into words. Both engines leave the sides differently placed on `temp` (the
// quick match puts them back as they began, the ball-by-ball match ends with the chasing side
// batting), so the reading of who chased lives here once. Balls are counted from the batsmen's
// balls faced, which both engines keep exactly, whatever the score's own count says mid-ball.

/** The two sides in batting order: the side that batted first, then the chasing side. */
export function battingorder(match: Match): { first: Team; chasing: Team } | undefined {
  const t = match.temp;
  if (!t) return undefined;
  // Ball by ball the sides swap before each innings and not after the last one.
  if (t.innings === 1) return { first: t.field, chasing: t.bat };
  return { first: t.bat, chasing: t.field };
}

/** Balls bowled to the side in its innings of the round's match: its batsmen's balls faced. */
export function ballsfaced(team: Team): number {
  let balls = 0;
  for (const p of team.players) balls += p.gb ?? 0;
  return balls;
}

/** Batsmen the side takes in: the eleven, fewer for a short squad. */
const battingsize = (team: Team, batters: Player[] | undefined): number =>
  batters?.length ?? Math.min(team.players.length, 11);

/** The margin of a finished match; undefined while it is unplayed or in play. */
export function margin(match: Match, stage: Stage = "season"): Margin | undefined {
  if (match.winnerid === undefined) return undefined;
  const order = battingorder(match);
  if (!order) return undefined;
  const { first, chasing } = order;
  const runs1 = first.score?.runs ?? 0;
  const runs2 = chasing.score?.runs ?? 0;
  const homewon = match.winnerid === match.home.id;
  const winner = homewon ? match.home : match.away;
  const loser = homewon ? match.away : match.home;
  if (runs1 === runs2) {
    const tie = result(winner, loser, "tie", 0, 0, 0);
    if (stage !== "season") tie.through = stage;
    return tie;
  }
  if (runs1 > runs2) return result(winner, loser, "runs", runs1 - runs2, 0, 0);
  // The chasing side's batting order is on `temp` only when it batted last ball by ball.
  const batters = liveof(match)?.batters;
  const wickets = allout(battingsize(chasing, batters)) - (chasing.score?.wickets ?? 0);
  const balls = Math.max(0, BALLS - ballsfaced(chasing));
  return result(winner, loser, "wickets", 0, wickets, balls);
}

/** A margin, written out whole: spread from a common part it took microseconds a call in Node
 *  20 (the headless game), and it is read several times for every match of every round. */
function result(
  winner: Team,
  loser: Team,
  by: Margin["by"],
  runs: number,
  wickets: number,
  balls: number,
): Margin {
  return {
    winnerid: winner.id,
    looserid: loser.id,
    winner: winner.name,
    loser: loser.name,
    by,
    runs,
    wickets,
    balls,
  };
}

/** The chase of a ball-by-ball match in its second innings; undefined otherwise or when over. */
export function chase(match: Match): Chase | undefined {
  const t = liveof(match);
  if (t?.innings !== 1 || t.over) return undefined;
  const target = (t.field.score?.runs ?? 0) + 1;
  const bowled = ballsfaced(t.bat);
  return {
    target,
    need: Math.max(0, target - (t.bat.score?.runs ?? 0)),
    balls: Math.max(0, BALLS - bowled),
    bowled,
  };
}

/** The line under a match: the chase while it runs, the result once it is over. */
export function matchline(
  match: Match,
  stage: Stage,
): { chase?: Chase | undefined; margin?: Margin | undefined } {
  const m = margin(match, stage);
  return m ? { margin: m } : { chase: chase(match) };
}
