import type { Game } from "../model/game";
import { num } from "../model/num";
import type { Match, OverTally, Player, Team } from "../model/types";
import { type Random, rand } from "../platform/random";
import { ballcode, dismissal, wicketrange } from "./ball";
import { setwinner, updateseasonstats } from "./result";
import { allout, bowlercount, OVERS, playable } from "./sides";

// The whole match at once. Nothing can change a skill or a tactic while it runs, so every
// figure the ball model needs is worked out once per innings, and the counters are kept in
// reused arrays and added to the players when the innings ends: the loop allocates nothing.

/** Working arrays of one innings, made once per simulation and reused by every match. */
export class QuickScratch {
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

export function quicksim(game: Game, random: Random, scratch: QuickScratch, match: Match): void {
  const overs: OverTally[][] = [[], []];
  const temp: Match["temp"] = { overs };
  match.temp = temp;
  let bat = rand(random, 1) === 1 ? match.home : match.away;
  let field = bat === match.home ? match.away : match.home;
  temp.bat = bat;
  temp.field = field;
  let target = -1;
  for (let innings = 0; innings < 2; innings++) {
    const runs = playinnings(game, random, scratch, match, bat, field, target, overs[innings]!);
    target = runs;
    const t = bat;
    bat = field;
    field = t;
    temp.bat = bat;
    temp.field = field;
  }
  setwinner(match);
  updateseasonstats(match);
}

/** One innings; target is the runs to pass (-1 in the first innings). Returns the runs. */
function playinnings(
  game: Game,
  random: Random,
  s: QuickScratch,
  match: Match,
  bat: Team,
  field: Team,
  target: number,
  tallies: OverTally[],
): number {
  const bowlorder = game.getbowlingorder(field);
  const order = game.getbattingorder(bat);
  const score = { runs: 0, wickets: 0, balls: 0 };
  bat.score = score;
  const nb = order.length;
  const nbowl = bowlercount(bowlorder.length);
  const maxw = allout(nb);

  const a = num(bat.tactics.batting);
  const f = num(field.tactics.fielding);
  const l = num(field.upgrades.fielding);
  const fl = f + l;
  const fml = f - l;
  const batcoach = num(bat.upgrades.batting);
  const bowlcoach = num(field.upgrades.bowling);
  for (let j = 0; j < nb; j++) {
    s.hitlimit[j] = num(order[j]!.batting) + batcoach;
    s.gb[j] = s.gr[j] = s.gf[j] = s.gs[j] = s.outkind[j] = s.outby[j] = 0;
  }
  for (let i = 0; i < nbowl; i++) {
    s.balllimit[i] = num(bowlorder[i]!.bowling) + bowlcoach;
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
      let bowled = 0;
      while (bowled < 6) {
        bowled++;
        balls++;
        s.gb[striker]!++;
        const r = ballcode(
          random,
          limit,
          a,
          s.hitlimit[striker]!,
          wicketrange(runs, wickets),
          fl,
          fml,
        );
        if (r < 0) {
          wickets++;
          owk++;
          s.outkind[striker] = r;
          s.outby[striker] = b;
          if (wickets >= maxw) {
            done = true;
            break;
          }
          striker = next++;
        } else if (r > 0) {
          runs += r;
          orun += r;
          s.gr[striker]! += r;
          if (r === 4) s.gf[striker]!++;
          else if (r === 6) s.gs[striker]!++;
          else if (r === 1) {
            const t = striker;
            striker = other;
            other = t;
          }
          if (target >= 0 && runs > target) {
            done = true;
            break;
          }
        }
      }
      s.gbb[b]! += bowled;
      s.gbr[b]! += orun;
      s.gbw[b]! += owk;
      if (bowled === 6 && orun === 0) s.gbm[b]!++;
      tallies.push({ runs: orun, wickets: owk });
    }
  }
  score.runs = runs;
  score.wickets = wickets;
  score.balls = balls;

  for (let j = 0; j < nb; j++) {
    const p = order[j]!;
    p.gb = (p.gb ?? 0) + s.gb[j]!;
    p.gr = (p.gr ?? 0) + s.gr[j]!;
    p.gf = (p.gf ?? 0) + s.gf[j]!;
    p.gs = (p.gs ?? 0) + s.gs[j]!;
    const kind = s.outkind[j]!;
    if (kind !== 0) p.go = dismissal(kind, bowlorder[s.outby[j]!]!);
  }
  for (let i = 0; i < nbowl; i++) {
    const p: Player = bowlorder[i]!;
    p.gbb = (p.gbb ?? 0) + s.gbb[i]!;
    p.gbr = (p.gbr ?? 0) + s.gbr[i]!;
    p.gbw = (p.gbw ?? 0) + s.gbw[i]!;
    p.gbm = (p.gbm ?? 0) + s.gbm[i]!;
  }
  const temp = match.temp!;
  temp.batting = [striker, other];
  temp.nextbatting = next;
  return runs;
}
