/*
 * Each test feeds hand-made rows or an innings to a pure formatting, sorting or reading function
 * and compares the whole result, so order and wording count as much as the numbers. Figures are
 * built by name through `line`, then turned into the cell texts of a table row. The history tests
 * go through JSON text instead, since `readhistory` takes a string and answers with either a value
 * or a problem. Fixtures shared between tests are copied by spreading before they are altered.
 */
import { describe, expect, it } from "vitest";
import { readhistory } from "../../src/history/historyreader";
import { type CardInnings, emptyhistory, LINE, type LineRow } from "../../src/model/historyfile";
import type { StatsTableRow } from "../../src/model/statsviews";
import { fallsandstands } from "../../src/screens/stats/carddata";
import { battingcells, blankline, bowlingcells } from "../../src/screens/stats/playerdata";
import { sortrows } from "../../src/screens/stats/showstats";

// The player page's figures against hand-worked lines, the full card's falls and stands
// against a hand-worked innings, the table's sort, and the upgrade of a first-version history.

function line(f: Partial<Record<keyof typeof LINE, number>>): LineRow {
  // Fields a case leaves out keep what `blankline` gives them, so each case names only the figures
  // that matter. `LINE` turns a name into its position in the row, which keeps the cases free of
  // column numbers.
  const r = blankline(7);
  for (const [k, v] of Object.entries(f)) r[LINE[k as keyof typeof LINE]] = v;
  return r;
}

// Expected cells run: matches, innings, not outs, runs, highest, average, strike rate, fifties,
// hundreds. The average divides by innings less not outs, so 150 / (3 - 1) = 75.00, and a star
// marks a highest score that was not out.
describe("batting and bowling figures", () => {
  it.each<[string, Partial<Record<keyof typeof LINE, number>>, string[]]>([
    // 150 runs, out twice: 75.00; 150 off 120 balls: 125.00.
    [
      "out twice in three",
      {
        matches: 3,
        innings: 3,
        notout: 1,
        runs: 150,
        highest: 88,
        highestnotout: 1,
        balls: 120,
        fifties: 1,
      },
      ["3", "3", "1", "150", "88*", "75.00", "125.00", "1", "0"],
    ],
    // Never out: no average; 40 off 30: 133.33.
    [
      "never out",
      { matches: 2, innings: 2, notout: 2, runs: 40, highest: 25, highestnotout: 1, balls: 30 },
      ["2", "2", "2", "40", "25*", "-", "133.33", "0", "0"],
    ],
    // Out for nought once: average 0.00, strike rate 0.00.
    [
      "a duck",
      { matches: 1, innings: 1, runs: 0, highest: 0, balls: 1 },
      ["1", "1", "0", "0", "0", "0.00", "0.00", "0", "0"],
    ],
    ["did not bat", { matches: 1 }, ["1", "0", "0", "0", "-", "-", "-", "0", "0"]],
    [
      "a hundred",
      { matches: 1, innings: 1, runs: 104, highest: 104, balls: 61, hundreds: 1 },
      ["1", "1", "0", "104", "104", "104.00", "170.49", "0", "1"],
    ],
  ])("batting: %s", (_, f, cells) => {
    expect(battingcells(line(f))).toEqual(cells);
  });

  // Expected cells run: matches, overs, runs conceded, wickets, best, average, economy, balls per
  // wicket, five-wicket hauls. Whole overs drop the point, so 24 balls show as "4" but 23 as
  // "3.5". For 48 balls, 41 runs and 6 wickets: 41 / 6 = 6.83, 41 * 6 / 48 = 5.125 shown as 5.13,
  // and 48 / 6 = 8.0.
  it.each<[string, Partial<Record<keyof typeof LINE, number>>, string[]]>([
    // 23 balls: 3.5 overs; 30 runs for 2: 15.00; 30 * 6 / 23 = 7.826: 7.83; 23 / 2 = 11.5.
    [
      "a spell cut short",
      { matches: 1, bowled: 23, conceded: 30, wickets: 2, bestwickets: 2, bestruns: 30 },
      ["1", "3.5", "30", "2", "2/30", "15.00", "7.83", "11.5", "0"],
    ],
    [
      "no wicket",
      { matches: 1, bowled: 24, conceded: 20, bestruns: 20 },
      ["1", "4", "20", "0", "0/20", "-", "5.00", "-", "0"],
    ],
    [
      "five in a match",
      {
        matches: 2,
        bowled: 48,
        conceded: 41,
        wickets: 6,
        bestwickets: 5,
        bestruns: 18,
        fivewickets: 1,
      },
      ["2", "8", "41", "6", "5/18", "6.83", "5.13", "8.0", "1"],
    ],
    ["never bowled", { matches: 3 }, ["3", "0", "0", "0", "-", "-", "-", "-", "0"]],
  ])("bowling: %s", (_, f, cells) => {
    expect(bowlingcells(line(f))).toEqual(cells);
  });
});

describe("the full card's fall of wickets and partnerships", () => {
  const names: Record<number, string> = { 1: "Ann", 2: "Bo", 3: "Cy", 4: "Di", 5: "Ed" };
  const name = (id: number) => names[id] ?? "?";
  // Ann and Bo open; Ann out at 12 off 15 balls, Cy in; Cy out at 40 (33 balls), Di in;
  // Bo out at 41 (34 balls), Ed in; 90 made in the 20 overs.
  const innings: CardInnings = {
    clubid: 1,
    runs: 90,
    wickets: 3,
    balls: 120,
    bat: [
      [1, 10, 12, 1, 0, 1, 9, 12, 15],
      [2, 14, 16, 1, 0, 2, 9, 41, 34],
      [3, 16, 8, 2, 0, 1, 9, 40, 33],
      [4, 30, 50, 2, 1],
      [5, 20, 34, 1, 1],
    ],
    dnb: [],
    bowl: [],
    overs: "",
  };

  // Bo bats second but falls third, so wickets must be ordered by when they fell, not by batting
  // row. Each stand is the difference between neighbouring falls: 40 - 12 = 28 runs off 33 - 15 =
  // 18 balls, and the last is 90 - 41 = 49 off 120 - 34 = 86. A new batter takes the place of the
  // one who is out, which is why Cy is named before Bo.
  it("names each wicket with the score and the over, and each stand with its pair", () => {
    expect(fallsandstands(innings, name)).toEqual({
      falls: ["1-12 (Ann, 2.3 ov)", "2-40 (Cy, 5.3 ov)", "3-41 (Bo, 5.4 ov)"],
      partnerships: [
        "12 (15 balls): Ann and Bo",
        "28 (18 balls): Cy and Bo",
        "1 (1 ball): Di and Bo",
        "49 (86 balls), unbroken: Di and Ed",
      ],
    });
  });

  it("has no unbroken stand once the side is all out", () => {
    // Only two batters are listed and one is out, so Bo has no partner left and no further stand
    // may appear, not even one of 0 runs off 0 balls.
    const out: CardInnings = {
      ...innings,
      bat: [innings.bat[0]!, [2, 2, 3, 0, 0]],
      wickets: 1,
      runs: 12,
      balls: 15,
    };
    expect(fallsandstands(out, name).partnerships).toEqual(["12 (15 balls): Ann and Bo"]);
  });
});

describe("the stats table's sort", () => {
  const row = (id: number, key: number): StatsTableRow => ({
    id,
    name: String(id),
    club: "",
    cells: [],
    keys: [key],
  });
  // Rows 1 and 4 tie on 5, and NaN is the sort key behind a "-". Reversing an ascending result
  // would put 4 before 1 and NaN first, so the descending order can't be made that way.
  const rows = [row(1, 5), row(2, Number.NaN), row(3, 9), row(4, 5), row(5, 1)];

  it.each<[boolean, number[]]>([
    [false, [3, 1, 4, 5, 2]],
    [true, [5, 1, 4, 3, 2]],
  ])("lowest first %s: ties keep their order, a '-' goes last", (ascending, ids) => {
    expect(sortrows(rows, 0, ascending).map((r) => r.id)).toEqual(ids);
  });
});

describe("a history of the first version", () => {
  it("is read and upgraded: the new keys start empty, what it held stays", () => {
    const v1 = {
      ...emptyhistory(),
      version: 1,
      careers: [
        {
          id: 3,
          name: "A B",
          matches: 4,
          runs: 90,
          highest: 50,
          fifties: 1,
          hundreds: 0,
          balls: 70,
          wickets: 0,
          bestwickets: 0,
          bestruns: 0,
          bowled: 0,
          conceded: 0,
        },
      ],
    } as Record<string, unknown>;
    // Both keys must be absent from the JSON, not merely empty, for the text to look like a
    // first-version history.
    delete v1.lines;
    delete v1.cards;
    const read = readhistory(JSON.stringify(v1));
    expect(read.ok).toBe(true);
    // The check above already fails the test on a refusal; this return lets TypeScript narrow the
    // result so that `value` can be read.
    if (!read.ok) return;
    expect(read.value.version).toBe(2);
    expect(read.value.lines).toEqual([]);
    expect(read.value.cards).toEqual([]);
    expect(read.value.careers).toEqual(v1.careers);
  });

  // Each edit spoils one thing in an otherwise valid empty history. Matching the problem text
  // shows that the refusal came from that fault and not from another.
  it.each<[string, (h: Record<string, unknown>) => unknown, RegExp]>([
    [
      "a short line",
      (h) => ({ ...h, lines: [{ season: 1, competition: "IP", rows: [[1, 2]] }] }),
      /figures/,
    ],
    ["an unknown card", (h) => ({ ...h, cards: [{ id: 1 }] }), /missing/],
  ])("refuses %s", (_, edit, reason) => {
    const read = readhistory(JSON.stringify(edit({ ...emptyhistory() })));
    expect(read.ok).toBe(false);
    if (!read.ok) expect(read.problem).toMatch(reason);
  });
});
