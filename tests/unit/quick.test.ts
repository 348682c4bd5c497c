import { describe, expect, it } from "vitest";
import { readorder } from "../../src/engine/orders";
import type { Game } from "../../src/game/game";
import { createHeadless } from "../../src/headless";
import { getbattingorder, getbowlingorder } from "../../src/model/lineups";
import type { Match, Num, Player, Team } from "../../src/model/types";
import { rand, shuffle } from "../../src/platform/random";
import { seeded } from "../../src/platform/seeded";
import { clearmatchcounters } from "../../src/season/rounds";
import { player, team } from "./model-fixtures";

// Whole quick matches: replayed ball for ball against the rules as written, checked for the
// sums every score card must satisfy, and driven by constant draws where one outcome repeats.

const COUNTERS = ["gb", "gr", "gf", "gs", "go", "gbb", "gbm", "gbr", "gbw"] as const;

/** A headless game whose source can be swapped: the same seed gives the same new game. */
function newgame(seed: number) {
  let source = seeded(seed);
  const h = createHeadless({ random: () => source() });
  h.game.newgame();
  return {
    ...h,
    use(random: () => number) {
      source = random;
    },
  };
}

const clubs = (g: Game): Team[] => g.state.competitions.flatMap((c) => c.teams);

/** Tactics and coaches that differ from match to match, some stored as text. */
function vary(t: Team, i: number): void {
  const batting: Num[] = [90, 0, "55", 100, 35];
  const fielding: Num[] = [50, "0", 100, "73", 20];
  t.tactics.batting = batting[i % 5]!;
  t.tactics.fielding = fielding[(i >> 1) % 5]!;
  t.upgrades.batting = 1 + (i % 4);
  t.upgrades.bowling = 1 + ((i + 1) % 5);
  t.upgrades.fielding = 1 + ((i + 2) % 3);
}

/**
 * The quick match as the rules give it, one `bowlball` after another, the score kept on the
 * club so that the collapse rule reads it. Only for clubs that field a full eleven.
 */
function byTheRules(game: Game, match: Match): void {
  const sim = game.simulation;
  let bat = rand(sim.random, 1) === 1 ? match.home : match.away;
  let field = bat === match.home ? match.away : match.home;
  for (let innings = 0; innings < 2; innings++) {
    const bowlers = game.getbowlingorder(field);
    const order = game.getbattingorder(bat);
    const score = { runs: 0, wickets: 0, balls: 0 };
    bat.score = score;
    let striker = 0;
    let other = 1;
    let next = 2;
    let ended = false;
    for (let over = 0; over < 20 && !ended; over++) {
      const bowler = bowlers[over % 5]!;
      let conceded = 0;
      let ball = 0;
      while (ball < 6 && !ended) {
        ball++;
        const batsman = order[striker]!;
        batsman.gb! += 1;
        bowler.gbb! += 1;
        score.balls += 1;
        const r = sim.bowlball(field, bat, bowler, batsman);
        if (typeof r === "string") {
          score.wickets += 1;
          bowler.gbw! += 1;
          batsman.go = r;
          if (score.wickets < 10) striker = next++;
        } else {
          score.runs += r;
          conceded += r;
          batsman.gr! += r;
          bowler.gbr! += r;
          if (r === 4) batsman.gf! += 1;
          if (r === 6) batsman.gs! += 1;
          if (r % 2 === 1) [striker, other] = [other, striker];
        }
        ended = score.wickets === 10 || (innings === 1 && score.runs > field.score!.runs);
      }
      // A maiden: six balls and no run, also when the sixth ends the innings.
      if (ball === 6 && conceded === 0) bowler.gbm! += 1;
    }
    [bat, field] = [field, bat];
  }
  sim.setwinner(match);
  sim.updateseasonstats(match);
}

function figures(t: Team) {
  return {
    score: t.score,
    sw: t.sw,
    sl: t.sl,
    sd: t.sd,
    players: t.players.map((p) => [p.id, ...COUNTERS.map((k) => p[k]), p.sw, p.sr]),
  };
}

describe("quicksim", () => {
  it("plays ball for ball as the rules give them, draw for draw", () => {
    const a = newgame(11);
    const b = newgame(11);
    const left = clubs(a.game);
    const right = clubs(b.game);
    let matches = 0;
    for (const seed of [1, 2, 3]) {
      a.use(seeded(seed));
      b.use(seeded(seed));
      for (let i = 0; i < left.length; i++) {
        const j = (i + seed) % left.length;
        if (i === j) continue;
        for (const [k, t] of [left[i]!, left[j]!, right[i]!, right[j]!].entries())
          vary(t, i + (k % 2));
        clearmatchcounters(a.game.state);
        clearmatchcounters(b.game.state);
        const quick: Match = { home: left[i]!, away: left[j]! };
        const rules: Match = { home: right[i]!, away: right[j]! };
        a.simulation.quicksim(a.game, quick);
        byTheRules(b.game, rules);
        expect([quick.winnerid, quick.looserid]).toEqual([rules.winnerid, rules.looserid]);
        expect(figures(quick.home)).toEqual(figures(rules.home));
        expect(figures(quick.away)).toEqual(figures(rules.away));
        matches++;
      }
    }
    // Both sources were drawn alike to the end: the next draws agree.
    expect(a.game.random()).toBe(b.game.random());
    expect(matches).toBeGreaterThan(60);
  });
});

describe("the orders a quick match plays by", () => {
  it("are the line-up readings' orders, with equal ranks, gaps and a disturbed squad", () => {
    const random = seeded(8);
    for (let i = 0; i < 300; i++) {
      const size = 1 + rand(random, 16);
      const squad = Array.from({ length: size }, () =>
        player({ idx: rand(random, 8), batidx: rand(random, 5), bowlidx: rand(random, 5) }),
      );
      shuffle(random, squad);
      const byreading = team(1, [...squad]);
      const byengine = team(1, [...squad]);
      const out: Player[] = [];
      const ranks = new Float64Array(11);
      for (const [bowling, reading] of [
        [false, getbattingorder],
        [true, getbowlingorder],
      ] as const) {
        const n = readorder(byengine, bowling, out, ranks);
        expect(out.slice(0, n)).toEqual(reading(byreading));
        // Both leave the squad in the same order.
        expect(byengine.players).toEqual(byreading.players);
      }
    }
  });
});

/** The sums of one innings: bat's score against its batsmen, the bowlers and the overs. */
function checkinnings(game: Game, bat: Team, field: Team, overs: Match["temp"], innings: number) {
  const score = bat.score!;
  const order = game.getbattingorder(bat);
  const bowlorder = game.getbowlingorder(field);
  const tallies = overs!.overs![innings]!;
  const nbowl = Math.min(5, bowlorder.length);
  const allout = Math.min(10, order.length - 1);
  const sum = (ps: Player[], k: "gb" | "gr" | "gbb" | "gbr" | "gbw") =>
    ps.reduce((s, p) => s + (p[k] ?? 0), 0);

  expect(sum(order, "gr")).toBe(score.runs);
  expect(sum(order, "gb")).toBe(score.balls);
  expect(order.filter((p) => p.go !== "").length).toBe(score.wickets);
  expect(sum(bowlorder, "gbr")).toBe(score.runs);
  expect(sum(bowlorder, "gbb")).toBe(score.balls);
  expect(sum(bowlorder, "gbw")).toBe(score.wickets);
  for (const p of order) expect(4 * p.gf! + 6 * p.gs!).toBeLessThanOrEqual(p.gr!);
  // Nobody outside the eleven, and nobody beyond the first five of the bowling order, plays.
  for (const p of bat.players.filter((p) => !order.includes(p))) {
    expect([p.gb, p.gr, p.go]).toEqual([0, 0, ""]);
  }
  for (const p of field.players.filter((p) => !bowlorder.slice(0, nbowl).includes(p))) {
    expect(p.gbb).toBe(0);
  }

  // The overs: six balls each but the last, and the bowlers of the order in turn.
  expect(tallies.length).toBe(Math.ceil(score.balls / 6));
  const ballsof = (k: number) => Math.min(6, score.balls - 6 * k);
  expect(tallies.reduce((s, o) => s + o.runs, 0)).toBe(score.runs);
  expect(tallies.reduce((s, o) => s + o.wickets, 0)).toBe(score.wickets);
  tallies.forEach((o, k) => {
    expect(o.dots! + o.wickets).toBeLessThanOrEqual(ballsof(k));
    expect(o.runs).toBeGreaterThanOrEqual(ballsof(k) - o.dots! - o.wickets);
  });
  bowlorder.slice(0, nbowl).forEach((p, i) => {
    const mine = tallies.map((o, k) => ({ ...o, k })).filter((o) => o.k % nbowl === i);
    expect(p.gbb).toBe(mine.reduce((s, o) => s + ballsof(o.k), 0));
    expect(p.gbr).toBe(mine.reduce((s, o) => s + o.runs, 0));
    expect(p.gbw).toBe(mine.reduce((s, o) => s + o.wickets, 0));
    expect(p.gbm).toBe(mine.filter((o) => ballsof(o.k) === 6 && o.runs === 0).length);
    if (score.balls === 120 && nbowl === 5) expect(p.gbb).toBe(24);
  });

  // Every dismissal names a bowler who took that many wickets.
  const count = (pairs: [string, number][]) => {
    const m = new Map<string, number>();
    for (const [k, n] of pairs) if (n > 0) m.set(k, (m.get(k) ?? 0) + n);
    return m;
  };
  const outs = order.filter((p) => p.go !== "");
  for (const p of outs) expect(p.go).toMatch(/^b (c )?\S+\.\S/);
  expect(count(outs.map((p) => [p.go!.replace(/^b (c )?/, ""), 1]))).toEqual(
    count(bowlorder.map((p) => [`${p.firstname.charAt(0)}.${p.lastname}`, p.gbw!])),
  );

  // It stops at once: all out, or the chase passed, or the twentieth over done.
  expect(score.wickets).toBeLessThanOrEqual(allout);
  const chased = innings === 1 && score.runs > field.score!.runs;
  if (chased) expect(score.runs - field.score!.runs).toBeLessThanOrEqual(6);
  if (score.balls < 120) expect(score.wickets === allout || chased).toBe(true);
}

describe("quicksim over many seeded matches", () => {
  it("adds up for clubs of every size, and follows the winner's table", () => {
    const h = newgame(5);
    const all = clubs(h.game);
    // Clubs cut down to fewer than eleven still play: all out when nobody is left to come in.
    for (const [i, size] of [8, 5, 2, 1].entries()) all[i * 7]!.players.splice(size);
    h.use(seeded(99));
    const seen = { home: 0, away: 0, tie: 0, chased: 0, allout: 0 };
    for (let i = 0; i < 400; i++) {
      const home = all[i % all.length]!;
      const away = all[(i * 7 + 3) % all.length]!;
      if (home === away) continue;
      vary(home, i);
      vary(away, i + 2);
      clearmatchcounters(h.game.state);
      const before = [home, away].map((t) => ({ sw: t.sw!, sl: t.sl!, sd: t.sd! }));
      const season = [...home.players, ...away.players].map((p) => [p.sw!, p.sr!]);
      const match: Match = { home, away };
      h.simulation.quicksim(h.game, match);

      const t = match.temp!;
      // After the second innings the sides stand as they began.
      const first = t.bat!;
      const second = t.field!;
      expect([first, second]).toContain(home);
      expect([first, second]).toContain(away);
      checkinnings(h.game, first, second, t, 0);
      checkinnings(h.game, second, first, t, 1);

      const hr = home.score!.runs;
      const ar = away.score!.runs;
      const [dh, da] =
        hr > ar
          ? [
              [1, 0, 0],
              [0, 1, 0],
            ]
          : hr < ar
            ? [
                [0, 1, 0],
                [1, 0, 0],
              ]
            : [
                [0, 0, 1],
                [0, 0, 1],
              ];
      expect([
        home.sw! - before[0]!.sw,
        home.sl! - before[0]!.sl,
        home.sd! - before[0]!.sd,
      ]).toEqual(dh);
      expect([
        away.sw! - before[1]!.sw,
        away.sl! - before[1]!.sl,
        away.sd! - before[1]!.sd,
      ]).toEqual(da);
      const homewins = hr >= ar;
      expect([match.winnerid, match.looserid]).toEqual(
        homewins ? [home.id, away.id] : [away.id, home.id],
      );
      [...home.players, ...away.players].forEach((p, k) => {
        expect([p.sw, p.sr]).toEqual([season[k]![0]! + p.gbw!, season[k]![1]! + p.gr!]);
      });

      seen[hr > ar ? "home" : hr < ar ? "away" : "tie"]++;
      if (second.score!.runs > first.score!.runs && second.score!.balls < 120) seen.chased++;
      if (first.score!.wickets === 10) seen.allout++;
    }
    // The seed reaches every kind of ending the sums above cover.
    expect(Object.values(seen).every((n) => n > 0)).toBe(true);
  });
});

/** Two clubs of eleven whose line-ups are their list order; skills as given per place. */
function pair(homebat: string[], awaybat: string[], bowling = "0") {
  const side = (id: number, bat: string[]) =>
    team(
      id,
      Array.from({ length: 11 }, (_, i) =>
        player({
          firstname: id === 1 ? "Ann" : "Ben",
          lastname: `L${i}`,
          batting: bat[i] ?? "0",
          bowling,
          idx: i,
          batidx: i,
          bowlidx: i,
          sw: 0,
          sr: 0,
          ...Object.fromEntries(COUNTERS.map((k) => [k, k === "go" ? "" : 0])),
        }),
      ),
      { sw: 0, sl: 0, sd: 0 },
    );
  return { home: side(1, homebat), away: side(2, awaybat) };
}

/** A source that always gives the same value: every ball of an innings goes the same way. */
function constant(u: number) {
  const h = createHeadless({ random: () => u });
  return h;
}

describe("quicksim with constant draws", () => {
  // At 0.999 every draw is the top of its range: no good ball, the stroke a single, a good
  // hit only for a batsman of 60 or more (a single), and never a wicket.
  const TOP = 0.999;

  it("keeps the batsmen's ends at the end of an over", () => {
    const h = constant(TOP);
    const m: Match = pair(["100", "0"], []);
    h.simulation.quicksim(h.game, m);
    const [a, b] = m.home.players;
    // The opener's single puts the other batsman on strike, and he faces every ball after.
    expect([a!.gb, a!.gr, b!.gb, b!.gr]).toEqual([1, 1, 119, 0]);
    expect(m.home.score).toEqual({ runs: 1, wickets: 0, balls: 120 });
    expect(m.away.score).toEqual({ runs: 0, wickets: 0, balls: 120 });
    // Nineteen maidens for the side that conceded the single, twenty for the other.
    const maidens = (t: Team) => t.players.reduce((s, p) => s + p.gbm!, 0);
    expect([maidens(m.away), maidens(m.home)]).toEqual([19, 20]);
    expect(m.winnerid).toBe(1);
    expect(m.temp!.overs![0]![0]).toEqual({ runs: 1, wickets: 0, dots: 5 });
  });

  it("ends the chase on the ball that passes the total, mid-over", () => {
    const h = constant(TOP);
    const m: Match = pair(["100", "0"], ["100", "100"]);
    h.simulation.quicksim(h.game, m);
    expect(m.home.score).toEqual({ runs: 1, wickets: 0, balls: 120 });
    expect(m.away.score).toEqual({ runs: 2, wickets: 0, balls: 2 });
    expect([m.winnerid, m.looserid, m.away.sw, m.home.sl]).toEqual([2, 1, 1, 1]);
    expect(m.temp!.overs![1]).toEqual([{ runs: 2, wickets: 0, dots: 0 }]);
  });

  it("records equal totals as a tie won by the home club", () => {
    const h = constant(TOP);
    const m: Match = pair(["100", "100"], ["100", "100"]);
    h.simulation.quicksim(h.game, m);
    expect([m.home.score!.runs, m.away.score!.runs]).toEqual([120, 120]);
    expect([m.winnerid, m.looserid]).toEqual([1, 2]);
    expect([m.home.sd, m.away.sd, m.home.sw, m.away.sl]).toEqual([1, 1, 0, 0]);
  });

  // At 0.5 a bowler of 60 bowls a good ball, the stroke is a single, a batsman of 0 misses,
  // and rand(2) is 1: bowled, every ball, until the collapse rule widens the range.
  it("spares a side of 0 runs for 6 wickets by the collapse rule", () => {
    const h = constant(0.5);
    const m: Match = pair([], [], "60");
    h.simulation.quicksim(h.game, m);
    for (const t of [m.home, m.away]) {
      expect(t.score).toEqual({ runs: 0, wickets: 6, balls: 120 });
      // Without a run the non-striker never faces: each new batsman takes the striker's end.
      const out = `b ${t.id === 1 ? "B" : "A"}.L0`;
      expect(t.players.map((p) => p.go)).toEqual([
        out,
        "",
        out,
        out,
        out,
        out,
        out,
        "",
        "",
        "",
        "",
      ]);
    }
    // Every over a maiden, the six-wicket one too.
    expect(m.away.players.slice(0, 5).map((p) => [p.gbb, p.gbm, p.gbw])).toEqual([
      [24, 4, 6],
      [24, 4, 0],
      [24, 4, 0],
      [24, 4, 0],
      [24, 4, 0],
    ]);
  });

  it("bowls a short side out when nobody is left to come in, mid-over", () => {
    const h = constant(0.5);
    const m: Match = pair([], [], "60");
    m.home.players.splice(6);
    m.away.players.splice(3);
    h.simulation.quicksim(h.game, m);
    // Six players: all out for the fifth wicket, on the fifth ball; the non-striker not out.
    expect(m.home.score).toEqual({ runs: 0, wickets: 5, balls: 5 });
    expect(m.home.players.map((p) => [p.gb, p.go === ""])).toEqual([
      [1, false],
      [0, true],
      [1, false],
      [1, false],
      [1, false],
      [1, false],
    ]);
    // Three bowlers share the overs; the batting side of three is out for two.
    expect(m.home.players.slice(0, 3).map((p) => p.gbb)).toEqual([2, 0, 0]);
    expect(m.away.players.slice(0, 3).map((p) => p.gbb)).toEqual([5, 0, 0]);
    expect(m.away.score).toEqual({ runs: 0, wickets: 2, balls: 2 });
  });
});
