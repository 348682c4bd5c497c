/*
 * Checks how a match result and a season's end are put into words and numbers. Finished matches
 * are built by hand from two sides and a score each, in the shape either engine leaves them, and
 * margin must read both alike. chase is tested on a live match still in its second innings. The
 * season part feeds fixed finals results and a club list to the outcome functions, so the expected
 * rounds and places can be worked out on paper.
 */
import { describe, expect, it } from "vitest";
import { chase, margin } from "../../src/engine/margin";
import { makefinals } from "../../src/model/finals";
import type { FinalResult, Match, Player, Team } from "../../src/model/types";
import { champion, finish, ladderplace, slotrounds } from "../../src/season/outcome";
import { live, player, quick, team } from "./model-fixtures";

// The result of a match as the screens tell it, and how a season came out.

/** A side of n players whose innings took `balls` balls (all faced by its opener). */
function side(id: number, n: number, runs: number, wickets: number, balls: number): Team {
  const players: Player[] = [];
  // Only the opener gets balls faced, so the sum over the side equals the score's ball count
  // whatever the number of players.
  for (let i = 0; i < n; i++) players.push(player({ gb: i === 0 ? balls : 0 }));
  return team(id, players, { name: `Club ${id}`, score: { runs, wickets, balls } });
}

type Engine = "quick" | "live";

/** A finished match: `first` batted first; the sides left on temp as each engine leaves them. */
function finished(first: Team, chasing: Team, engine: Engine, homefirst = true): Match {
  const home = homefirst ? first : chasing;
  const away = homefirst ? chasing : first;
  // The two engines leave the sides the other way round: after a quick match bat is the side that
  // batted first, while a live match ends in its second innings with the chasing side still on
  // bat. Swapping either pair would make the chase look like the first innings.
  const temp =
    engine === "quick"
      ? quick(first, chasing)
      : live(chasing, first, { innings: 1, over: true, batters: chasing.players.slice(0, 11) });
  const h = home.score!.runs;
  const a = away.score!.runs;
  // Equal totals count as a home win, so a tie still has a winnerid and a looserid.
  const homewins = h >= a;
  return {
    home,
    away,
    temp,
    winnerid: homewins ? home.id : away.id,
    looserid: homewins ? away.id : home.id,
  };
}

describe("margin", () => {
  // Each triple is runs, wickets, balls. A won chase is measured against ten wickets and 120
  // balls: 151 for 3 off 105 leaves 10 - 3 = 7 wickets and 120 - 105 = 15 balls. A side of nine
  // has only eight wickets to lose, so 2 down leaves 6.
  const cases: {
    name: string;
    first: [number, number, number];
    chase: [number, number, number];
    n?: number;
    homefirst?: boolean;
    /**
     * Intersecting with object drops undefined from the return type, so a case may list just the
     * fields it cares about.
     */
    want: Partial<ReturnType<typeof margin> & object>;
  }[] = [
    {
      name: "side batting first by runs",
      first: [156, 6, 120],
      chase: [125, 10, 108],
      want: { by: "runs", runs: 31, winner: "Club 1" },
    },
    {
      name: "by one run",
      first: [140, 8, 120],
      chase: [139, 4, 120],
      want: { by: "runs", runs: 1 },
    },
    {
      name: "chase with balls to spare",
      first: [150, 7, 120],
      chase: [151, 3, 105],
      want: { by: "wickets", wickets: 7, balls: 15, winner: "Club 2" },
    },
    {
      name: "chase off the last ball",
      first: [150, 7, 120],
      chase: [152, 9, 120],
      want: { by: "wickets", wickets: 1, balls: 0 },
    },
    {
      name: "short side of nine counts eight wickets",
      first: [150, 7, 120],
      chase: [151, 2, 100],
      n: 9,
      want: { by: "wickets", wickets: 6, balls: 20 },
    },
    {
      name: "away side batting first",
      first: [170, 5, 120],
      chase: [160, 8, 120],
      homefirst: false,
      want: { by: "runs", runs: 10, winner: "Club 1", loser: "Club 2" },
    },
    {
      name: "tie",
      first: [144, 9, 120],
      chase: [144, 10, 119],
      want: { by: "tie", winner: "Club 1" },
    },
  ];
  for (const engine of ["quick", "live"] as const) {
    for (const c of cases) {
      it(`${engine}: ${c.name}`, () => {
        const first = side(1, 11, ...c.first);
        // n shortens the chasing side only; the side batting first keeps eleven.
        const chasing = side(2, c.n ?? 11, ...c.chase);
        const m = finished(first, chasing, engine, c.homefirst ?? true);
        expect(margin(m)).toMatchObject(c.want);
      });
    }
  }

  it("names the home club's way through a tied finals match", () => {
    // With homefirst false the second side, Club 2, is at home, so the tie at 130 goes to the club
    // that batted last.
    const m = finished(side(1, 11, 130, 5, 120), side(2, 11, 130, 9, 120), "quick", false);
    expect(margin(m, "finals")).toMatchObject({ by: "tie", winner: "Club 2", through: "finals" });
    expect(margin(m, "final")?.through).toBe("final");
    expect(margin(m, "season")?.through).toBeUndefined();
  });

  it("has nothing to say before the match is over", () => {
    const m = finished(side(1, 11, 130, 5, 120), side(2, 11, 100, 3, 90), "live");
    // The scores and the over flag stay as they were; the absent winnerid alone must silence
    // margin.
    delete m.winnerid;
    expect(margin(m)).toBeUndefined();
  });
});

describe("chase", () => {
  it("counts runs needed and balls left from the balls faced", () => {
    const first = side(1, 11, 156, 6, 120);
    const chasing = side(2, 11, 134, 4, 0);
    // Mid-ball the score's own count lags one ball behind; the balls faced do not.
    chasing.players[0]!.gb = 100;
    // The balls faced add up to 100 + 6 = 106, leaving 120 - 106 = 14, although the score says 0.
    // The target is 156 + 1 = 157, and 157 - 134 = 23 are needed.
    chasing.players[1]!.gb = 6;
    const m: Match = {
      home: first,
      away: chasing,
      temp: live(chasing, first, { innings: 1 }),
    };
    expect(chase(m)).toEqual({ target: 157, need: 23, balls: 14, bowled: 106 });
  });

  it("is only for the second innings of a match in play", () => {
    const a = side(1, 11, 40, 1, 30);
    const b = side(2, 11, 0, 0, 0);
    expect(chase({ home: a, away: b, temp: live(a, b, { innings: 0 }) })).toBeUndefined();
    expect(
      chase({ home: a, away: b, temp: live(b, a, { innings: 1, over: true }) }),
    ).toBeUndefined();
  });
});

describe("season outcome", () => {
  const [ip, bbl, rs] = makefinals();
  // Wins fall from 9 to 1 down the list, so a club's id is also its place on the ladder.
  const clubs = Array.from({ length: 9 }, (_, i) => team(i + 1, [], { sw: 9 - i }));
  const slot = (winnerid: number, looserid: number): FinalResult => ({ winnerid, looserid });
  // IP: 1 v 2 and 3 v 4; loser of the first v winner of the second; the grand final.
  const ipfinals = [slot(2, 1), slot(3, 4), slot(1, 3), slot(2, 1)];

  it("maps every slot to the round it was drawn in", () => {
    // The index is the slot and the value its round: two matches in round 0, then one in each
    // later round.
    expect(slotrounds(ip!, clubs, ipfinals)).toEqual([0, 0, 1, 2]);
    expect(slotrounds(bbl!, clubs, [slot(1, 4), slot(2, 3), slot(1, 2)])).toEqual([0, 0, 1]);
    expect(slotrounds(rs!, clubs, [slot(2, 3), slot(1, 2)])).toEqual([0, 1]);
  });

  // fromend counts back from the last round: with rounds 0 to 2, going out in round 1 gives 1 and
  // in round 0 gives 2. Club 1 lost slot 0 yet came back through slot 2, so its loss in the last
  // slot makes it runner-up.
  const table: [string, number, ReturnType<typeof finish>][] = [
    ["grand final winner", 2, { kind: "champions" }],
    ["grand final loser after a second chance", 1, { kind: "runnersup" }],
    [
      "preliminary final loser",
      3,
      { kind: "out", round: 1, fromend: 1, name: "Preliminary Final" },
    ],
    [
      "elimination final loser",
      4,
      { kind: "out", round: 0, fromend: 2, name: "Preliminary Finals" },
    ],
    ["club outside the top four", 7, { kind: "missed" }],
  ];
  for (const [name, id, want] of table) {
    it(`IP: ${name}`, () => expect(finish(ip!, clubs, ipfinals, id)).toEqual(want));
  }

  it("RS: the semi-final loser is out one round before the final", () => {
    // Club 1 sits out the semi-final and appears only in the last slot, which it wins.
    const results = [slot(3, 2), slot(1, 3)];
    expect(finish(rs!, clubs, results, 2)).toMatchObject({ kind: "out", fromend: 1 });
    expect(finish(rs!, clubs, results, 1)).toEqual({ kind: "champions" });
    expect(champion(results)).toBe(1);
    expect(champion([])).toBeUndefined();
  });

  it("reads the ladder place without reordering the club list", () => {
    const competition = {
      id: "IP",
      name: "IPL T20",
      numrounds: 18,
      gamesperround: 4,
      numteams: 3,
      teams: [team(1, [], { sw: 2 }), team(2, [], { sw: 5 }), team(3, [], { sw: 2 })],
    };
    // Clubs 1 and 3 are level on 2 wins behind club 2 on 5, and club 3, listed later, comes third.
    expect(ladderplace(competition, 3)).toEqual({ place: 3, of: 3 });
    expect(ladderplace(competition, 2)).toEqual({ place: 1, of: 3 });
    expect(competition.teams.map((t) => t.id)).toEqual([1, 2, 3]);
  });
});
