import type { HistoryFile, LineRow, SeasonLines } from "../model/historyfile";
import { LINE, LINE_SIZE } from "../model/historyfile";
import { num } from "../model/num";
import type { Player, Team } from "../model/types";

// Every player's line of the season in play, match by match: the player page's rows. Read
// only: the players' match counters as the round closed them.

/** The block of the season in play for the competition, made when it is new. */
function blockof(h: HistoryFile, competition: string): SeasonLines {
  const season = h.seasons.length + 1;
  let block = h.lines.find((b) => b.season === season && b.competition === competition);
  if (!block) {
    block = { season, competition, rows: [] };
    h.lines.push(block);
  }
  return block;
}

export const emptyline = (id: number, club: number): LineRow => {
  const row = new Array<number>(LINE_SIZE).fill(0);
  row[LINE.id] = id;
  row[LINE.club] = club;
  return row;
};

/** The rows of the season in play by player id, for the round's matches. */
export class LineBook {
  private readonly block: SeasonLines;
  private readonly byid = new Map<number, LineRow>();
  constructor(h: HistoryFile, competition: string) {
    this.block = blockof(h, competition);
    for (const r of this.block.rows) this.byid.set(r[LINE.id]!, r);
  }

  /** One match of the player: `batted` when he came in. */
  add(p: Player, team: Team, batted: boolean): void {
    let r = this.byid.get(p.id);
    if (!r) {
      r = emptyline(p.id, team.id);
      this.byid.set(p.id, r);
      this.block.rows.push(r);
    }
    // The club he last played for this season.
    r[LINE.club] = team.id;
    const runs = num(p.gr);
    const out = (p.go ?? "") !== "";
    r[LINE.matches]! += 1;
    if (batted) {
      r[LINE.innings]! += 1;
      if (!out) r[LINE.notout]! += 1;
      r[LINE.runs]! += runs;
      r[LINE.balls]! += num(p.gb);
      const high = r[LINE.highest]!;
      if (r[LINE.innings] === 1 || runs > high || (runs === high && !out)) {
        r[LINE.highest] = runs;
        r[LINE.highestnotout] = out ? 0 : 1;
      }
      if (runs >= 100) r[LINE.hundreds]! += 1;
      else if (runs >= 50) r[LINE.fifties]! += 1;
    }
    const bowled = num(p.gbb);
    if (bowled > 0) {
      const wickets = num(p.gbw);
      const conceded = num(p.gbr);
      const first = r[LINE.bowled] === 0;
      r[LINE.bowled]! += bowled;
      r[LINE.conceded]! += conceded;
      r[LINE.wickets]! += wickets;
      if (wickets >= 5) r[LINE.fivewickets]! += 1;
      const bw = r[LINE.bestwickets]!;
      if (first || wickets > bw || (wickets === bw && conceded < r[LINE.bestruns]!)) {
        r[LINE.bestwickets] = wickets;
        r[LINE.bestruns] = conceded;
      }
    }
  }
}
