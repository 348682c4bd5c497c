/*
 * Checks the model's rules on small squads and on the shipped clubs: market values, club ratings,
 * ids, line-ups, transfers and finals pairings. Random draws are scripted, so each value has one
 * right answer. The line-up tests change a squad through one function and read it back through the
 * order and reserve readings, which depend on the ranks idx, batidx and bowlidx.
 */
import { describe, expect, it } from "vitest";
import { loadcompetitions } from "../../src/model/data";
import { makefinals } from "../../src/model/finals";
import * as lineups from "../../src/model/lineups";
import { getplayer } from "../../src/model/lookups";
import { num } from "../../src/model/num";
import type { FinalResult, Team } from "../../src/model/types";
import { getplayervalue, s4, updateteamrating } from "../../src/model/values";
import { drawFor, scripted } from "../../src/platform/random";
import { player, stateof, team } from "./model-fixtures";

describe("market value", () => {
  // The base is the rating times its band's rate; the value moves by p = 5% of it, drawn as
  // rand(2p) - p: the lowest draw gives base - p, the middle base, the highest base + p.
  it.each([
    // 50 × 5,000 = 250,000; p = 12,500
    [50, 12_500, [237_500, 250_000, 262_500]],
    // 51 × 10,000 = 510,000; p = 25,500
    [51, 25_500, [484_500, 510_000, 535_500]],
    // 60 × 10,000 = 600,000; p = 30,000
    [60, 30_000, [570_000, 600_000, 630_000]],
    // 61 × 20,000 = 1,220,000; p = 61,000
    [61, 61_000, [1_159_000, 1_220_000, 1_281_000]],
    // 71 × 50,000 = 3,550,000; p = 177,500
    [71, 177_500, [3_372_500, 3_550_000, 3_727_500]],
    // 80 × 50,000 = 4,000,000; p = 200,000
    [80, 200_000, [3_800_000, 4_000_000, 4_200_000]],
    // 81 × 80,000 = 6,480,000; p = 324,000
    [81, 324_000, [6_156_000, 6_480_000, 6_804_000]],
    // 90 × 80,000 = 7,200,000; p = 360,000
    [90, 360_000, [6_840_000, 7_200_000, 7_560_000]],
    // 91 × 110,000 = 10,010,000; p = 500,500
    [91, 500_500, [9_509_500, 10_010_000, 10_510_500]],
    // 100 × 110,000 = 11,000,000; p = 550,000
    [100, 550_000, [10_450_000, 11_000_000, 11_550_000]],
  ])("rating %i moves by %i either way: %j", (rating, p, expected) => {
    // One draw each for the bottom, middle and top of the range. For a rating of 50 they turn into
    // 0, 12,500 and 25,000, and taking off p gives 237,500, 250,000 and 262,500.
    const values = [0, drawFor(p, 2 * p), 0.999999999].map((u) =>
      getplayervalue(scripted([u]), player({ rating: String(rating) })),
    );
    expect(values).toEqual(expected);
  });
});

describe("club rating and ids", () => {
  it("is the mean of the whole ratings, rounded down", () => {
    const t = team(1, [
      player({ rating: "50" }),
      player({ rating: "51" }),
      player({ rating: "52.9" }),
    ]);
    updateteamrating(stateof(t));
    expect(t.rating).toBe(51);
  });

  // The draw is scaled to 65,536 values and written as four hex digits: 0.5 gives 32,768, which is
  // 8000. Small values need leading zeros, and the top draw must stay at ffff rather than spill
  // into a fifth digit.
  it.each([
    [0, "0000"],
    [0.5, "8000"],
    [1 / 65536, "0001"],
    [0.9999999, "ffff"],
  ])("s4 of u=%d is %s", (u, id) => {
    expect(s4(scripted([u]))).toBe(id);
  });
});

describe("shipped data", () => {
  it("loads fresh records every time", () => {
    const first = loadcompetitions();
    const second = loadcompetitions();
    const t = first[0]?.teams[0] as Team;
    t.funds = 1;
    t.players.pop();
    expect(second[0]?.teams[0]?.funds).toBe(2000000);
    // The third load comes after the first copy was changed, so this also shows that the change
    // did not reach the data the loader reads from.
    expect(second).toEqual(loadcompetitions());
    expect(first.map((c) => c.id)).toEqual(["IP", "BBL", "RS"]);
  });
});

describe("autolineup", () => {
  // Runs once while the tests are being collected, and both tests below read the same line-ups.
  const state = { ...stateof(), competitions: loadcompetitions() };
  lineups.autolineup(state);
  const teams = state.competitions.flatMap((c) => c.teams);

  it("starts the eleven best-rated in every club, with distinct ranks", () => {
    for (const t of teams) {
      const xi = lineups.getstartingxi(t);
      const reserves = lineups.getreserves(t);
      // Ratings may be stored as text, so they go through num before they are compared.
      const worstStarter = Math.min(...xi.map((p) => num(p.rating)));
      // A reserve may equal the weakest starter, since players level on rating can fall on either
      // side of the cut.
      expect(reserves.every((p) => num(p.rating) <= worstStarter)).toBe(true);
      expect(t.players.map((p) => p.idx)).toEqual(t.players.map((_, i) => i));
      // A set of 11 proves two things at once: there are eleven starters and no two share a rank.
      expect(new Set(xi.map((p) => p.batidx)).size).toBe(11);
      expect(new Set(xi.map((p) => p.bowlidx)).size).toBe(11);
      expect(reserves.every((p) => p.batidx === 0 && p.bowlidx === 0)).toBe(true);
    }
  });

  it("opens with the best batsman and leads the bowling with the best bowler", () => {
    for (const t of teams) {
      const xi = lineups.getstartingxi(t);
      const bat = lineups.getbattingorder(t);
      const bowl = lineups.getbowlingorder(t);
      expect(num(bat[0]?.batting)).toBe(Math.max(...xi.map((p) => num(p.batting))));
      expect(num(bowl[0]?.bowling)).toBe(Math.max(...xi.map((p) => num(p.bowling))));
    }
  });
});

/**
 * Ids start at 100 in list order, so 110 is the eleventh man and 111 the first reserve. The
 * starters' bowling ranks run opposite to their batting ranks, and reserves have 0 for both, as
 * autolineup leaves them.
 */
function squad(size: number): Team {
  const players = Array.from({ length: size }, (_, i) =>
    player({ id: 100 + i, idx: i, batidx: i < 11 ? i : 0, bowlidx: i < 11 ? 10 - i : 0 }),
  );
  return team(1, players);
}

describe("swaps and readings", () => {
  it("a reserve with the shipped batting rank 0 bats with the opener, by squad rank", () => {
    const t = squad(13);
    const state = stateof(t);
    const eleventh = lineups.getbattingorder(t)[10]!;
    const reserve = lineups.getreserves(t)[0]!;
    // The two exchange squad places, so 111 gets idx 10 and 110 gets idx 11. The reserve's batting
    // rank stays 0, level with the opener's, and idx settles which of them bats first.
    lineups.swapstartingpositions(state, reserve.id, eleventh.id);
    const order = lineups.getbattingorder(t).map((p) => p.id);
    // The opener has idx 0 and the newcomer idx 10: the opener still bats first.
    expect(order).toEqual([100, reserve.id, 101, 102, 103, 104, 105, 106, 107, 108, 109]);
    // The displaced starter now has idx 11, which puts him ahead of 112.
    expect(lineups.getreserves(t).map((p) => p.id)).toEqual([eleventh.id, 112]);
  });

  it("exchanges batting ranks, and the same id twice changes nothing", () => {
    const t = squad(11);
    const state = stateof(t);
    // Ranks 0 and 10 change hands, so the first and last batsmen trade places and the nine between
    // them stay put.
    lineups.swapbattingpositions(state, 100, 110);
    lineups.swapbattingpositions(state, 105, 105);
    expect(lineups.getbattingorder(t).map((p) => p.id)).toEqual([
      110, 101, 102, 103, 104, 105, 106, 107, 108, 109, 100,
    ]);
    expect(lineups.getreserves(t)).toEqual([]);
  });

  it("a short squad gives a short eleven and no reserves", () => {
    expect(lineups.getstartingxi(squad(9))).toHaveLength(9);
    expect(lineups.getreserves(squad(9))).toEqual([]);
  });
});

describe("moves, numbers and drops", () => {
  it("gives newcomers the lowest free number, never the one they wore", () => {
    // Fifteen players all wear 1, so only that number is taken. The first newcomer gets 2, and the
    // second gets 3 because the first is already in the squad.
    const home = team(
      1,
      Array.from({ length: 15 }, () => player({ number: 1 })),
    );
    const away = team(2, [player({ number: 1 }), player({ number: 1 })]);
    const state = stateof(home, away);
    // Both are picked out before the moves, which empty the list they come from.
    const [a, b] = away.players as [(typeof away.players)[0], (typeof away.players)[0]];
    lineups.moveplayer(state, a, home);
    lineups.moveplayer(state, b, home);
    expect([a.number, b.number, a.team]).toEqual([2, 3, 1]);
    expect(home.players.slice(-2)).toEqual([a, b]);
    expect(away.players).toEqual([]);
  });

  it("a player moved into his own club goes to the end with a new number", () => {
    const t = team(1, [player({ number: 1 }), player({ number: 2 }), player({ number: 3 })]);
    const first = t.players[0]!;
    lineups.moveplayer(stateof(t), first, t);
    expect(t.players.at(-1)).toBe(first);
    // His own 1 still counts as taken when the new number is chosen, so with 1, 2 and 3 in use he
    // gets 4.
    expect(first.number).toBe(4);
  });

  it("a newcomer joins at his old rank and pushes the twelfth to the reserves", () => {
    const home = squad(12);
    // He keeps idx 0 on moving, level with the home opener, and lands just behind him. Everyone
    // after that shifts down one, so 110, the eleventh man until now, becomes a reserve ahead of
    // 111.
    const buy = player({ idx: 0, batidx: 3 });
    const state = stateof(home, team(2, [buy]));
    lineups.moveplayer(state, buy, home);
    const xi = lineups.getstartingxi(home);
    expect(xi[1]).toBe(buy);
    expect(lineups.getreserves(home).map((p) => p.id)).toEqual([110, 111]);
  });

  it("dropping a starter brings up the first reserve; nobody finds him again", () => {
    const t = squad(13);
    const state = stateof(t);
    lineups.dropplayer(state, t, 103);
    expect(getplayer(state, 103)).toBeUndefined();
    // Without 103 only ten of the old eleven are left, and 111 is next by squad rank.
    expect(lineups.getstartingxi(t).map((p) => p.id)).toContain(111);
  });

  it("leaves a player of another club where he is", () => {
    const mine = squad(12);
    const other = team(2, [player({ id: 777 })]);
    const state = stateof(mine, other);
    // The club passed in is not the one he plays for, so the call must change nothing.
    lineups.dropplayer(state, mine, 777);
    expect(getplayer(state, 777)?.team).toBe(2);
  });

  it("finds the lowest free number", () => {
    const t = team(1, [player({ number: 1 }), player({ number: 3 })]);
    expect(lineups.getAvailableNumber(t)).toBe(2);
    expect(lineups.getAvailableNumber(team(1, []))).toBe(1);
  });
});

describe("finals pairings", () => {
  // Ids equal ladder places here. The fifth club is there to show that it is never drawn.
  const ladder = [1, 2, 3, 4, 5].map((id) => team(id, []));
  const [ip, bbl, rs] = makefinals();
  const slot = (winnerid: number, looserid: number): FinalResult => ({ winnerid, looserid });

  it("IP: the loser of the first qualifier plays again", () => {
    const r = [slot(2, 1), slot(3, 4)];
    expect(ip?.finalfixtures[0]?.(ladder, [])).toEqual([
      { home: 1, away: 2 },
      { home: 3, away: 4 },
    ]);
    // The results are read by slot: club 1 lost slot 0 and meets club 3, the winner of slot 1. The
    // final then pairs the winner of slot 0, club 2, with the winner of slot 2.
    expect(ip?.finalfixtures[1]?.(ladder, r)).toEqual([{ home: 1, away: 3 }]);
    expect(ip?.finalfixtures[2]?.(ladder, [...r, slot(1, 3)])).toEqual([{ home: 2, away: 1 }]);
  });

  it("BBL: first v fourth, second v third, then the winners", () => {
    expect(bbl?.finalfixtures[0]?.(ladder, [])).toEqual([
      { home: 1, away: 4 },
      { home: 2, away: 3 },
    ]);
    // Club 4 beat the ladder leader and takes over the home side of its slot in the final.
    expect(bbl?.finalfixtures[1]?.(ladder, [slot(4, 1), slot(2, 3)])).toEqual([
      { home: 4, away: 2 },
    ]);
  });

  it("RS: the best-placed club that sat out hosts the semi-final winner", () => {
    expect(rs?.finalfixtures[0]?.(ladder, [])).toEqual([{ home: 2, away: 3 }]);
    // The semi-final winner now tops the ladder; the club that waited is second.
    const later = [ladder[2]!, ladder[0]!, ladder[1]!, ladder[3]!];
    // The first place on this ladder cannot simply be taken as host, as that would pair club 3
    // with itself. Clubs 3 and 2 played the semi-final, so club 1 is the highest that did not.
    expect(rs?.finalfixtures[1]?.(later, [slot(3, 2)])).toEqual([{ home: 1, away: 3 }]);
  });
});
