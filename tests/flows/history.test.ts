/*
 * Plays whole seasons headless from fixed seeds, notes what the live game state shows after each
 * round and at each season's end, and compares those notes with the history the game kept. The
 * play helper drives a game and has look record each match; its result is the expected side of the
 * comparisons. The first group shares one three-season run made before its cases, and its last
 * case moves that game into a fourth season, so it has to stay last. The second group replays one
 * seed with the history functions stubbed out and compares the two final states.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { battingorder } from "../../src/engine/margin";
import type { Game } from "../../src/game/game";
import { createHeadless, type Headless } from "../../src/headless";
import { historyfilename } from "../../src/history/file";
import type { HistoryFile, Mark } from "../../src/model/historyfile";
import { getallplayers } from "../../src/model/lookups";
import type { Match } from "../../src/model/types";
import { MemoryStore } from "../../src/platform/memorystore";
import { seeded } from "../../src/platform/seeded";
import {
  continueseason,
  selectcompetition,
  selectteam,
  startnewgame,
} from "../../src/screens/startcontrols";
import { quickround } from "./rounds";

// The history against seeded seasons: what it keeps must add up to what the game showed,
// round by round and season by season, and keeping it must not change a ball.

interface Innings {
  club: string;
  runs: number;
  /** False for a chase that got home. */
  complete: boolean;
  season: number;
  match: string;
}

/**
 * The season lists are parallel: index 0 is season 1. Innings and scores instead run on across all
 * the seasons, in the order played, which is what lets a tie go to the earlier figure.
 */
interface Shown {
  /** Per season: each player's season runs and wickets as the leader boards had them. */
  seasons: Map<number, { sr: number; sw: number }>[];
  champions: string[];
  ladders: { club: string; played: number; won: number; lost: number; points: number }[][];
  leaders: { id: number; total: number }[][];
  innings: Innings[];
  /** Per player, every match's runs. */
  scores: Map<number, number[]>;
}

/**
 * The round counter starts at 0, so a stored round of 4 reads "Round 5". The text must match the
 * history's own match labels exactly, because the record cases compare them as strings.
 */
function label(game: Game): string {
  const c = game.temp.competition!;
  return game.isinfinals(c)
    ? (game.getfinals(c).finalnames[c.finalround ?? 0] ?? "")
    : `Round ${(c.round ?? 0) + 1}`;
}

function look(match: Match, season: number, where: string, shown: Shown): void {
  const { first, chasing: second } = battingorder(match)!;
  const a = first.score?.runs ?? 0;
  const b = second.score?.runs ?? 0;
  const match_ = `${where}: ${match.home.shortname} v ${match.away.shortname}`;
  shown.innings.push({ club: first.name, runs: a, complete: true, season, match: match_ });
  // A chase is complete only if it fell short or tied: 150 against 150 counts, while 151 against
  // 150 stopped on passing the total and says nothing about how low a side can be held.
  shown.innings.push({ club: second.name, runs: b, complete: b <= a, season, match: match_ });
  for (const side of [match.home, match.away]) {
    for (const p of side.players) {
      // A player who faced no ball adds no score for the match, while one out for nothing after
      // facing adds a 0.
      if ((p.gb ?? 0) === 0) continue;
      shown.scores.set(p.id, [...(shown.scores.get(p.id) ?? []), p.gr ?? 0]);
    }
  }
}

/** A seeded game coaching the first-listed club, played through the hub for some seasons. */
async function play(h: Headless, seasons: number, competition = "IP"): Promise<Shown> {
  const { game } = h;
  startnewgame(game);
  selectcompetition(game, competition);
  selectteam(game, game.temp.competition!.teams[0]!.id);
  const shown: Shown = {
    seasons: [],
    champions: [],
    ladders: [],
    leaders: [],
    innings: [],
    scores: new Map(),
  };
  for (let season = 1; season <= seasons; season++) {
    // The new game already stands at its first season, so only later ones need to be continued
    // into.
    if (season > 1) continueseason(game);
    let champion: number | undefined;
    while (!game.seasonended) {
      // Taken before the round is played, so the label can't be affected by the counters moving
      // on.
      const where = label(game);
      await quickround(game, {
        results: () => {
          for (const m of game.results) look(m, season, where, shown);
          // Overwritten after every round; what is left when the loop ends is the winner of the
          // latest final.
          champion = game.state.finalresults.at(-1)?.winnerid;
        },
      });
    }
    const c = game.temp.competition!;
    // Copies the numbers out of the players, so that later seasons can't alter what was noted for
    // this one.
    shown.seasons.push(
      new Map(getallplayers(game.state).map((p) => [p.id, { sr: p.sr ?? 0, sw: p.sw ?? 0 }])),
    );
    shown.champions.push(game.getteam(champion ?? -1)?.name ?? "");
    shown.ladders.push(
      game.getladder(c).map((t) => ({
        club: t.name,
        played: t.spl ?? 0,
        won: t.sw ?? 0,
        lost: t.sl ?? 0,
        points: t.spt ?? 0,
      })),
    );
    shown.leaders.push(
      game
        .getmostruns(c)
        .slice(0, 3)
        .map((p) => ({ id: p.id, total: p.sr ?? 0 })),
    );
  }
  return shown;
}

/** The first of the best under the order: a later equal never takes it. */
function firstbest(list: Innings[], better: (a: Innings, b: Innings) => boolean): Innings {
  // With a strict comparison, 180, 200, 200 gives the second entry. There is no starting value, so
  // an empty list throws.
  return list.reduce((best, x) => (better(x, best) ? x : best));
}

/**
 * Narrows a mark to the fields noted here. A missing mark stays undefined and fails the comparison
 * instead of throwing.
 */
const where = (m: Mark | undefined) => m && { value: m.value, season: m.season, match: m.match };

describe("three seeded seasons of IP", () => {
  const store = new MemoryStore();
  const h = createHeadless({ random: seeded(17), store });
  let shown: Shown;
  let history: HistoryFile;
  beforeAll(async () => {
    shown = await play(h, 3);
    history = h.game.history;
  });

  it("archives each season: its champion, the ladder and the leaders the game showed", () => {
    expect(history.seasons.map((s) => s.season)).toEqual([1, 2, 3]);
    expect(history.seasons.map((s) => s.champion)).toEqual(shown.champions);
    history.seasons.forEach((s, i) => {
      expect(
        s.ladder.map((l) => ({
          club: l.club,
          played: l.played,
          won: l.won,
          lost: l.lost,
          points: l.points,
        })),
      ).toEqual(shown.ladders[i]);
      expect(s.runs.map((l) => ({ id: l.id, total: l.total }))).toEqual(shown.leaders[i]);
      expect(s.club).toBe(h.game.temp.team?.name);
      // A club missing from the ladder would give -1 + 1 = 0, which is no valid place.
      expect(s.place).toBe((shown.ladders[i] ?? []).findIndex((l) => l.club === s.club) + 1);
      // IP plays four finals matches, the last of them the grand final.
      expect(s.finals).toHaveLength(4);
      expect(s.finals.at(-1)?.winner).toBe(s.champion);
      expect(s.finish).toMatch(/^(Champions|Runners-up|Finals|No finals)$/);
    });
  });

  it("counts every player's runs and wickets as the sum of the seasons the game showed", () => {
    for (const p of getallplayers(h.game.state)) {
      const career = history.careers.find((c) => c.id === p.id);
      const runs = shown.seasons.reduce((n, s) => n + (s.get(p.id)?.sr ?? 0), 0);
      const wickets = shown.seasons.reduce((n, s) => n + (s.get(p.id)?.sw ?? 0), 0);
      // The id sits on both sides only so that a failure names the player.
      expect([p.id, career?.runs ?? 0, career?.wickets ?? 0]).toEqual([p.id, runs, wickets]);
      const scores = shown.scores.get(p.id) ?? [];
      // The leading 0 covers a player with no scores, for whom the maximum would otherwise be
      // -Infinity.
      expect(career?.highest ?? 0).toBe(Math.max(0, ...scores));
      // The bands don't overlap: 99 is a fifty, 100 is a hundred and not also a fifty.
      expect(career?.fifties ?? 0).toBe(scores.filter((r) => r >= 50 && r < 100).length);
      expect(career?.hundreds ?? 0).toBe(scores.filter((r) => r >= 100).length);
    }
    // Eleven a side in every match.
    const matches = shown.innings.length / 2;
    expect(history.careers.reduce((n, c) => n + c.matches, 0)).toBe(22 * matches);
  });

  it("keeps the competition's records, the earlier of two equal figures", () => {
    const book = history.records.competitions.IP;
    const top = firstbest(shown.innings, (a, b) => a.runs > b.runs);
    const low = firstbest(
      shown.innings.filter((x) => x.complete),
      (a, b) => a.runs < b.runs,
    );
    expect(where(book?.highest)).toEqual({ value: top.runs, season: top.season, match: top.match });
    expect(where(book?.lowest)).toEqual({ value: low.runs, season: low.season, match: low.match });
    const best = [...shown.scores.values()].flat();
    expect(book?.score?.value).toBe(Math.max(...best));
    const seasonbest = Math.max(...shown.seasons.flatMap((s) => [...s.values()].map((x) => x.sr)));
    expect(book?.seasonruns?.value).toBe(seasonbest);
    // The user's club's book holds only its own innings.
    const mine = history.records.clubs[String(h.game.temp.team?.id)];
    const own = firstbest(
      shown.innings.filter((x) => x.club === h.game.temp.team?.name),
      (a, b) => a.runs > b.runs,
    );
    expect(where(mine?.highest)).toEqual({ value: own.runs, season: own.season, match: own.match });
  });

  it("is saved beside the game at the hub and read back with it", async () => {
    // The season is over: the next season's hub saves the game, and its history with it.
    continueseason(h.game);
    // Waits for the saver to finish; reading the store sooner could miss the write.
    await h.saver.idle();
    const text = store.files.get(historyfilename(h.game.state.id));
    // The round trip drops undefined fields, which a JSON file can't hold, so both sides have the
    // same shape.
    expect(JSON.parse(text ?? "")).toEqual(JSON.parse(JSON.stringify(history)));
    const again = createHeadless({ store, random: seeded(1) });
    await again.game.loadsavedgame(h.game.state.id);
    expect(again.game.history).toEqual(JSON.parse(JSON.stringify(history)));
    expect(again.screen.drawn("hubnoticeui")).toEqual({ notices: [] });
  });
});

describe("keeping the history", () => {
  it("plays the same balls and leaves the same save as a game without it", async () => {
    const withit = createHeadless({ random: seeded(23) });
    await play(withit, 2, "RS");
    // Modules already loaded keep their real imports. Clearing the cache and importing dynamically
    // after the mock is registered gives a second copy of the game bound to the stubs.
    vi.resetModules();
    vi.doMock("../../src/game/notices", () => ({
      historyofround: () => {},
      historyofseason: () => {},
      drawnotices: () => {},
    }));
    const headless = await import("../../src/headless");
    const hub = {
      ...(await import("../../src/screens/startcontrols")),
      ...(await import("../../src/screens/hubcontrols")),
    };
    const without = headless.createHeadless({ random: seeded(23) });
    const { game } = without;
    hub.startnewgame(game);
    hub.selectcompetition(game, "RS");
    hub.selectteam(game, game.temp.competition!.teams[0]!.id);
    for (let season = 1; season <= 2; season++) {
      if (season > 1) hub.continueseason(game);
      // The shared round's "Next Game" is the hub of the modules loaded before the mock; the
      // close is this game's own method, so it runs the mocked history.
      while (!game.seasonended) await quickround(game);
      // The run with history asks for the ladder at each season's end too, so both games have had
      // that call when their states are compared.
      game.getladder(game.temp.competition!);
    }
    // Shows the stubs took effect; without this and the next check, two games that both kept
    // history would pass the state comparison.
    expect(game.history.seasons).toEqual([]);
    expect(withit.game.history.seasons).toHaveLength(2);
    // Comparing strings makes key order count as well as values.
    expect(JSON.stringify(game.state)).toBe(JSON.stringify(withit.game.state));
    vi.doUnmock("../../src/game/notices");
  });
});
