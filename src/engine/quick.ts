import type { InningsLog, Match, OverTally, QuickProgress, Team } from "../model/types";
import type { Random } from "../platform/random";
import { atmost, BOWLED, ballcode, below, CAUGHT, wicketrange } from "./ball";
import { figure } from "./figures";
import { TeamSheet } from "./orders";
import { setwinner, updateseasonstats } from "./result";
import { allout, bowlercount, OVERS, playable } from "./sides";

// The whole match at once. This is the hottest code of the game (every match of every round
// but the user's), and most of its time is the random draws themselves, so everything else is
// kept out of the ball loop: the orders and skills come from team sheets kept between matches,
// the cuts the ball model is decided by are worked out once per innings, and the counters are
// kept in reused arrays and added to the players when the innings ends.

/** Working room of the quick match, made once per simulation and reused by every match. */
export class QuickScratch {
  private readonly sheets = new WeakMap<Team, TeamSheet>();
  readonly ranks = new Float64Array(11);
  /** Per batting place: the hit cut, the counters, how he was out (0 not out) and by whom. */
  readonly hitcut = new Float64Array(11);
  readonly gb = new Int32Array(11);
  readonly gr = new Int32Array(11);
  readonly gf = new Int32Array(11);
  readonly gs = new Int32Array(11);
  readonly outkind = new Int32Array(11);
  readonly outby = new Int32Array(11);
  /** Per wicket: the score, the balls and the batting place of the one out. */
  readonly fallruns = new Int32Array(11);
  readonly fallballs = new Int32Array(11);
  readonly fallplace = new Int32Array(11);
  /** Per bowler of the order: the good-ball cut and the counters. */
  readonly ballcut = new Float64Array(5);
  readonly gbb = new Int32Array(5);
  readonly gbr = new Int32Array(5);
  readonly gbw = new Int32Array(5);
  readonly gbm = new Int32Array(5);

  /** The team's sheet, brought up to date; leaves the squad in `idx` order. */
  sheet(team: Team): TeamSheet {
    let sheet = this.sheets.get(team);
    if (sheet === undefined) {
      sheet = new TeamSheet();
      this.sheets.set(team, sheet);
    }
    sheet.update(team, this.ranks);
    return sheet;
  }
}

export function quicksim(random: Random, scratch: QuickScratch, match: Match): void {
  const overs: [OverTally[], OverTally[]] = [[], []];
  const bat = Math.floor(random() * 2) === 1 ? match.home : match.away;
  const field = bat === match.home ? match.away : match.home;
  const logs: [InningsLog, InningsLog] = [
    { order: [], falls: [] },
    { order: [], falls: [] },
  ];
  const temp: QuickProgress = { bat, field, overs, logs, batting: [0, 1], nextbatting: 2 };
  match.temp = temp;
  // Nothing can change a line-up while the match runs: both sheets serve both innings.
  const batsheet = scratch.sheet(bat);
  const fieldsheet = scratch.sheet(field);
  const first = playinnings(
    random,
    scratch,
    temp,
    bat,
    batsheet,
    field,
    fieldsheet,
    Infinity,
    overs[0],
    logs[0],
  );
  temp.bat = field;
  temp.field = bat;
  playinnings(random, scratch, temp, field, fieldsheet, bat, batsheet, first, overs[1], logs[1]);
  // After each innings the sides change places: after the second, back to where they began.
  temp.bat = bat;
  temp.field = field;
  setwinner(match);
  updateseasonstats(match);
}

/** One innings; target is the runs to pass (Infinity in the first innings). Returns the runs. */
function playinnings(
  random: Random,
  s: QuickScratch,
  temp: QuickProgress,
  bat: Team,
  batsheet: TeamSheet,
  field: Team,
  fieldsheet: TeamSheet,
  target: number,
  tallies: OverTally[],
  log: InningsLog,
): number {
  const nb = batsheet.n;
  const nbowl = bowlercount(fieldsheet.n);
  const maxw = allout(nb);

  const f = figure(field.tactics.fielding);
  const l = figure(field.upgrades.fielding);
  const strokecut = below(figure(bat.tactics.batting));
  const fieldcut = below(f + l);
  const keepfour = atmost(f - l);
  const batcoach = figure(bat.upgrades.batting);
  const bowlcoach = figure(field.upgrades.bowling);
  const { hitcut, gb, gr, gf, gs, outkind, outby, ballcut, gbb, gbr, gbw, gbm } = s;
  for (let j = 0; j < nb; j++) {
    hitcut[j] = atmost(batsheet.batting[j]! + batcoach);
    gb[j] = gr[j] = gf[j] = gs[j] = outkind[j] = outby[j] = 0;
  }
  for (let i = 0; i < nbowl; i++) {
    ballcut[i] = atmost(fieldsheet.bowling[i]! + bowlcoach);
    gbb[i] = gbr[i] = gbw[i] = gbm[i] = 0;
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
      const goodcut = ballcut[b]!;
      let orun = 0;
      let owk = 0;
      let dots = 0;
      let bowled = 0;
      // The batsmen keep their ends from one over to the next.
      while (bowled < 6) {
        bowled++;
        balls++;
        gb[striker]!++;
        // The collapse rule reads the score before this ball.
        const wn = wicketrange(runs, wickets) + 1;
        const r = ballcode(random, goodcut, strokecut, hitcut[striker]!, wn, fieldcut, keepfour);
        if (r < 0) {
          s.fallruns[wickets] = runs;
          s.fallballs[wickets] = balls;
          s.fallplace[wickets] = striker;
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
          if (runs > target) {
            done = true;
            break;
          }
        }
      }
      gbb[b]! += bowled;
      gbr[b]! += orun;
      gbw[b]! += owk;
      if (bowled === 6 && orun === 0) gbm[b]!++;
      tallies.push({ runs: orun, wickets: owk, dots });
    }
  }
  bat.score = { runs, wickets, balls };

  const order = batsheet.batters;
  for (let j = 0; j < nb; j++) {
    const p = order[j]!;
    p.gb = (p.gb ?? 0) + gb[j]!;
    p.gr = (p.gr ?? 0) + gr[j]!;
    p.gf = (p.gf ?? 0) + gf[j]!;
    p.gs = (p.gs ?? 0) + gs[j]!;
    const kind = outkind[j]!;
    if (kind === BOWLED || kind === CAUGHT) p.go = fieldsheet.dismissal(outby[j]!, kind);
  }
  const bowlers = fieldsheet.bowlers;
  for (let i = 0; i < nbowl; i++) {
    const p = bowlers[i]!;
    p.gbb = (p.gbb ?? 0) + gbb[i]!;
    p.gbr = (p.gbr ?? 0) + gbr[i]!;
    p.gbw = (p.gbw ?? 0) + gbw[i]!;
    p.gbm = (p.gbm ?? 0) + gbm[i]!;
  }
  // The card's record, kept out of the ball loop: the order as it batted, each wicket's fall.
  // It costs the match about a twentieth (a copy of the order and a record a wicket), the
  // price of a full card for every match.
  log.order = order.slice(0, nb);
  for (let w = 0; w < wickets; w++) {
    log.falls.push({
      runs: s.fallruns[w]!,
      balls: s.fallballs[w]!,
      out: order[s.fallplace[w]!]!,
      in: w + 2 < nb && w + 1 < maxw ? order[w + 2] : undefined,
    });
  }
  temp.batting = [striker, other];
  temp.nextbatting = next;
  return runs;
}
