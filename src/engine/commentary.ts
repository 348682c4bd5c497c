import type { Line, Margin } from "../model/matchreports";
import { liveof } from "../model/progress";
import type { Match } from "../model/types";
import { ballsfaced } from "./margin";
import { allout, BALLS } from "./sides";

// What happened in the live match, ball by ball, for the commentary under the live panel: plain
// records that the screens put into words. It reads the match after each drawing of the live
// screen and never touches the random source, so a match plays the same balls with or without
// it. Kept in memory for one match; the current over and the one before stay in view.

export class Commentary {
  private match: Match | undefined;
  private list: Line[] = [];
  private next = 0;
  /** Balls recorded so far in each innings. */
  private seen: [number, number] = [0, 0];

  /** The lines, oldest first. */
  get lines(): readonly Line[] {
    return this.list;
  }

  /** Reads the match as just drawn: a ball bowled since the last reading becomes lines. */
  record(match: Match): void {
    if (match !== this.match) this.reset(match);
    const t = liveof(match);
    if (!t) return;
    const innings = t.innings;
    const bowled = ballsfaced(t.bat);
    if (bowled <= this.seen[innings]) return;
    this.seen[innings] = bowled;
    const batter = t.batter;
    const bowler = t.bowling;
    const mark = t.ballresults[t.ballresults.length - 1];
    if (!batter || !bowler || mark === undefined) return;
    const index = bowled - 1;
    const over = innings * 20 + Math.floor(index / 6);
    this.trim(over);
    const out = mark === "x";
    const result = out ? (batter.go ?? "") : mark === "." ? 0 : Number(mark);
    this.push({
      kind: "ball",
      over,
      number: innings * BALLS + index,
      overs: Math.floor(index / 6),
      ball: (index % 6) + 1,
      batter,
      bowler,
      result,
    });
    const runs = typeof result === "number" ? result : 0;
    const now = batter.gr ?? 0;
    if (now >= 100 && now - runs < 100) {
      this.push({ kind: "hundred", over, batter, runs: now, balls: batter.gb ?? 0 });
    } else if (now >= 50 && now - runs < 50) {
      this.push({ kind: "fifty", over, batter, runs: now, balls: batter.gb ?? 0 });
    }
    const w = bowler.gbw ?? 0;
    if (out && w >= 3 && w <= 5) this.push({ kind: "wickets", over, bowler, wickets: w });
    const score = { ...(t.bat.score ?? { runs: 0, wickets: 0, balls: 0 }) };
    if (index % 6 === 5) {
      const runsinover = t.overs[innings]?.[Math.floor(index / 6)]?.runs ?? 0;
      this.push({ kind: "over", over, overs: Math.floor(index / 6) + 1, runs: runsinover, score });
    }
    const chased = innings === 1 && score.runs > (t.field.score?.runs ?? 0);
    const allgone = score.wickets >= allout(t.batters.length);
    if (bowled >= BALLS || allgone || chased) {
      const target = innings === 0 ? score.runs + 1 : undefined;
      this.push({ kind: "innings", over, team: t.bat.name, score, ...(target ? { target } : {}) });
    }
  }

  /** The match is over: its result closes the commentary. */
  finish(match: Match, margin: Margin | undefined): void {
    if (match !== this.match || !margin) return;
    const last = this.list[this.list.length - 1];
    this.push({ kind: "result", over: last?.over ?? 0, margin });
  }

  private reset(match: Match): void {
    this.match = match;
    this.list = [];
    this.seen = [0, 0];
  }

  /** A new over begins: only the over before it stays (also across the innings break). */
  private trim(over: number): void {
    const last = this.list[this.list.length - 1]?.over;
    if (last === undefined || last === over) return;
    this.list = this.list.filter((l) => l.over === last);
  }

  private push(line: DistributiveOmit<Line, "key">): void {
    this.list.push({ ...line, key: this.next++ } as Line);
  }
}

type DistributiveOmit<T, K extends keyof T> = T extends unknown ? Omit<T, K> : never;
