/*
 * Pins the text and numbers that the display helpers give for chosen inputs, mostly at the points
 * where a result changes. Both tables run through toBe, so type and exact value count: "1" would
 * not do for 1, nor a near miss for 29.
 */
import { describe, expect, it } from "vitest";
import * as f from "../../src/screens/extensions";

const B = f.BLANK;

describe("display formats", () => {
  it.each([
    [0, "0"],
    [999, "999"],
    [1000, "1,000"],
    [100000, "100,000"],
    [2000000, "2,000,000"],
    [200000000, "200,000,000"],
    [-200000, "-200,000"],
    ["", ""],
    ["1234567.891", "1,234,567.891"],
  ])("formatmoney(%j) is %j", (amount, text) => {
    // Commas group just the whole part, so the decimals of "1234567.891" stay as they are; a minus
    // sign takes no comma after it, and empty text stays empty.
    expect(f.formatmoney(amount)).toBe(text);
  });

  // Each row wraps its call in a function, so the helper runs inside its own test and an exception
  // there fails that row alone. The over rows mark the turning points: overcount gives 1 at 6
  // balls and 2 at 7, whereas ballcount has moved on to 2 at 6 already. The batsr row of 29 off
  // 100 is there for the order of arithmetic, because 29 / 100 * 100 gives 28.999999999999996 in
  // floating point.
  it.each<[string, () => unknown, unknown]>([
    ["int of decimal text", () => f.int("81.63265306"), 81],
    ["int rounds down", () => f.int("9.5"), 9],
    ["int of empty text", () => f.int(""), 0],
    ["int of whole text", () => f.int("76"), 76],
    ["plusone", () => f.plusone(0), 1],
    ["firstletter upper-cases", () => f.firstletter("arjun"), "A"],
    ["firstletter keeps a leading space", () => f.firstletter(" Ravi"), " "],
    ["firstletter of nothing", () => f.firstletter(""), ""],
    ["prettypos all", () => f.prettypos("all"), "All Rounder"],
    ["prettypos bat", () => f.prettypos("bat"), "Batsmen"],
    ["prettypos keeper", () => f.prettypos("wick"), "Wicket Keeper"],
    ["batstyle stored code", () => f.batstyle("LH"), "Left"],
    ["batstyle long form", () => f.batstyle("Right Handed"), "Right"],
    ["bowlstyle empty", () => f.bowlstyle(""), "-"],
    ["bowlstyle left arm", () => f.bowlstyle("Left arm orthodox"), "LA orthodox"],
    ["bowlstyle right arm", () => f.bowlstyle("Right arm fast medium"), "RA fast medium"],
    ["bowlstyle other", () => f.bowlstyle("R fast medium"), "R fast medium"],
    ["overcount 0", () => f.overcount(0), 0],
    ["overcount 4", () => f.overcount(4), 1],
    ["overcount 6", () => f.overcount(6), 1],
    ["overcount 7", () => f.overcount(7), 2],
    ["overcount 24", () => f.overcount(24), 4],
    ["overcount 25", () => f.overcount(25), 5],
    ["ballcount 0", () => f.ballcount(0), 1],
    ["ballcount 6", () => f.ballcount(6), 2],
    ["ballcount 119", () => f.ballcount(119), 20],
    ["ballcount 120", () => f.ballcount(120), 21],
    ["score all out", () => f.score({ runs: 120, wickets: 10, balls: 100 }), "All Out 120"],
    ["score", () => f.score({ runs: 45, wickets: 3, balls: 30 }), "3/45"],
    ["scoretext all out", () => f.scoretext({ runs: 98, wickets: 10, balls: 90 }), "98"],
    ["scoretext", () => f.scoretext({ runs: 143, wickets: 7, balls: 120 }), "7 / 143"],
    ["bowlscore none yet", () => f.bowlscore({ runs: 0, wickets: 0, balls: 0 }), ""],
    ["bowlscore", () => f.bowlscore({ runs: 151, wickets: 4, balls: 120 }), "151"],
    ["fdate", () => f.fdate("2026-12-23T09:18:33.000Z"), "2026-12-23"],
    ["batsr", () => f.batsr(30, 20), 150],
    ["batsr without floating error", () => f.batsr(29, 100), 29],
    ["batsr no balls", () => f.batsr(4, 0), B],
    ["bowlsr", () => f.bowlsr(23, 2), 11],
    ["bowlsr no wickets", () => f.bowlsr(23, 0), B],
    ["bowlavg no wickets", () => f.bowlavg(30, 0), B],
  ])("%s", (_name, run, expected) => {
    expect(run()).toBe(expected);
  });
});
