import type { Num, Player, Team } from "../model/types";
import { CAUGHT, dismissal } from "./ball";
import { figure } from "./figures";

// The batting and bowling orders as the line-up readings give them, read into reused lists.
// Sorting and slicing the squads for every match cost more than the balls. A reading leaves the
// squad in `idx` order, so the squad is sorted again only when a swap or a move has disturbed
// it, and the eleven are then ordered by a stable insertion.

const byIdx = (a: Player, b: Player) => a.idx - b.idx;

function inidxorder(squad: Player[]): boolean {
  for (let i = 1; i < squad.length; i++) if (squad[i - 1]!.idx > squad[i]!.idx) return false;
  return true;
}

/**
 * Fills `out` with the team's starting eleven in rising batting rank (or bowling rank), players
 * with equal ranks in `idx` order, and returns how many there are (fewer than eleven for a
 * short squad). `ranks` is working room for eleven ranks. Leaves the squad in `idx` order, as
 * the readings do.
 */
export function readorder(
  team: Team,
  bowling: boolean,
  out: Player[],
  ranks: Float64Array,
): number {
  const squad = team.players;
  if (!inidxorder(squad)) squad.sort(byIdx);
  const n = Math.min(squad.length, 11);
  for (let i = 0; i < n; i++) {
    const p = squad[i]!;
    const rank = bowling ? p.bowlidx : p.batidx;
    let j = i;
    while (j > 0 && ranks[j - 1]! > rank) {
      out[j] = out[j - 1]!;
      ranks[j] = ranks[j - 1]!;
      j--;
    }
    out[j] = p;
    ranks[j] = rank;
  }
  return n;
}

/**
 * What one club takes into a quick match: its eleven, both orders and the skills read as
 * numbers. Line-ups and skills change between rounds, never during one, and reading them for
 * every match cost a tenth of the match; so a sheet is kept from match to match and checked
 * against the squad before each one. Anything the orders or figures depend on that has changed (the squad, a
 * rank, a skill) makes it read afresh, exactly as the line-up readings would.
 */
export class TeamSheet {
  /** Players in the eleven; fewer than eleven for a short squad. */
  n = 0;
  /** The eleven in squad order, with the ranks they were read with. */
  private readonly eleven: Player[] = [];
  private readonly batidx = new Float64Array(11);
  private readonly bowlidx = new Float64Array(11);
  readonly batters: Player[] = [];
  readonly bowlers: Player[] = [];
  /** Skills by place in the batting and bowling orders, as stored and as numbers. */
  private readonly battext: Num[] = [];
  private readonly bowltext: Num[] = [];
  readonly batting = new Float64Array(11);
  readonly bowling = new Float64Array(11);
  /** Dismissal texts per bowler, made the first time he takes that kind of wicket. */
  private readonly outs: string[] = [];
  private readonly outfirst: string[] = [];
  private readonly outlast: string[] = [];

  /** Brings the sheet up to date with the team; leaves the squad in `idx` order. */
  update(team: Team, ranks: Float64Array): void {
    const squad = team.players;
    if (!inidxorder(squad)) squad.sort(byIdx);
    if (!this.current(squad)) this.read(team, ranks);
  }

  private current(squad: Player[]): boolean {
    const n = this.n;
    if (n !== Math.min(squad.length, 11)) return false;
    for (let i = 0; i < n; i++) {
      const p = squad[i]!;
      if (p !== this.eleven[i] || p.batidx !== this.batidx[i] || p.bowlidx !== this.bowlidx[i])
        return false;
    }
    for (let j = 0; j < n; j++) if (this.batters[j]!.batting !== this.battext[j]) return false;
    // Only the first five bowl.
    for (let j = 0; j < n && j < 5; j++)
      if (this.bowlers[j]!.bowling !== this.bowltext[j]) return false;
    return true;
  }

  private read(team: Team, ranks: Float64Array): void {
    const n = readorder(team, false, this.batters, ranks);
    readorder(team, true, this.bowlers, ranks);
    const squad = team.players;
    this.n = n;
    for (let i = 0; i < n; i++) {
      const p = squad[i]!;
      this.eleven[i] = p;
      this.batidx[i] = p.batidx;
      this.bowlidx[i] = p.bowlidx;
      const batter = this.batters[i]!;
      const bowler = this.bowlers[i]!;
      this.battext[i] = batter.batting;
      this.bowltext[i] = bowler.bowling;
      this.batting[i] = figure(batter.batting);
      this.bowling[i] = figure(bowler.bowling);
    }
    this.outs.length = 0;
  }

  /** The dismissal text of bowler i of the order; names are checked, as a sheet outlives them. */
  dismissal(i: number, code: number): string {
    const bowler = this.bowlers[i]!;
    const k = code === CAUGHT ? 2 * i + 1 : 2 * i;
    let text = this.outs[k];
    if (
      text === undefined ||
      this.outfirst[k] !== bowler.firstname ||
      this.outlast[k] !== bowler.lastname
    ) {
      text = dismissal(code, bowler);
      this.outs[k] = text;
      this.outfirst[k] = bowler.firstname;
      this.outlast[k] = bowler.lastname;
    }
    return text;
  }
}
