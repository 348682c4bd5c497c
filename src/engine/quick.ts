import type { Match, MatchProgress, OverTally, Player, Score, Team } from "../model/types";
import type { Random } from "../platform/random";
import { BOWLED, CAUGHT, dismissal } from "./ball";
import { figure } from "./figures";
import { readorder } from "./orders";
import { setwinner, updateseasonstats } from "./result";
import { allout, bowlercount, OVERS, playable } from "./sides";

// The whole match at once. Nothing can change a skill or a tactic while it runs, so every
// figure the ball model needs is worked out once per innings, and the counters are kept in
// reused arrays and added to the players when the innings ends: the ball loop allocates
// nothing. This is the hottest code of the game (every match of every round but the user's),
// so the ball is written out here rather than called from `ballcode`; the two are held to the
// same outcome, draw for draw, by the tests.

/** Working arrays of one innings, made once per simulation and reused by every match. */
export class QuickScratch {
  readonly order: Player[] = [];
  readonly bowlorder: Player[] = [];
  readonly ranks = new Float64Array(11);
  readonly hitlimit = new Float64Array(11);
  readonly gb = new Int32Array(11);
  readonly gr = new Int32Array(11);
  readonly gf = new Int32Array(11);
  readonly gs = new Int32Array(11);
  /** Per batsman: how he was out (0 not out) and by which bowler of the order. */
  readonly outkind = new Int32Array(11);
  readonly outby = new Int32Array(11);
  readonly balllimit = new Float64Array(5);
  readonly gbb = new Int32Array(5);
  readonly gbr = new Int32Array(5);
  readonly gbw = new Int32Array(5);
  readonly gbm = new Int32Array(5);
}

export function quicksim(random: Random, scratch: QuickScratch, match: Match): void {
  const overs: OverTally[][] = [[], []];
  const temp: MatchProgress = { overs };
  match.temp = temp;
  const bat = Math.floor(random() * 2) === 1 ? match.home : match.away;
  const field = bat === match.home ? match.away : match.home;
  temp.bat = bat;
  temp.field = field;
  const first = playinnings(random, scratch, temp, bat, field, -1, overs[0]!);
  temp.bat = field;
  temp.field = bat;
  playinnings(random, scratch, temp, field, bat, first, overs[1]!);
  // After each innings the sides change places: after the second, back to where they began.
  temp.bat = bat;
  temp.field = field;
  setwinner(match);
  updateseasonstats(match);
}

/** One innings; target is the runs to pass (-1 in the first innings). Returns the runs. */
function playinnings(
  random: Random,
  s: QuickScratch,
  temp: MatchProgress,
  bat: Team,
  field: Team,
  target: number,
  tallies: OverTally[],
): number {
  const order = s.order;
  const bowlorder = s.bowlorder;
  const nb = readorder(bat, false, order, s.ranks);
  const nbowl = bowlercount(readorder(field, true, bowlorder, s.ranks));
  const score: Score = { runs: 0, wickets: 0, balls: 0 };
  bat.score = score;
  const maxw = allout(nb);

  const a = figure(bat.tactics.batting);
  const f = figure(field.tactics.fielding);
  const l = figure(field.upgrades.fielding);
  const fl = f + l;
  const fml = f - l;
  const batcoach = figure(bat.upgrades.batting);
  const bowlcoach = figure(field.upgrades.bowling);
  const hitlimit = s.hitlimit;
  const gb = s.gb;
  const gr = s.gr;
  const gf = s.gf;
  const gs = s.gs;
  const outkind = s.outkind;
  const outby = s.outby;
  for (let j = 0; j < nb; j++) {
    hitlimit[j] = figure(order[j]!.batting) + batcoach;
    gb[j] = gr[j] = gf[j] = gs[j] = outkind[j] = outby[j] = 0;
  }
  for (let i = 0; i < nbowl; i++) {
    s.balllimit[i] = figure(bowlorder[i]!.bowling) + bowlcoach;
    s.gbb[i] = s.gbr[i] = s.gbw[i] = s.gbm[i] = 0;
  }

  let runs = 0;
  let wickets = 0;
  let balls = 0;
  let striker = 0;
  let other = 1;
  let next = 2;
  if (playable(nb, nbowl)) {
    let done = false;
    for (let over = 0; over < OVERS && !done; over++) {
      const b = over % nbowl;
      const limit = s.balllimit[b]!;
      let orun = 0;
      let owk = 0;
      let dots = 0;
      let bowled = 0;
      // The batsmen keep their ends from one over to the next.
      while (bowled < 6) {
        bowled++;
        balls++;
        gb[striker]!++;
        // The ball model, draw for draw as `ballcode` makes them.
        const goodball = Math.floor(random() * 101) <= limit;
        let h = 1;
        if (Math.floor(random() * 601) < a) h = 6;
        else if (Math.floor(random() * 451) < a) h = 4;
        else if (Math.floor(random() * 251) < a) h = 2;
        const goodhit = Math.floor(random() * (60 * h + 1)) <= hitlimit[striker]!;
        // The collapse rule reads the score before this ball.
        const wn = runs < 60 && wickets > 5 ? 201 : 3;
        let r = 0;
        if (goodball) {
          if (goodhit) {
            if (h === 6 && Math.floor(random() * 2) === 1) h = 4;
            if (h === 4 && Math.floor(random() * 101) > fml) h = 2;
            r = h;
          } else if (Math.floor(random() * wn) === 1) {
            r = BOWLED;
          } else {
            const edge = Math.floor(random() * wn);
            if (edge === 1 && Math.floor(random() * 101) < fl) r = CAUGHT;
          }
        } else if (goodhit) {
          if (h === 2 && Math.floor(random() * 101) < fl) h = 4;
          r = h;
        } else if (Math.floor(random() * wn) === 1 && Math.floor(random() * 101) < fl) {
          r = BOWLED;
        }

        if (r < 0) {
          wickets++;
          owk++;
          outkind[striker] = r;
          outby[striker] = b;
          if (wickets >= maxw) {
            done = true;
            break;
          }
          striker = next++;
        } else if (r === 0) {
          dots++;
        } else {
          runs += r;
          orun += r;
          gr[striker]! += r;
          if (r === 1) {
            const t = striker;
            striker = other;
            other = t;
          } else if (r === 4) gf[striker]!++;
          else if (r === 6) gs[striker]!++;
          if (runs > target && target >= 0) {
            done = true;
            break;
          }
        }
      }
      s.gbb[b]! += bowled;
      s.gbr[b]! += orun;
      s.gbw[b]! += owk;
      if (bowled === 6 && orun === 0) s.gbm[b]!++;
      tallies.push({ runs: orun, wickets: owk, dots });
    }
  }
  score.runs = runs;
  score.wickets = wickets;
  score.balls = balls;

  for (let j = 0; j < nb; j++) {
    const p = order[j]!;
    p.gb = (p.gb ?? 0) + gb[j]!;
    p.gr = (p.gr ?? 0) + gr[j]!;
    p.gf = (p.gf ?? 0) + gf[j]!;
    p.gs = (p.gs ?? 0) + gs[j]!;
    const kind = outkind[j]!;
    if (kind === BOWLED || kind === CAUGHT) p.go = dismissal(kind, bowlorder[outby[j]!]!);
  }
  for (let i = 0; i < nbowl; i++) {
    const p = bowlorder[i]!;
    p.gbb = (p.gbb ?? 0) + s.gbb[i]!;
    p.gbr = (p.gbr ?? 0) + s.gbr[i]!;
    p.gbw = (p.gbw ?? 0) + s.gbw[i]!;
    p.gbm = (p.gbm ?? 0) + s.gbm[i]!;
  }
  temp.batting = [striker, other];
  temp.nextbatting = next;
  return runs;
}
