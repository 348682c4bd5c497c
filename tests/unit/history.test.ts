/*
 * Exercises the career history on small matches built by hand, then on games saved to an in-memory
 * store. `matchof` and `roundof` feed a match into `recordround`, which changes the history it is
 * given and returns the milestones just earned; `closeseason` does the same for a finished season.
 * The reader's tests edit a good file and look for the reason of the refusal. The last group plays
 * a round with `played`, often alters the store, and loads the game again with `reopen`, a second
 * game that shares nothing with the first but the store.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { createHeadless, type Headless } from "../../src/headless";
import { historyfilename } from "../../src/history/file";
import { readhistory } from "../../src/history/historyreader";
import { BEHIND, NO_HISTORY } from "../../src/history/load";
import { beats, offer } from "../../src/history/records";
import { type RoundInput, recordround } from "../../src/history/roundhistory";
import { closeseason } from "../../src/history/seasonhistory";
import { makefinals } from "../../src/model/finals";
import {
  emptyhistory,
  type HistoryFile,
  type Mark,
  type RecordKey,
} from "../../src/model/historyfile";
import { getfinals } from "../../src/model/lookups";
import type { Match, Player, Team } from "../../src/model/types";
import { MemoryStore } from "../../src/platform/memorystore";
import { seeded } from "../../src/platform/seeded";
import { readsave } from "../../src/saves/savereader";
import { historydata } from "../../src/screens/archive";
import { selectcompetition, selectteam, startnewgame } from "../../src/screens/startcontrols";
import { quickround } from "../flows/rounds";
import { live, player, quick, team } from "./model-fixtures";

// The history's rules on small hand-made matches, and its file: read strictly, written with
// the save, carried by export and import.

const mark = (value: number, season: number, runs?: number): Mark => ({
  value,
  ...(runs === undefined ? {} : { runs }),
  who: "X",
  club: "C",
  season,
  match: "",
});

// A standing record falls only to a strictly better figure, so equalling it leaves the earlier
// holder. "lowest" wants the smaller value; "bowling" compares wickets first and runs only on a
// tie, so 5 for 19 beats 5 for 20 but 4 for 2 does not beat 5 for 40.
describe("records", () => {
  it.each<[RecordKey, Mark, Mark, boolean]>([
    ["highest", mark(180, 2), mark(180, 1), false],
    ["highest", mark(181, 2), mark(180, 1), true],
    ["lowest", mark(60, 2), mark(60, 1), false],
    ["lowest", mark(59, 2), mark(60, 1), true],
    ["lowest", mark(61, 2), mark(60, 1), false],
    ["bowling", mark(5, 2, 20), mark(5, 1, 20), false],
    ["bowling", mark(5, 2, 19), mark(5, 1, 20), true],
    ["bowling", mark(4, 2, 2), mark(5, 1, 40), false],
    ["winbywickets", mark(10, 2), mark(10, 1), false],
  ])("%s: %j against %j takes it: %s", (key, challenger, standing, takes) => {
    expect(beats(key, challenger, standing)).toBe(takes);
    const book = { [key]: standing };
    expect(offer(book, key, challenger)).toBe(takes);
    // Compared by identity: the book holds the challenger's own object, or still the standing one.
    expect(book[key]).toBe(takes ? challenger : standing);
  });

  it("an empty book takes the first figure, nought included", () => {
    // A score of 0 must count as a figure; what matters is that the key has no entry yet.
    const book = {};
    expect(offer(book, "score", mark(0, 1))).toBe(true);
  });
});

/** Two clubs of eleven; `runs` sets each batsman's score, the home side batting first. */
function matchof(home: number, away: number, chasing = false): Match {
  // All of a side's runs go to player 0 alone, which is how a score of 160 also makes a hundred.
  // The `gbb` of players 0 to 4 adds up to 5 × 24 = 120, the balls in the score, and player 1 has
  // five wickets on either side.
  const side = (id: number, runs: number) =>
    team(
      id,
      Array.from({ length: 11 }, (_, i) =>
        player({
          idx: i,
          gb: i === 0 ? 30 : 0,
          gr: i === 0 ? runs : 0,
          gbb: i < 5 ? 24 : 0,
          gbr: 25,
          gbw: i === 1 ? 5 : 0,
        }),
      ),
      { score: { runs, wickets: 4, balls: 120 } },
    );
  const h = side(1, home);
  const a = side(2, away);
  // Equal scores count as a win for the home side; there is no tie here.
  const winner = home >= away ? h : a;
  return {
    home: h,
    away: a,
    // The ball-by-ball match ends with `bat` on the side that batted second.
    temp: chasing ? live(h, a, { innings: 1 }) : quick(h, a),
    winnerid: winner.id,
    looserid: winner === h ? a.id : h.id,
  };
}

/**
 * One match makes up the whole round. `over` is spread last, so a test can turn the same round
 * into a final.
 */
function roundof(h: HistoryFile, match: Match, teamid: number, over: Partial<RoundInput> = {}) {
  return recordround(h, {
    competition: "IP",
    teamid,
    label: "Round 1",
    finals: false,
    matches: [match],
    eleven: (t: Team) => t.players.slice(0, 11),
    ...over,
  });
}

describe("milestones", () => {
  it("are earned once each, with the season they came in", () => {
    const h = emptyhistory();
    const first = roundof(h, matchof(160, 100), 1).map((m) => m.key);
    // A hundred is a fifty too: both come with it.
    expect(first).toEqual(["firstwin", "fifty", "hundred", "fivewickets"]);
    // Another win, hundred and five wickets, but the history already holds these milestones, so
    // nothing new is returned.
    expect(roundof(h, matchof(120, 100), 1)).toEqual([]);
    expect(
      roundof(h, matchof(120, 100), 1, { finals: true, label: "Final" }).map((m) => m.key),
    ).toEqual(["firstfinals"]);
    expect(h.milestones.every((m) => m.season === 1)).toBe(true);
  });

  it("five wins in a row, a loss resets the run; a season without a home defeat", () => {
    const h = emptyhistory();
    for (let i = 0; i < 4; i++) roundof(h, matchof(40, 30), 1);
    roundof(h, matchof(40, 30), 2); // The user's club is the away side and loses.
    expect(h.streak).toBe(0);
    for (let i = 0; i < 4; i++) roundof(h, matchof(40, 30), 1);
    // Eight wins so far, but the loss splits them into two runs of four; the next win is the fifth
    // in a row.
    expect(h.milestones.map((m) => m.key)).not.toContain("fivewins");
    expect(roundof(h, matchof(40, 30), 1).map((m) => m.key)).toEqual(["fivewins"]);
    const user = team(1, []);
    const c = {
      id: "IP",
      name: "IPL T20",
      numrounds: 1,
      gamesperround: 1,
      numteams: 1,
      teams: [user],
    };
    // The one defeat came away from home, so the nine home wins still make an unbeaten home
    // season. With no final results the finish reads "No finals".
    const earned = closeseason(h, {
      competition: c,
      team: user,
      finalresults: [],
      format: getfinals(makefinals(), c),
      getteam: () => user,
    });
    expect(earned.map((m) => m.key)).toEqual(["unbeatenhome"]);
    expect(h.seasons[0]?.finish).toBe("No finals");
    expect(h.current).toEqual({ finals: [], homeplayed: 0, homelost: 0 });
  });

  it("titles: the first, one for each competition, then all three", () => {
    const h = emptyhistory();
    const user = team(1, []);
    // Closes one season in which club 1, the user's, won the only final. No matches are recorded,
    // so the unbeaten-home milestone is not earned: an empty home record does not qualify.
    const win = (id: string) => {
      const competition = {
        id,
        name: id,
        numrounds: 1,
        gamesperround: 1,
        numteams: 1,
        teams: [user],
      };
      return closeseason(h, {
        competition,
        team: user,
        finalresults: [{ winnerid: 1, looserid: 2 }],
        format: getfinals(makefinals(), competition),
        getteam: () => user,
      }).map((m) => m.key);
    };
    expect(win("BBL")).toEqual(["firsttitle", "titleBBL"]);
    // A second title in the same competition earns nothing, yet it still adds a season to the
    // list, so the seasons below run to four.
    expect(win("BBL")).toEqual([]);
    expect(win("IP")).toEqual(["titleIP"]);
    expect(win("RS")).toEqual(["titleRS", "alltitles"]);
    expect(h.seasons.map((s) => [s.season, s.finish])).toEqual([
      [1, "Champions"],
      [2, "Champions"],
      [3, "Champions"],
      [4, "Champions"],
    ]);
  });

  it("a career's best bowling is the most wickets, then the fewest runs", () => {
    const h = emptyhistory();
    const m = matchof(40, 30);
    const bowler = m.home.players[1] as Player;
    roundof(h, m, 1);
    // Held across both rounds: the career is updated in place, so the same object shows the later
    // figures.
    const c = h.careers.find((x) => x.id === bowler.id);
    expect([c?.bestwickets, c?.bestruns]).toEqual([5, 25]);
    // Five wickets again, now for 12 runs instead of 25: the runs settle the tie on wickets, while
    // the totals grow to 10 wickets in 2 matches.
    bowler.gbr = 12;
    bowler.gbw = 5;
    roundof(h, m, 1);
    expect([c?.bestwickets, c?.bestruns, c?.wickets, c?.matches]).toEqual([5, 12, 10, 2]);
  });
});

/**
 * One recorded round fills the careers; cases below edit and repeat the first career, so an empty
 * history would not do.
 */
const good = (): HistoryFile => {
  const h = emptyhistory();
  roundof(h, matchof(160, 100), 1);
  return h;
};

describe("the history file's reader", () => {
  it("reads back what the game writes", () => {
    const h = good();
    expect(readhistory(JSON.stringify(h))).toEqual({ ok: true, value: h });
  });

  // An edit returns either raw text or a value to be serialised. `careers: undefined` disappears
  // in `JSON.stringify`, so the reader meets a missing key; 1e300 stays a number there, where
  // Infinity would turn into null. The last row shows that the first season in the list must be
  // number 1.
  it.each<[string, (h: Record<string, unknown>) => unknown, RegExp]>([
    ["not JSON", () => "{", /not valid JSON/],
    ["a list", () => [], /not a record/],
    ["another version", (h) => ({ ...h, version: 3 }), /version/],
    ["no careers", (h) => ({ ...h, careers: undefined }), /careers is missing/],
    ["runs as words", (h) => ({ ...h, streak: "many" }), /streak is not a number/],
    ["a figure past any reach", (h) => ({ ...h, streak: 1e300 }), /out of range/],
    ["a negative count", (h) => ({ ...h, streak: -1 }), /streak is not a count/],
    [
      "a season numbered in halves",
      (h) => ({ ...h, milestones: [{ key: "firstwin", title: "", detail: "", season: 1.5 }] }),
      /season is not a count/,
    ],
    [
      "a name that is not text",
      (h) => {
        const c = structuredClone(h.careers) as { name: unknown }[];
        c[0]!.name = { html: "<b>" };
        return { ...h, careers: c };
      },
      /careers\[0\]\.name is not text/,
    ],
    [
      "a player twice",
      (h) => ({ ...h, careers: [...(h.careers as unknown[]), (h.careers as unknown[])[0]] }),
      /used twice/,
    ],
    [
      "an unknown milestone",
      (h) => ({ ...h, milestones: [{ key: "x", title: "", detail: "", season: 1 }] }),
      /not one of/,
    ],
    [
      "a club book under a path",
      (h) => ({ ...h, records: { competitions: {}, clubs: { "../x": {} } } }),
      /not a known name/,
    ],
    ["seasons out of order", (h) => ({ ...h, seasons: [{ ...season(), season: 2 }] }), /is not 1/],
  ])("refuses %s, with the reason", (_, edit, reason) => {
    const h = JSON.parse(JSON.stringify(good())) as Record<string, unknown>;
    const out = edit(h);
    const read = readhistory(typeof out === "string" ? out : JSON.stringify(out));
    expect(read.ok).toBe(false);
    if (!read.ok) expect(read.problem).toMatch(reason);
  });

  it("never throws, whatever is put anywhere in a good file", () => {
    const text = JSON.stringify(good());
    // Each run cuts up to 40 characters at a random offset and puts a random JSON value in their
    // place; offset 10 with a cut of 5 replaces characters 10 to 14. A result may still be a valid
    // history, so only throwing is ruled out. The fixed seed repeats the same 1,500 cases on every
    // run.
    fc.assert(
      fc.property(fc.nat(text.length), fc.nat(40), fc.jsonValue(), (at, cut, value) => {
        const mutated = `${text.slice(0, at)}${JSON.stringify(value)}${text.slice(at + cut)}`;
        expect(() => readhistory(mutated)).not.toThrow();
      }),
      { numRuns: 1500, seed: 17 },
    );
  });
});

function season() {
  return {
    season: 1,
    competition: "IP",
    competitionname: "IPL T20",
    clubid: 1,
    club: "A",
    ladder: [],
    finals: [],
    championid: 1,
    champion: "A",
    place: 1,
    finish: "Champions",
    runs: [],
    wickets: [],
  };
}

describe("the season list", () => {
  it.each([
    [0, 20, [50, 31], { older: 20 }],
    [20, 20, [30, 11], { older: 40, newer: 0 }],
    [40, 10, [10, 1], { newer: 20 }],
    [99, 1, [1, 1], { newer: 29 }],
  ])("skipping %i shows %i seasons, newest first", (skip, count, [top, bottom], links) => {
    // Pages hold 20 seasons. With 50 in the list, skipping 20 shows 50 − 20 = 30 down to 11, and
    // the links carry the skips of the neighbouring pages, 40 and 0. A skip past the end is cut
    // back to the oldest season: 99 acts as 49, which shows season 1 alone and links to 49 − 20 =
    // 29.
    const h = createHeadless();
    h.game.history.seasons = Array.from({ length: 50 }, (_, i) => ({ ...season(), season: i + 1 }));
    const d = historydata(h.game, skip);
    expect(d.seasons).toHaveLength(count);
    expect([d.seasons[0]?.season, d.seasons.at(-1)?.season]).toEqual([top, bottom]);
    // A link the row doesn't list must be undefined; a newer link of 0 is a real one, leading to
    // the first page.
    expect({ older: d.older, newer: d.newer }).toEqual({
      older: undefined,
      newer: undefined,
      ...links,
    });
  });
});

const CONTACT = "help@example.test";

/** A new IP game at the hub with its first round played and saved. */
async function played(store: MemoryStore): Promise<Headless> {
  const h = createHeadless({ store, random: seeded(3), supportContact: CONTACT });
  startnewgame(h.game);
  selectcompetition(h.game, "IP");
  selectteam(h.game, h.game.temp.competition!.teams[0]!.id);
  await quickround(h.game);
  // Writes are queued; without this wait a test could look at the store before the files are
  // there.
  await h.saver.idle();
  return h;
}

const reopen = async (store: MemoryStore, id: string) => {
  const h = createHeadless({ store, random: seeded(4), supportContact: CONTACT });
  await h.game.loadsavedgame(id);
  return h;
};

describe("the history file beside the save", () => {
  it("a game saved without one loads as before, with an empty history and a notice", async () => {
    const store = new MemoryStore();
    const h = await played(store);
    const id = h.game.state.id;
    // Only the history goes; the save stays, so the load succeeds and the loss costs no more than
    // a notice.
    store.files.delete(historyfilename(id));
    const again = await reopen(store, id);
    expect(again.game.page).toBe("centralpage");
    expect(again.game.state).toEqual(h.game.state);
    expect(again.game.history.careers).toEqual([]);
    expect(again.screen.drawn("hubnoticeui")).toEqual({ notices: [NO_HISTORY] });
    expect(again.dialogs.opened).toEqual([]);
  });

  it("a damaged one is kept aside and named in the notice before a fresh one is written", async () => {
    const store = new MemoryStore();
    const h = await played(store);
    const id = h.game.state.id;
    // Broken off before its closing brace, so it fails as JSON before any field is looked at.
    store.files.set(historyfilename(id), '{"version":1,"careers":"lost"');
    const again = await reopen(store, id);
    const notice = again.screen.drawn("hubnoticeui") as { notices: string[] };
    expect(notice.notices[0]).toMatch(
      /could not be read \(The history is not valid JSON\.\).*kept/,
    );
    // The old text survives unchanged under its own name, while the regular name already holds a
    // readable history when the load returns.
    expect(store.files.get(`pvln${id}history.bad`)).toBe('{"version":1,"careers":"lost"');
    expect(readhistory(store.files.get(historyfilename(id)) ?? "").ok).toBe(true);
  });

  it("a history write that fails is reported; the save lands and the next load says it is behind", async () => {
    const store = new MemoryStore();
    const h = await played(store);
    const id = h.game.state.id;
    // Only the next write of this one file fails; the save with the raised `wins` goes through,
    // leaving the store with a history older than the save beside it.
    store.fail("write", { name: historyfilename(id), once: true });
    h.game.state.wins += 1;
    await h.saver.savegame(h.game);
    expect(h.dialogs.opened.map((d) => d.message)).toEqual([
      `Error writing history, contact:${CONTACT}. {"name":"Error","message":"write failed"}`,
    ]);
    const again = await reopen(store, id);
    expect(again.game.state.wins).toBe(h.game.state.wins);
    expect(again.screen.drawn("hubnoticeui")).toEqual({ notices: [BEHIND] });
  });

  it("is written after the save file and its index entry, as one more write in the queue", async () => {
    const log: string[] = [];
    // Serves as the store's own map and notes the name of each write in order; entries set to an
    // empty text are left out.
    class Logged extends Map<string, string> {
      override set(name: string, text: string): this {
        if (text !== "") log.push(name);
        return super.set(name, text);
      }
    }
    const store = new MemoryStore(new Logged());
    const h = await played(store);
    log.length = 0;
    await h.saver.savegame(h.game);
    const id = h.game.state.id;
    expect(log).toEqual([`pvln${id}.dat`, "pvlnindex.dat", historyfilename(id)]);
  });

  it("whatever save the game took, the history it writes reads back", async () => {
    const store = new MemoryStore();
    const h = await played(store);
    // A hand-edited save may hold a very long club name; the game plays on with it.
    h.game.temp.team!.name = "A very long name ".repeat(200);
    await quickround(h.game);
    await h.saver.idle();
    const again = await reopen(store, h.game.state.id);
    expect(again.screen.drawn("hubnoticeui")).toEqual({ notices: [] });
    expect(again.game.history).toEqual(JSON.parse(JSON.stringify(h.game.history)));
  });

  it("a save that fails to write writes no history either", async () => {
    const store = new MemoryStore();
    const h = await played(store);
    const id = h.game.state.id;
    const before = store.files.get(historyfilename(id));
    store.fail("write", { name: `pvln${id}.dat`, once: true });
    // Would show in the file if the history were written in spite of the failed save.
    h.game.history.streak = 99;
    await h.saver.savegame(h.game);
    expect(store.files.get(historyfilename(id))).toBe(before);
  });

  it("export carries it and import restores it; a plain save still imports, without one", async () => {
    const store = new MemoryStore();
    const h = await played(store);
    const out = await h.saver.exportgame(h.game.state.id);
    // Read as a plain save (as a build without the history would), it is the same game.
    expect(readsave(out?.text ?? "")).toEqual(
      readsave(store.files.get(`pvln${h.game.state.id}.dat`) ?? ""),
    );
    // Import stores the game under a new id, which it returns.
    const fresh = await h.saver.importgame(out?.text ?? "");
    const again = await reopen(store, fresh as string);
    // The same history, now naming the game it came in as.
    const carried = JSON.parse(JSON.stringify(h.game.history));
    carried.moment.game = fresh;
    expect(again.game.history).toEqual(carried);
    expect(again.screen.drawn("hubnoticeui")).toEqual({ notices: [] });

    // The raw save file has no history in it, unlike the exported text.
    const plain = await h.saver.importgame(store.files.get(`pvln${h.game.state.id}.dat`) ?? "");
    const third = await reopen(store, plain as string);
    expect(third.game.state.wins).toBe(h.game.state.wins);
    expect(third.screen.drawn("hubnoticeui")).toEqual({ notices: [NO_HISTORY] });
  });
});
