/*
 * Draws whole seasons for the shipped competitions with seeded shuffles and checks the shape of
 * the timetable. The expected pattern belongs to places in the shuffled list, not to particular
 * clubs, so `draw` returns a translator from club ids to positions, and `tally` counts meetings,
 * home matches and appearances by position. The competition records are shared between draws, so a
 * later draw of the same competition starts from the order the previous one left.
 */
import { describe, expect, it } from "vitest";
import { Fixtures } from "../../src/game/fixtures";
import { loadcompetitions } from "../../src/model/data";
import type { Competition, Fixture } from "../../src/model/types";
import { seeded } from "../../src/platform/seeded";

const SEEDS = Array.from({ length: 60 }, (_, i) => i + 1);

// One copy of each competition serves every seed: each draw reshuffles it anyway.
const shipped = loadcompetitions();

function fresh(id: string): Competition {
  const c = shipped.find((x) => x.id === id);
  if (!c) throw new Error(id);
  return c;
}

/** Draws a season and gives the positions of the shuffled list with the rounds. */
function draw(id: string, seed: number) {
  const c = fresh(id);
  // Copied first, because `generate` changes the order of `c.teams`.
  const before = [...c.teams];
  // A value other than 0, so the tests can see that `generate` sets the round back to 0.
  c.round = 5;
  const rounds = new Fixtures(seeded(seed)).generate(c);
  // Built after `generate`, so position 0 is the first club of the shuffled list.
  const pos = new Map(c.teams.map((t, i) => [t.id, i]));
  const at = (f: Fixture) => [pos.get(f.home) as number, pos.get(f.away) as number];
  return { c, before, rounds, at };
}

/**
 * The smaller position comes first, so 7 at home to 2 and 2 at home to 7 both count under "2-7".
 */
const pairkey = (a: number, b: number) => (a < b ? `${a}-${b}` : `${b}-${a}`);

/** How often each unordered pair of positions meets, and each position's home count. */
function tally(rounds: Fixture[][], at: (f: Fixture) => number[], upto = rounds.length) {
  // Pairs that never meet and positions without a home match get no entry, so a reader needs a
  // default of 0 for them.
  const meetings = new Map<string, number>();
  const home = new Map<number, number>();
  const played = new Map<number, number>();
  for (const round of rounds.slice(0, upto)) {
    for (const f of round) {
      const [h, a] = at(f) as [number, number];
      meetings.set(pairkey(h, a), (meetings.get(pairkey(h, a)) ?? 0) + 1);
      home.set(h, (home.get(h) ?? 0) + 1);
      for (const p of [h, a]) played.set(p, (played.get(p) ?? 0) + 1);
    }
  }
  return { meetings, home, played };
}

function allpairs(n: number): string[] {
  const out: string[] = [];
  for (let a = 0; a < n; a++) for (let b = a + 1; b < n; b++) out.push(pairkey(a, b));
  return out;
}

describe("generate, for every competition and many shuffles", () => {
  // These give the season totals: IP plays 18 × 4 = 72 matches, two for each of 36 pairs; RS 10 ×
  // 3 = 30, two for each of 15; BBL 6 × 4 = 24, four short of its 28 pairs.
  const shapes = [
    { id: "IP", rounds: 18, perround: 4 },
    { id: "BBL", rounds: 6, perround: 4 },
    { id: "RS", rounds: 10, perround: 3 },
  ];
  it.each(shapes)(
    "$id: rounds, fixture counts, no dummy, a club once per round, same records",
    ({ id, rounds: numrounds, perround }) => {
      for (const seed of SEEDS) {
        const { c, before, rounds } = draw(id, seed);
        expect(c.round).toBe(0);
        expect(rounds).toHaveLength(numrounds);
        expect(c.teams).toHaveLength(before.length);
        // `toContain` compares by identity, so the shuffle must keep the same club objects, not
        // copies.
        for (const t of before) expect(c.teams).toContain(t);
        for (const round of rounds) {
          expect(round).toHaveLength(perround);
          const ids = round.flatMap((f) => [f.home, f.away]);
          expect(ids).not.toContain(-1);
          // A repeated id would make the set smaller than the list.
          expect(new Set(ids).size).toBe(ids.length);
        }
      }
    },
  );

  it("shuffles: the order differs from seed to seed", () => {
    const orders = new Set(
      SEEDS.map((s) =>
        draw("IP", s)
          .c.teams.map((t) => t.id)
          .join(","),
      ),
    );
    expect(orders.size).toBeGreaterThan(SEEDS.length / 2);
  });

  it.each(shapes)("$id: position 0 is at home in even rounds and away in odd ones", ({ id }) => {
    for (const seed of SEEDS) {
      const { rounds, at } = draw(id, seed);
      rounds.forEach((round, k) => {
        for (const f of round) {
          const [h, a] = at(f);
          // Position 0 sits out two rounds in IP; in those neither check applies.
          if (h === 0) expect(k % 2).toBe(0);
          if (a === 0) expect(k % 2).toBe(1);
        }
      });
    }
  });
});

describe("generate: the shape of each competition's season", () => {
  it("IP: one idle club a round, position 0 in rounds 0 and 9, each twice nine apart", () => {
    for (const seed of SEEDS) {
      const { rounds, at } = draw("IP", seed);
      const idle = rounds.map((round) => {
        const busy = new Set(round.flatMap(at));
        // The positions from 0 to 8 that are missing from this round's fixtures.
        return [...Array(9).keys()].filter((p) => !busy.has(p));
      });
      for (const i of idle) expect(i).toHaveLength(1);
      expect(idle[0]).toEqual([0]);
      expect(idle[9]).toEqual([0]);
      for (let p = 0; p < 9; p++) {
        const ks = idle.flatMap((i, k) => (i[0] === p ? [k] : []));
        expect(ks).toHaveLength(2);
        expect((ks[1] as number) - (ks[0] as number)).toBe(9);
      }
      // The second half repeats the first with home and away exchanged.
      for (let k = 9; k < 18; k++) {
        expect(rounds[k]).toEqual(rounds[k - 9]?.map((f) => ({ home: f.away, away: f.home })));
      }
      const { meetings, home, played } = tally(rounds, at);
      for (const pair of allpairs(9)) expect(meetings.get(pair)).toBe(2);
      for (let p = 0; p < 9; p++) {
        // 18 rounds less 2 idle ones leave 16 matches, half of them at home.
        expect(played.get(p)).toBe(16);
        expect(home.get(p)).toBe(8);
      }
      // Each pair once at each club's home.
      const homeaway = new Set(rounds.flat().map((f) => `${f.home}>${f.away}`));
      // The `home>away` text keeps the direction, so 72 different entries mean no club hosts the
      // same opponent twice.
      expect(homeaway.size).toBe(36 * 2);
    }
  });

  it("BBL: the four pairs 0-1, 2-7, 3-6, 4-5 never meet, the rest once; home counts by position", () => {
    const never = [pairkey(0, 1), pairkey(2, 7), pairkey(3, 6), pairkey(4, 5)];
    // Indexed by position; they add up to 24, one home side for each of the 6 × 4 matches.
    const homes = [3, 4, 3, 3, 3, 2, 4, 2];
    for (const seed of SEEDS) {
      const { rounds, at } = draw("BBL", seed);
      const { meetings, home, played } = tally(rounds, at);
      for (const pair of allpairs(8))
        expect(meetings.get(pair) ?? 0).toBe(never.includes(pair) ? 0 : 1);
      homes.forEach((h, p) => {
        expect(home.get(p) ?? 0).toBe(h);
        expect(played.get(p)).toBe(6);
      });
    }
  });

  it("RS: each pair once after round index 4, twice after round index 9 with each club at home once", () => {
    for (const seed of SEEDS) {
      const { rounds, at } = draw("RS", seed);
      // Rounds 0 to 4 hold 15 matches, just enough for the 15 pairs of six clubs to meet once.
      const half = tally(rounds, at, 5);
      for (const pair of allpairs(6)) expect(half.meetings.get(pair)).toBe(1);
      const { meetings, home, played } = tally(rounds, at);
      for (const pair of allpairs(6)) expect(meetings.get(pair)).toBe(2);
      for (let p = 0; p < 6; p++) {
        expect(played.get(p)).toBe(10);
        expect(home.get(p)).toBe(5);
      }
      const homeaway = new Set(rounds.flat().map((f) => `${f.home}>${f.away}`));
      expect(homeaway.size).toBe(30);
    }
  });
});
