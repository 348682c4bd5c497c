/*
 * Checks the competition files in three widening circles: each file against a row of expected
 * figures, then ids and names across all three, then the form, range and balance of the player
 * records. The files are read and parsed once while the module loads, and the tests share those
 * objects, so a test must not change them. At the end the generator is run and its text compared
 * with the files as strings, which also catches changes in spacing or key order that parsing would
 * hide.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import type { Competition, Player, Team } from "../../src/model/types";
import { type DataFile, makedata } from "../../tools/make-data";

// The shipped competitions as they lie on disk: layout, ids, forms and ranges, and the
// promise that the generator still writes exactly these bytes.

const FILES: DataFile[] = ["ipl", "bbl", "rs"];
/**
 * The path is resolved from this module's own address, so the working directory of the test run
 * does not matter.
 */
const text = (f: DataFile) =>
  readFileSync(new URL(`../../data/${f}.json`, import.meta.url), "utf8");
const shipped = Object.fromEntries(
  FILES.map((f) => [f, JSON.parse(text(f)) as Competition]),
) as Record<DataFile, Competition>;
/**
 * Keeps file order, club after club, which the check on consecutive ids relies on.
 */
const everyone = (c: Competition): Player[] => c.teams.flatMap((t) => t.players);
/** The whole numbers from lo to hi. */
const range = ([lo, hi]: readonly [number, number]) =>
  Array.from({ length: hi - lo + 1 }, (_, i) => lo + i);

describe.each([
  {
    file: "ipl",
    id: "IP",
    name: "IPL T20",
    rounds: 18,
    games: 4,
    clubs: [1, 9],
    squad: [24, 33],
    players: [1, 251],
  },
  {
    file: "bbl",
    id: "BBL",
    name: "Big Bash League",
    rounds: 6,
    games: 4,
    clubs: [10, 17],
    squad: [12, 17],
    players: [500, 618],
  },
  {
    file: "rs",
    id: "RS",
    name: "Ram Slam T20 Challenge",
    rounds: 10,
    games: 3,
    clubs: [20, 25],
    squad: [19, 24],
    players: [1000, 1124],
  },
] as const)("the $id data file", ({ file, id, name, rounds, games, clubs, squad, players }) => {
  const c = shipped[file];

  it("holds the competition record with its shipped keys only", () => {
    // Object.keys gives text keys in the order they were written, so comparing arrays pins the
    // order of the layout as well as its contents.
    expect(Object.keys(c)).toEqual([
      "id",
      "name",
      "numrounds",
      "gamesperround",
      "numteams",
      "teams",
    ]);
    expect([c.id, c.name, c.numrounds, c.gamesperround]).toEqual([id, name, rounds, games]);
    expect(c.numteams).toBe(c.teams.length);
  });

  it("numbers the clubs and players as the table gives them", () => {
    expect(c.teams.map((t) => t.id)).toEqual(range(clubs));
    // Ids must run on without a gap from one club to the next: for the range 500 to 618, the first
    // player of a club follows directly on the last of the club before.
    expect(everyone(c).map((p) => p.id)).toEqual(range(players));
    for (const t of c.teams) for (const p of t.players) expect(p.team).toBe(t.id);
  });

  it("gives every club a squad within the sizes, a keeper, and the shipped club figures", () => {
    for (const t of c.teams) {
      expect(t.players.length).toBeGreaterThanOrEqual(squad[0]);
      expect(t.players.length).toBeLessThanOrEqual(squad[1]);
      expect(t.players.some((p) => p.position === "wick")).toBe(true);
      expect(Object.keys(t)).toEqual([
        "name",
        "shortname",
        "id",
        "funds",
        "income",
        "tactics",
        "upgrades",
        "players",
      ]);
      expect(t).toMatchObject({
        funds: 2000000,
        income: 100000,
        tactics: { batting: 90, bowling: 70, fielding: 50 },
        upgrades: { stadium: 1, batting: 1, bowling: 1, fielding: 1 },
      });
      expect(t.shortname.length).toBeGreaterThan(0);
      expect(t.shortname.length).toBeLessThanOrEqual(15);
    }
    // The squads span the table's whole range.
    const sizes = c.teams.map((t) => t.players.length);
    // The bounds must be met and not just respected: with 24 and 33, some club has exactly 24
    // players and another exactly 33.
    expect([Math.min(...sizes), Math.max(...sizes)]).toEqual(squad);
  });

  it("gives every club's best eleven a keeper and five who bowl, so every match is a contest", () => {
    for (const t of c.teams) {
      // Sorts a copy, since sort works in place and would reorder the squad the other tests read.
      // Ratings are stored as text, hence the conversion before subtracting; players with equal
      // ratings keep their file order.
      const xi = [...t.players].sort((a, b) => Number(b.rating) - Number(a.rating)).slice(0, 11);
      expect(xi.filter((p) => p.position === "wick").length).toBeGreaterThanOrEqual(1);
      expect(
        xi.filter((p) => p.position === "bowl" || p.position === "all").length,
      ).toBeGreaterThanOrEqual(5);
    }
  });
});

const all = FILES.flatMap((f) => everyone(shipped[f]));
const teams: Team[] = FILES.flatMap((f) => shipped[f].teams);

describe("ids and names across the three competitions", () => {
  it("never gives two clubs or two players the same id", () => {
    expect(new Set(teams.map((t) => t.id)).size).toBe(teams.length);
    expect(new Set(all.map((p) => p.id)).size).toBe(all.length);
    // The three sizes follow from the id ranges with both ends counted: 618 − 500 + 1 is 119, and
    // 1124 − 1000 + 1 is 125.
    expect(all).toHaveLength(251 + 119 + 125);
  });

  it("never gives two clubs or two players the same name", () => {
    expect(new Set(teams.map((t) => t.name)).size).toBe(teams.length);
    expect(new Set(teams.map((t) => t.shortname)).size).toBe(teams.length);
    // First and last names may repeat on their own; it is the pair that has to be unique.
    expect(new Set(all.map((p) => `${p.firstname} ${p.lastname}`)).size).toBe(all.length);
  });
});

const WHOLE = /^\d+$/;
/**
 * Allows neither a sign nor a bare point, so "7." and ".5" fail while "7.5" passes.
 */
const DECIMAL = /^\d+(\.\d+)?$/;
/**
 * Both ends count as inside. Text that is no number becomes NaN and fails both comparisons.
 */
const within = (lo: number, hi: number) => (v: string) => Number(v) >= lo && Number(v) <= hi;
/**
 * Empty text stands for a figure the player does not have; a stored "0" is refused, because a
 * figure that is present must be positive.
 */
const figure = (v: string) => v === "" || (DECIMAL.test(v) && Number(v) > 0);

describe("player records", () => {
  it("carry exactly the shipped keys, in the layout's order", () => {
    const keys = [
      "id",
      "team",
      "firstname",
      "lastname",
      "position",
      "country",
      "age",
      "rating",
      "batting",
      "bowling",
      "fielding",
      "battingstyle",
      "bowlingstyle",
      "battingavg",
      "battingsr",
      "bowlingavg",
      "bowlingeco",
      "bowlingsr",
      "idx",
      "batidx",
      "bowlidx",
      "number",
      "value",
      "contract",
    ];
    for (const p of all) expect(Object.keys(p)).toEqual(keys);
  });

  // Figures the layout stores as text, with the form and the range of each.
  it.each([
    ["age", (v: string) => WHOLE.test(v) && within(19, 42)(v)],
    ["rating", (v: string) => WHOLE.test(v) && within(50, 100)(v)],
    ["batting", (v: string) => DECIMAL.test(v) && within(0, 99)(v)],
    ["bowling", (v: string) => DECIMAL.test(v) && within(19, 100)(v)],
    ["battingavg", figure],
    ["battingsr", figure],
    ["bowlingavg", figure],
    ["bowlingeco", figure],
    ["bowlingsr", figure],
    ["firstname", (v: string) => v.trim().length > 0],
    ["lastname", (v: string) => v.trim().length > 0],
    ["country", (v: string) => v.length > 0],
    ["position", (v: string) => ["bat", "bowl", "all", "wick"].includes(v)],
    ["battingstyle", (v: string) => v === "RH" || v === "LH"],
    [
      "bowlingstyle",
      (v: string) => v === "" || v === "-" || /^(Right arm|Left arm|Legbreak|R|L) /.test(v),
    ],
  ] as const)("store %s as text of the right form", (key, ok) => {
    // The type is tested first, so a number stored where text belongs is reported as bad and does
    // not reach a check written for strings.
    const bad = all.filter((p) => typeof p[key] !== "string" || !ok(p[key] as string));
    // Comparing id and value pairs with an empty list makes a failure name the offending players.
    expect(bad.map((p) => [p.id, p[key]])).toEqual([]);
  });

  it.each([
    ["fielding", (v: number) => Number.isInteger(v) && v >= 50 && v <= 90],
    ["idx", (v: number) => v === 0],
    ["batidx", (v: number) => v === 0],
    ["bowlidx", (v: number) => v === 0],
    ["number", (v: number) => v === 1],
    ["value", (v: number) => v === 2000000],
    ["contract", (v: number) => v === 2],
  ] as const)("store %s as a number", (key, ok) => {
    const bad = all.filter((p) => typeof p[key] !== "number" || !ok(p[key] as number));
    expect(bad.map((p) => [p.id, p[key]])).toEqual([]);
  });

  it("reach the ends of the age range and rate a handful of stars above 90", () => {
    const ages = all.map((p) => Number(p.age));
    expect(Math.min(...ages)).toBeLessThanOrEqual(20);
    expect(Math.max(...ages)).toBeGreaterThanOrEqual(40);
    // Strictly above, so a rating of exactly 90 is no star.
    const stars = all.filter((p) => Number(p.rating) > 90).length;
    expect(stars).toBeGreaterThanOrEqual(5);
    expect(stars).toBeLessThanOrEqual(20);
    const middle = all.filter((p) => within(60, 85)(p.rating)).length;
    // Of 495 players, 396 would be exactly 0.8 and fail, so at least 397 must be rated from 60 to
    // 85.
    expect(middle / all.length).toBeGreaterThan(0.8);
  });
});

describe("skills tell the story of each position", () => {
  const of = (pos: string) => all.filter((p) => p.position === pos);

  it("has batsmen and keepers bat better than they bowl, bowlers the reverse", () => {
    // Holds for each player alone, and equal skills fail too; the all-rounders are judged by
    // averages instead.
    for (const p of [...of("bat"), ...of("wick")])
      expect(Number(p.batting)).toBeGreaterThan(Number(p.bowling));
    for (const p of of("bowl")) expect(Number(p.bowling)).toBeGreaterThan(Number(p.batting));
  });

  it("lets all-rounders do both, better than batsmen bowl and bowlers bat", () => {
    // With no players in a position this gives 0 / 0, which is NaN, and the comparison fails
    // instead of passing unnoticed.
    const mean = (ps: Player[], k: "batting" | "bowling") =>
      ps.reduce((s, p) => s + Number(p[k]), 0) / ps.length;
    expect(mean(of("all"), "bowling")).toBeGreaterThan(mean(of("bat"), "bowling") + 15);
    expect(mean(of("all"), "batting")).toBeGreaterThan(mean(of("bowl"), "batting") + 15);
  });

  it("gives real bowling figures to bowlers only, with a strike rate that agrees with them", () => {
    for (const p of of("wick"))
      expect([p.bowlingavg, p.bowlingeco, p.bowlingsr]).toEqual(["", "", ""]);
    for (const p of all) {
      const filled = [p.bowlingavg, p.bowlingeco, p.bowlingsr].filter((v) => v !== "").length;
      // The three figures come together or not at all, as the strike rate below is worked out from
      // the other two.
      expect(filled === 0 || filled === 3).toBe(true);
      if (filled === 3) {
        // Balls per wicket is runs per wicket over runs per ball.
        const sr = (Number(p.bowlingavg) / Number(p.bowlingeco)) * 6;
        // An average of 24 at an economy of 8 gives 24 / 8 * 6 = 18, so a stored 17.96 or 18.04
        // would agree and 18.1 would not.
        expect(Math.abs(sr - Number(p.bowlingsr))).toBeLessThan(0.05);
      }
    }
  });
});

describe("the generator", () => {
  it("writes exactly the committed files", () => {
    const made = makedata();
    // The second argument labels a failure with the file's name, since the loop runs within one
    // test.
    for (const f of FILES) expect(made[f], `${f}.json`).toBe(text(f));
  });

  it("makes a different, equally well-formed world from another seed", () => {
    // The seed must change the contents but not the numbering, so ids are compared with the same
    // range as the shipped file.
    const other = makedata(7);
    const c = JSON.parse(other.ipl) as Competition;
    expect(other.ipl).not.toBe(text("ipl"));
    expect(everyone(c).map((p) => p.id)).toEqual(range([1, 251]));
  });
});
