/*
 * Checks the exact wording of match and season texts by handing small hand-built records to the
 * text functions and comparing whole strings, so even a changed space or plural shows up. The
 * longer tables pair a record with its expected text, and that text is also the name of the test.
 * Margins start from a complete default record in which each case replaces the fields it needs.
 */
import { describe, expect, it } from "vitest";
import type { Line, Margin } from "../../src/model/matchreports";
import { finishtext, hubnexttext, linetext, ordinal } from "../../src/screens/linetexts";
import { chasetext, resulttext } from "../../src/screens/matchtexts";
import { player } from "./model-fixtures";

// The texts of the result line, the chase line, the commentary and the season's end.

const won = (over: Partial<Margin>): Margin => ({
  winnerid: 1,
  looserid: 2,
  winner: "Jaipur Jaguars",
  loser: "Club 2",
  by: "runs",
  runs: 0,
  wickets: 0,
  balls: 0,
  ...over,
});

describe("result line", () => {
  // The defaults from won still name Jaipur Jaguars as winner in the tie cases, which is how a tie
  // can say who goes through. A count of 1 takes the singular, and balls: 0 drops the whole "to
  // spare" part instead of printing a zero.
  const cases: [Partial<Margin>, string][] = [
    [{ by: "runs", runs: 31 }, "Jaipur Jaguars won by 31 runs"],
    [{ by: "runs", runs: 1 }, "Jaipur Jaguars won by 1 run"],
    [
      { by: "wickets", wickets: 6, balls: 14 },
      "Jaipur Jaguars won by 6 wickets with 14 balls to spare",
    ],
    [
      { by: "wickets", wickets: 1, balls: 1 },
      "Jaipur Jaguars won by 1 wicket with 1 ball to spare",
    ],
    [{ by: "wickets", wickets: 3, balls: 0 }, "Jaipur Jaguars won by 3 wickets"],
    [{ by: "tie" }, "Match tied"],
    [{ by: "tie", through: "finals" }, "Match tied: Jaipur Jaguars go through as the home club"],
    [{ by: "tie", through: "final" }, "Match tied: Jaipur Jaguars take the title as the home club"],
  ];
  for (const [m, text] of cases) it(text, () => expect(resulttext(won(m))).toBe(text));

  it("chase line", () => {
    expect(chasetext({ target: 157, need: 157, balls: 120, bowled: 0 })).toBe("Target 157");
    // The figures fit a 120-ball innings: 106 bowled leaves 14, and 119 bowled leaves 1. With
    // nothing bowled the target stands alone, although need and balls are set there too.
    expect(chasetext({ target: 157, need: 23, balls: 14, bowled: 106 })).toBe(
      "Need 23 off 14 balls",
    );
    expect(chasetext({ target: 157, need: 2, balls: 1, bowled: 119 })).toBe("Need 2 off 1 ball");
  });
});

describe("commentary", () => {
  const batter = player({ firstname: "Karan", lastname: "Khanna", gr: 23, gb: 17 });
  const bowler = player({ firstname: "Arjun", lastname: "Naidu" });
  // The number counts balls from zero over the innings, so 42 is 42 % 6 + 1 = ball 1 after 7 full
  // overs, printed as 7.1. Since over and overs are fixed at 7, numbers passed in must stay within
  // 42 to 47.
  const ball = (number: number, result: number | string): Line => ({
    kind: "ball",
    key: 0,
    over: 7,
    number,
    overs: 7,
    ball: (number % 6) + 1,
    batter,
    bowler,
    result,
  });
  // The two fours differ in nothing but number and ball, yet need different sentences, so the
  // wording has to follow from the ball's position. The fifty names the milestone of 50, not the
  // 51 runs made. Scores put wickets first, and ten wickets read "All Out".
  const cases: [Line, string][] = [
    [ball(42, 4), "7.1 K.Khanna, FOUR off A.Naidu"],
    [ball(43, 4), "7.2 FOUR! K.Khanna finds the rope off A.Naidu"],
    [ball(44, 0), "7.3 no run"],
    [ball(45, "b A.Naidu"), "7.4 A.Naidu to K.Khanna, bowled! 23 (17)"],
    [ball(46, "b c A.Naidu"), "7.5 K.Khanna is caught off A.Naidu! 23 (17)"],
    [
      { kind: "fifty", key: 0, over: 7, batter, runs: 51, balls: 32 },
      "K.Khanna reaches 50 off 32 balls",
    ],
    [{ kind: "wickets", key: 0, over: 7, bowler, wickets: 5 }, "Five wickets for A.Naidu!"],
    [
      {
        kind: "over",
        key: 0,
        over: 7,
        overs: 8,
        runs: 6,
        score: { runs: 46, wickets: 6, balls: 48 },
      },
      "End of over 8: 6 runs, 6/46",
    ],
    [
      {
        kind: "innings",
        key: 0,
        over: 19,
        team: "Jaipur Jaguars",
        score: { runs: 156, wickets: 10, balls: 119 },
        target: 157,
      },
      "End of innings: Jaipur Jaguars All Out 156. Target 157",
    ],
  ];
  for (const [line, text] of cases) it(text, () => expect(linetext(line)).toBe(text));
});

describe("season and hub", () => {
  it("finish, places and the next match", () => {
    expect(finishtext({ kind: "champions" })).toBe("Champions");
    expect(finishtext({ kind: "runnersup" })).toBe("Lost the Grand Final");
    expect(finishtext({ kind: "out", round: 0, fromend: 1, name: "Semi Final" })).toBe(
      "Out in the semi-final",
    );
    expect(finishtext({ kind: "missed" })).toBe("Missed the finals");
    // 11, 12 and 13 take "th" despite their last digit, while 21 and 22 go back to "st" and "nd".
    expect([1, 2, 3, 4, 11, 12, 13, 21, 22].map(ordinal)).toEqual([
      "1st",
      "2nd",
      "3rd",
      "4th",
      "11th",
      "12th",
      "13th",
      "21st",
      "22nd",
    ]);
    const base = { club: "Club 1", place: 3, of: 9 };
    expect(hubnexttext({ ...base, next: { opponent: "Jaipur Jaguars", home: true } })).toBe(
      "Next: Jaipur Jaguars, home",
    );
    expect(hubnexttext(base)).toBe("No match this round");
    expect(
      hubnexttext({
        ...base,
        finals: "Grand Final",
        next: { opponent: "Jaipur Jaguars", home: false },
      }),
    ).toBe("Grand Final: Jaipur Jaguars, away");
    // A missing next match reads differently once finals is set: the club is out of that final,
    // not merely idle for a round.
    expect(hubnexttext({ ...base, finals: "Grand Final" })).toBe("Not in the Grand Final");
  });
});
