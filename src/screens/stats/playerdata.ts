/*
 * Turns the history's stored rows into the text the player page shows. A row is a flat array of
 * numbers addressed through LINE, and one set of helpers reads, sums and formats such rows. For
 * the page, a player's season rows are gathered, folded into a blank total and formatted beside
 * it. When the stored career counts more matches than those rows add up to, the career supplies
 * the final totals and the difference becomes a row of its own. The stats table builds its cells
 * and totals with the same helpers.
 */
import type { Game } from "../../game/game";
import { markfigure, RECORD_LABELS } from "../../history/labels";
import type { Career, HistoryFile, LineRow, RecordKey } from "../../model/historyfile";
import { LINE, LINE_SIZE } from "../../model/historyfile";
import {
  battingaverage,
  battingstrikerate,
  bowlingaverage,
  bowlingstrikerate,
  economy,
  notoutmark,
  oversof,
} from "../../model/statfigures";
import type { PlayerStatsView, StatRow } from "../../model/statsviews";
import { prettypos } from "../extensions";

// The player page's data, read from the history: nothing here changes the game.

export const BATTING_COLUMNS = ["M", "Inns", "NO", "Runs", "HS", "Avg", "SR", "50", "100"];
/**
 * bowlingcells returns its cells in this order, and battingcells in the order of the batting
 * headings. Index 4, Best here and HS there, is also overwritten by position in playerstatsdata,
 * so moving a column means changing all of these together.
 */
export const BOWLING_COLUMNS = ["M", "Overs", "Runs", "Wkts", "Best", "Avg", "Econ", "SR", "5w"];

/**
 * A slot the row lacks reads as 0, so sums and comparisons never meet undefined.
 */
const at = (r: LineRow, key: keyof typeof LINE): number => r[LINE[key]] ?? 0;

/** The batting cells of a line; `known` false for figures the line cannot tell ("-"). */
export function battingcells(r: LineRow, known = true): string[] {
  const innings = at(r, "innings");
  const notout = at(r, "notout");
  const runs = at(r, "runs");
  const seen = known && innings > 0;
  return [
    String(at(r, "matches")),
    known ? String(innings) : "-",
    known ? String(notout) : "-",
    String(runs),
    innings > 0 || !known ? notoutmark(at(r, "highest"), at(r, "highestnotout") === 1) : "-",
    seen ? battingaverage(runs, innings, notout) : "-",
    battingstrikerate(runs, at(r, "balls")),
    String(at(r, "fifties")),
    String(at(r, "hundreds")),
  ];
}

/**
 * Only the 5w cell depends on known, because a career record carries the other bowling figures.
 * Best turns on balls bowled, not wickets: a bowler with 0 for 30 shows "0/30", and one who never
 * bowled shows "-".
 */
export function bowlingcells(r: LineRow, known = true): string[] {
  const balls = at(r, "bowled");
  const conceded = at(r, "conceded");
  const wickets = at(r, "wickets");
  return [
    String(at(r, "matches")),
    oversof(balls),
    String(conceded),
    String(wickets),
    balls > 0 ? `${at(r, "bestwickets")}/${at(r, "bestruns")}` : "-",
    bowlingaverage(conceded, wickets),
    economy(conceded, balls),
    bowlingstrikerate(balls, wickets),
    known ? String(at(r, "fivewickets")) : "-",
  ];
}

/** Adds a line into a running total (the career's, or a table's). */
export function addline(into: LineRow, r: LineRow): void {
  const high = at(into, "highest");
  const innings = at(r, "innings");
  // Only figures that add up belong in this list. The highest score and best bowling are compared
  // further down, and id and club are left to the caller.
  for (const key of [
    "matches",
    "innings",
    "notout",
    "runs",
    "balls",
    "fifties",
    "hundreds",
    "bowled",
    "conceded",
    "wickets",
    "fivewickets",
  ] as const)
    into[LINE[key]] = at(into, key) + at(r, key);
  // On equal scores the not out one wins: 45 followed by 45 not out leaves 45 not out, while the
  // reverse order changes nothing. A row without an innings is passed over, so its zeros are not
  // taken for a score.
  if (
    innings > 0 &&
    (at(r, "highest") > high || (at(r, "highest") === high && at(r, "highestnotout") === 1))
  ) {
    into[LINE.highest] = at(r, "highest");
    into[LINE.highestnotout] = at(r, "highestnotout");
  }
  if (at(r, "bowled") > 0) {
    const bw = at(into, "bestwickets");
    // The balls are already added by now, so the two are equal only if the total had none before
    // this row. Without this test a first row of 0/30 would lose to the blank 0/0, as 30 is not
    // below 0, and the total would keep a best of 0/0.
    const first = at(into, "bowled") === at(r, "bowled");
    if (
      first ||
      at(r, "bestwickets") > bw ||
      (at(r, "bestwickets") === bw && at(r, "bestruns") < at(into, "bestruns"))
    ) {
      into[LINE.bestwickets] = at(r, "bestwickets");
      into[LINE.bestruns] = at(r, "bestruns");
    }
  }
}

export const blankline = (id: number): LineRow => {
  const row = new Array<number>(LINE_SIZE).fill(0);
  row[LINE.id] = id;
  return row;
};

/** A career record as a line: what a history of the first version kept (no innings or 5w). */
export function careerline(c: Career): LineRow {
  // Innings, not outs and five-wicket hauls stay 0 here, so a row made this way has to be
  // formatted with known as false, which prints "-" in those places.
  const r = blankline(c.id);
  r[LINE.matches] = c.matches;
  r[LINE.runs] = c.runs;
  r[LINE.highest] = c.highest;
  r[LINE.balls] = c.balls;
  r[LINE.fifties] = c.fifties;
  r[LINE.hundreds] = c.hundreds;
  r[LINE.bowled] = c.bowled;
  r[LINE.conceded] = c.conceded;
  r[LINE.wickets] = c.wickets;
  r[LINE.bestwickets] = c.bestwickets;
  r[LINE.bestruns] = c.bestruns;
  return r;
}

/** His lines, season by season, with the label each row shows. */
export function linesof(h: HistoryFile, id: number): { label: string; row: LineRow }[] {
  const out: { label: string; row: LineRow }[] = [];
  // Rows come out in the order the history holds its blocks, at most one for each block. A block
  // without the player adds nothing.
  for (const block of h.lines) {
    const row = block.rows.find((r) => r[LINE.id] === id);
    if (row) out.push({ label: `${block.season} ${block.competition}`, row });
  }
  return out;
}

/** The player's name as the history or the game knows it. */
export function nameof(game: Game, id: number): string {
  const p = game.getplayer(id);
  if (p) return `${p.firstname} ${p.lastname}`;
  return game.history.careers.find((c) => c.id === id)?.name ?? "Unknown player";
}

function milestonesof(h: HistoryFile, name: string): string[] {
  // Milestones are matched on the text of their detail. The space after the name keeps "Sam Roy"
  // from also picking up "Sam Royce".
  const out = h.milestones
    .filter((m) => m.detail.startsWith(`${name} `))
    .map((m) => `${m.title}: ${m.detail}, season ${m.season}`);
  for (const book of Object.values(h.records.competitions)) {
    for (const [key, mark] of Object.entries(book)) {
      if (mark && mark.who === name)
        out.push(
          `Record, ${RECORD_LABELS[key as RecordKey]}: ${markfigure(key as RecordKey, mark)}, season ${mark.season}`,
        );
    }
  }
  return out;
}

/** Seasons a long career shows at first: more would not draw within a frame. */
export const SEASONS_AT_FIRST = 8;

export function playerstatsdata(game: Game, id: number, all = false): PlayerStatsView {
  const h = game.history;
  const p = game.getplayer(id);
  const name = nameof(game, id);
  const every = linesof(h, id);
  const total = blankline(id);
  for (const l of every) addline(total, l.row);
  // Counts the oldest rows held back: with 11 seasons, 3 are hidden and the last 8 shown. The
  // total above is summed over all of them, so the Career row stays the same either way.
  const older = all ? 0 : Math.max(0, every.length - SEASONS_AT_FIRST);
  const lines = every.slice(older);
  const career = h.careers.find((c) => c.id === id);
  // A history read from the first version kept careers but no lines: the rest is "Earlier".
  const earlier = career && career.matches > at(total, "matches") ? careerline(career) : undefined;
  const batting: StatRow[] = lines.map((l) => ({ label: l.label, cells: battingcells(l.row) }));
  const bowling: StatRow[] = lines.map((l) => ({ label: l.label, cells: bowlingcells(l.row) }));
  if (earlier) {
    // A second copy, since the subtraction below writes into it and the first is still needed
    // whole for the Career row. A career of 40 matches with 25 in the season rows leaves 15 for
    // "Earlier".
    const rest = careerline(career!);
    for (const key of [
      "matches",
      "runs",
      "balls",
      "fifties",
      "hundreds",
      "bowled",
      "conceded",
      "wickets",
    ] as const)
      rest[LINE[key]] = at(rest, key) - at(total, key);
    // Its highest score and best bowling could have come in any season: not told apart.
    const bat = battingcells(rest, false);
    const bowl = bowlingcells(rest, false);
    bat[4] = "-";
    bowl[4] = "-";
    batting.unshift({ label: "Earlier", cells: bat });
    bowling.unshift({ label: "Earlier", cells: bowl });
  }
  const whole = earlier ?? total;
  // A player with neither season rows nor an earlier career gets empty tables, not a Career row of
  // zeros.
  if (every.length > 0 || earlier) {
    batting.push({ label: "Career", cells: battingcells(whole, !earlier) });
    bowling.push({ label: "Career", cells: bowlingcells(whole, !earlier) });
  }
  const team = p ? game.getteam(p.team) : undefined;
  return {
    id,
    name,
    club: team?.name ?? "Not at a club",
    position: p ? prettypos(p.position) : "",
    rating: p ? String(p.rating) : "",
    batting,
    bowling,
    milestones: milestonesof(h, name),
    ...(older > 0 ? { older } : {}),
  };
}
