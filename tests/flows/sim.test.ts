/*
 * Plays three seasons of one seeded competition while the suite is being collected, and checks the
 * report from several sides. The report, the game it was played on and its club names are shared
 * by the tests, which only read them, so their order does not matter. Tests that need another run
 * start their own: the same options again, another seed, the command line, or a single season on a
 * fresh game. Figures are checked against fixed sums, against each other and against what the game
 * itself recorded.
 */
import { describe, expect, it } from "vitest";
import { getcompetitionplayers } from "../../src/model/lookups";
import { cli, formatreport, type SimReport, simgame, simulate } from "../../tools/sim";

// The season simulator: seeded runs repeat exactly, and their figures add up.

describe("the season simulator", () => {
  const options = { competition: "RS", seasons: 3, seed: 5 };
  // The game is made here and handed to `simulate`, so that its clubs and record book can be read
  // after the run.
  const game = simgame(options.competition, options.seed);
  const report = simulate(options, game);
  const competition = game.temp.competition;
  if (!competition) throw new Error("no competition");
  const clubs = competition.teams.map((t) => t.name);

  it("repeats a seeded run exactly, and another seed plays other seasons", () => {
    expect(simulate(options)).toEqual(report);
    // The lower-case "rs" is deliberate: it must select the same competition as "RS".
    expect(cli(["--competition", "rs", "--seasons", "3", "--seed", "5"])).toEqual({
      code: 0,
      out: formatreport(report),
    });
    // JSON drops keys whose value is undefined, and `toEqual` treats those as equal to missing
    // ones, so the parsed report can still match.
    const json = cli(["--competition", "RS", "--seasons", "3", "--seed", "5", "--json"]);
    expect(JSON.parse(json.out) as SimReport).toEqual(report);
    const other = simulate({ ...options, seed: 6 });
    expect(other.totals).not.toEqual(report.totals);
  });

  it("names a champion of the competition for every season, and counts the titles", () => {
    expect(report.champions.map((c) => c.season)).toEqual([1, 2, 3]);
    for (const c of report.champions) expect(clubs).toContain(c.club);
    expect(report.titles.reduce((n, t) => n + t.titles, 0)).toBe(3);
    const counts = report.titles.map((t) => t.titles);
    // `sort` works in place, so it is given a copy; sorting `counts` itself would compare the
    // array with itself and pass in any order.
    expect(counts).toEqual([...counts].sort((a, b) => b - a));
  });

  it("gives the last ladder in wins order, every match counted on both sides", () => {
    // 10 rounds of 3 matches and 2 finals a season.
    expect(report.stats.matches).toBe(3 * 32);
    const { ladder } = report;
    expect(ladder.map((t) => t.place)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(ladder.map((t) => t.club).sort()).toEqual([...clubs].sort());
    const wins = ladder.map((t) => t.won);
    expect(wins).toEqual([...wins].sort((a, b) => b - a));
    for (const t of ladder) {
      expect(t.played).toBe(t.won + t.drawn + t.lost);
      // Two points a win and nothing for a draw: a club with 7 wins must show 14.
      expect(t.points).toBe(2 * t.won);
    }
    // The ladder covers the last season alone: 32 matches, finals included, each counted for two
    // clubs, give 64.
    expect(ladder.reduce((n, t) => n + t.played, 0)).toBe(2 * 32);
  });

  it("reports match figures that agree with the sums and with the game's own season runs", () => {
    const { stats: s, totals } = report;
    // The sums of this seeded run (they move only when the match engine does), and the
    // figures worked from them by hand: 96 matches are 192 innings.
    expect(totals).toEqual({ runs: 15_755, balls: 15_432, wickets: 1_700, fours: 930, sixes: 309 });
    // 15,755 runs × 6 / 15,432 balls = 94,530 / 15,432 = 6.1256 → 6.13 an over
    expect(s.runRate).toBe(6.13);
    // 1,700 wickets / 192 = 8.8542 → 8.85
    expect(s.wicketsPerInnings).toBe(8.85);
    // 930 fours / 192 = 4.84375 → 4.84
    expect(s.foursPerInnings).toBe(4.84);
    // 309 sixes / 192 = 1.609375 → 1.61
    expect(s.sixesPerInnings).toBe(1.61);
    // At most twenty overs an innings, at most ten wickets, boundaries within the runs.
    expect(totals.balls).toBeLessThanOrEqual(s.matches * 2 * 120);
    expect(s.wicketsPerInnings).toBeLessThanOrEqual(10);
    expect(4 * totals.fours + 6 * totals.sixes).toBeLessThanOrEqual(totals.runs);
    expect(s.averageFirstInnings).toBeGreaterThan(0);
    // Average times matches gives back roughly all first-innings runs, which must stay below the
    // total because the second innings add theirs.
    expect(s.averageFirstInnings * s.matches).toBeLessThan(totals.runs);
    // A report may lack `dotBallShare`; 0 then takes its place and passes the range check.
    for (const share of [s.tieRate, s.chasesWonShare, s.dotBallShare ?? 0]) {
      expect(share).toBeGreaterThanOrEqual(0);
      expect(share).toBeLessThanOrEqual(1);
    }
    // The extra 0.01 allows for shares rounded separately: 0.125 and 0.875 would become 0.13 and
    // 0.88, together 1.01.
    expect(s.tieRate + s.chasesWonShare).toBeLessThanOrEqual(1.01);
    // One season's runs are exactly what the players' season counters have.
    const single = simgame("RS", 5);
    // A fresh game is needed because the shared one has already played three seasons.
    const one = simulate({ ...options, seasons: 1 }, single);
    const runs = getcompetitionplayers(single.temp.competition ?? competition).reduce(
      (n, p) => n + (p.sr ?? 0),
      0,
    );
    expect(one.totals.runs).toBe(runs);
  });

  it("prints the competition's records of the run, each with its season", () => {
    const book = game.history.records.competitions.RS ?? {};
    expect(report.records.map((r) => r.record)).toEqual([
      "Highest total",
      "Lowest total",
      "Biggest win by runs",
      "Biggest win by wickets",
      "Highest score",
      "Best bowling",
      "Most runs in a season",
      "Most wickets in a season",
    ]);
    // `toMatchObject` ignores the record's other fields. The figure is printed text, hence
    // `String` around the book's number.
    expect(report.records[0]).toMatchObject({
      figure: String(book.highest?.value),
      season: book.highest?.season,
    });
    for (const r of report.records) expect(r.season).toBeGreaterThanOrEqual(1);
    expect(formatreport(report)).toContain(`Records\n  Highest total`);
  });

  it.each([
    [["--competition", "XX"], /--competition must be IP, BBL or RS/],
    [["--seasons", "0"], /--seasons must be a whole number/],
    [["--seasons", "1.5"], /--seasons must be a whole number/],
    [["--seed", "seven"], /--seed must be a whole number/],
    [["--speed", "2"], /usage/],
  ])("refuses %j with a clear message", (argv, message) => {
    const { code, out } = cli(argv);
    // Bad arguments come back as exit code 2 with the message in `out`; `cli` must not throw.
    expect(code).toBe(2);
    expect(out).toMatch(message);
  });
});
