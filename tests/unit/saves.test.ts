/*
 * Runs a headless game and its saver over an in-memory store, then compares the stored files, the
 * recorded dialogs and the page on show with what a save, resume, import or export should leave
 * behind. Tests usually bring a game to the hub with athub, or start from the small hand-made
 * state of smallsave, and wait for the saver's idle before they read files, because saving goes on
 * after the call returns. Faults, delays and hangs are set on the store, usually once the setup
 * has settled, so that only the step under test meets them. The clock and the random source are
 * passed in, which keeps dates and drawn ids repeatable from run to run.
 */
import fc from "fast-check";
import { describe, expect, it, vi } from "vitest";
import type { Game } from "../../src/game/game";
import { Saver } from "../../src/game/saver";
import { createHeadless, type Headless } from "../../src/headless";
import type { Competition, GameState, Player, SaveIndexEntry, Team } from "../../src/model/types";
import { RecordingDialogs } from "../../src/platform/dialogs";
import { NullDisplay } from "../../src/platform/display";
import { MemoryStore, type StoreStep } from "../../src/platform/memorystore";
import { seeded } from "../../src/platform/seeded";
import { exportname, fileslug } from "../../src/saves/exportname";
import { readimports } from "../../src/saves/imports";
import { readsave } from "../../src/saves/savereader";
import { Screen } from "../../src/screens/framework";
import { nextgame } from "../../src/screens/hubcontrols";
import {
  coachanotherteam,
  continueseason,
  selectcompetition,
  selectteam,
  startnewgame,
} from "../../src/screens/startcontrols";
import { quickround } from "../flows/rounds";

// The saved games, driven headless over the in-memory store and its faults.

const CONTACT = "help@example.test";
const INDEX = "pvlnindex.dat";
/**
 * The file of one game: id "0abc" gives pvln0abc.dat. The history and season start files put their
 * word after the id, so an exact key never matches them.
 */
const save = (id: string) => `pvln${id}.dat`;

/** A clock that moves on a day at every reading, so a date that is kept shows it. */
function clock(): () => Date {
  let day = 0;
  // The first reading is 2025-01-01T09:30:15.250Z and the second the same time on 2 January.
  // Date.UTC carries days past the 31st into February, so tests that expect a January date rely on
  // few readings.
  return () => new Date(Date.UTC(2025, 0, 1 + day++, 9, 30, 15, 250));
}

/**
 * The defaults are made anew at each call, so two calls without arguments share neither files nor
 * random draws. The clock is new each time as well and starts again at 1 January.
 */
function headless(store = new MemoryStore(), random = seeded(11)): Headless {
  return createHeadless({ store, random, supportContact: CONTACT, now: clock() });
}

/** A new game, coaching the first club of the competition, at the hub and saved. */
async function athub(h: Headless, competition = "IP"): Promise<Game> {
  // The order matters: clubat reads the competition that selectcompetition has put in temp, so the
  // club's id cannot be worked out before that call.
  startnewgame(h.game);
  selectcompetition(h.game, competition);
  selectteam(h.game, clubat(h.game, 0));
  // The steps above return before their file work is done. Without this wait a test could set a
  // fault or copy the files while the setup was still writing.
  await h.saver.idle();
  return h.game;
}

/**
 * A missing index counts as an empty list. An index that is there but holds the empty text would
 * throw in JSON.parse, since ?? only stands in for a missing value.
 */
const indexof = (store: MemoryStore): SaveIndexEntry[] =>
  JSON.parse(store.files.get(INDEX) ?? "[]") as SaveIndexEntry[];

/**
 * Takes the messages of every dialog opened since the headless game was made, whatever its kind,
 * so an expected empty list rules out other dialogs too.
 */
const alerts = (h: Headless): string[] => h.dialogs.opened.map((d) => d.message);

/**
 * Looked up at each call, so it follows the user to another club. It is only of use once a club
 * has been chosen; the cast hides an unset team.
 */
const mine = (g: Game): Team => g.temp.team as Team;

/** The id of the club at that place of the user's competition. */
const clubat = (g: Game, place: number): number =>
  ((g.temp.competition as Competition).teams[place] as Team).id;

describe("index and save files", () => {
  it("first start: Continue creates an empty index and lists no game", async () => {
    const store = new MemoryStore();
    const h = headless(store);
    await h.saver.loadsaves();
    // The new index is the empty text and not "[]", so a reader of the index has to take empty
    // text as no games.
    expect(store.files.get(INDEX)).toBe("");
    expect(h.screen.page).toBe("continuepage");
    expect(h.screen.drawn("continueui")).toEqual({ games: [] });
  });

  it("a game that never reached the hub is listed without a club; picking it says the save is empty", async () => {
    const store = new MemoryStore();
    const h = headless(store);
    startnewgame(h.game);
    const id = h.game.state.id;
    await h.saver.idle();
    // The entry is made when the game starts, before a club exists, so team and funds are both
    // empty text. The date is the clock's first reading.
    expect(indexof(store)).toEqual([{ id, date: "2025-01-01T09:30:15.250Z", team: "", funds: "" }]);
    expect(store.files.has(save(id))).toBe(false);

    await h.saver.loadsaves();
    await h.game.loadsavedgame(id);
    expect(alerts(h)).toEqual([`Save was empty, contact:${CONTACT}. `]);
    // There was no such file before the resume. Trying to open the save leaves an empty one
    // behind, and that is reported as an empty save and not as damage.
    expect(store.files.get(save(id))).toBe("");
    expect(h.screen.page).toBe("continuepage");
  });

  it("an entry keeps the date the game began while club and funds follow the saves", async () => {
    const store = new MemoryStore();
    const h = headless(store);
    const game = await athub(h);
    const first = indexof(store);
    expect(first).toHaveLength(1);
    mine(game).funds = 1234;
    game.showcentral();
    await h.saver.idle();
    // The clock moves on with each reading, so an equal date shows that the entry's first date was
    // carried over and not taken again at the later save.
    expect(indexof(store)).toEqual([{ ...first[0], team: mine(game).name, funds: 1234 }]);

    // Coaching another club carries on in the same entry and the same save file.
    coachanotherteam(game);
    selectcompetition(game, "BBL");
    selectteam(game, clubat(game, 1));
    await h.saver.idle();
    const after = indexof(store);
    expect(after).toEqual([{ ...first[0], team: mine(game).name, funds: mine(game).funds }]);
    expect(mine(game).name).not.toBe(first[0]?.team);
    // Both sides are sorted because the order of the files does not matter. The list is complete,
    // so a second save file for the new club would fail here.
    expect([...store.files.keys()].sort()).toEqual(
      [
        INDEX,
        save(game.state.id),
        `pvln${game.state.id}history.dat`,
        // The new season's start, kept for its snapshot.
        `pvln${game.state.id}seasonstart.dat`,
      ].sort(),
    );
  });

  it("is busy from the start of file work until all of it is done, a failed write too", async () => {
    const store = new MemoryStore();
    const h = headless(store);
    expect(h.saver.busy).toBe(false);
    const game = await athub(h);
    expect(h.saver.busy).toBe(false);
    store.fail("write", { once: true });
    game.showcentral();
    // Nothing has been awaited since showcentral, so the flag has to rise within the call itself
    // and not when the store first answers.
    expect(h.saver.busy).toBe(true);
    await h.saver.idle();
    expect(h.saver.busy).toBe(false);
    expect(h.dialogs.opened).toHaveLength(1);
  });

  it("a save holds the whole state as JSON, nothing of an earlier longer one, and no transient state", async () => {
    const store = new MemoryStore();
    const h = headless(store);
    const game = await athub(h);
    // The first save is made far longer than the second. If the second write did not cut the file
    // to its own length, the tail of the first would remain after the JSON.
    mine(game).name = "X".repeat(50000);
    game.temp.messages.push({ title: "Finance Report", message: "unread" });
    game.temp.offers.push({ playerid: 1, team: "Club 2", value: 5, teamid: 2, id: "beef" });
    game.temp.makeoffers.push({ playerid: 3, value: 9 });
    await h.saver.savegame(game);
    mine(game).name = "Short";
    await h.saver.savegame(game);
    const text = store.files.get(save(game.state.id)) ?? "";
    expect(text).toBe(JSON.stringify(game.state));
    // The equality above would still hold if transient data had found its way into the state
    // itself; this check catches that case.
    expect(text).not.toMatch(/Finance Report|beef|makeoffers|messages/);
  });

  it("save and resume keep decimal texts, flags and every list order; the resumed game saves at once", async () => {
    const store = new MemoryStore();
    const h = headless(store);
    const game = await athub(h);
    const [a, b] = mine(game).players as [Player, Player];
    a.forsale = true;
    b.shortlist = true;
    game.state.trophies.push({ name: "IPL T20 Grand Final Winner" }, { name: "Second" });
    // Reversed lists differ from the order in which the game built them, so a loader that sorted
    // or rebuilt them would change the text compared below.
    game.state.competitions[1]?.teams.reverse();
    mine(game).players.reverse();
    game.temp.messages.push({ title: "unread", message: "" });
    game.state.wins = 7;
    // Taken after all the edits and before the write. It is compared as text, so key order, list
    // order and the difference between "7" and 7 all count.
    const before = JSON.stringify(game.state);
    const id = game.state.id;
    await h.saver.writesave(game.state);

    // A second headless game over the saved files stands for a fresh start of the app: what it
    // knows about the game has to come from those files.
    const later = headless(new MemoryStore(store.files));
    await later.saver.loadsaves();
    await later.game.loadsavedgame(id);
    const back = later.game;
    expect(JSON.stringify(back.state)).toBe(before);
    expect(typeof back.state.competitions[0]?.teams[0]?.players[0]?.rating).toBe("string");
    expect(back.temp.messages).toEqual([]);
    expect(back.temp.offers).toEqual([]);
    expect(back.temp.makeoffers).toEqual([]);
    // toBe asks for the very same object. A copy of the club in temp would take changes to funds
    // or players that the saved state never saw.
    expect(back.temp.team).toBe(back.getteam(Number(back.state.teamid)));
    expect(back.temp.finals.map((f) => f.id)).toEqual(["IP", "BBL", "RS"]);
    expect(later.screen.page).toBe("centralpage");
    // Saved again on the way to the hub.
    expect(store.files.get(save(id))).toBe(before);
    expect(later.dialogs.opened).toEqual([]);
  });
});

/** A small but whole save: three competitions of four clubs of two players. */
function smallsave(): GameState {
  // Runs on across all three competitions, giving ids 1 to 24, because the reader refuses a player
  // id used twice anywhere in the save.
  let pid = 1;
  const comps = (["IP", "BBL", "RS"] as const).map((id, ci) => {
    const teams = [1, 2, 3, 4].map((k) => {
      // Clubs are numbered 1 to 4 in IP, 11 to 14 in BBL and 21 to 24 in RS, so an id tells which
      // competition it belongs to.
      const tid = ci * 10 + k;
      // Decimals such as the rating are held as text while fielding, value and contract are
      // numbers. The reader gives back this same mix, so a change of type here would show in the
      // comparisons.
      const players = [0, 1].map((i) => ({
        id: pid++,
        team: tid,
        firstname: "Ann",
        lastname: `Lee${i}`,
        position: i ? "bowl" : "bat",
        country: "Nowhere",
        age: "24",
        rating: "71.5",
        batting: "60.25",
        bowling: "55",
        fielding: 60,
        battingstyle: "RH",
        bowlingstyle: "Right arm fast",
        battingavg: "25.5",
        battingsr: "",
        bowlingavg: "",
        bowlingeco: "7.1",
        bowlingsr: "",
        idx: i,
        batidx: i,
        bowlidx: i,
        number: i + 1,
        value: 350000,
        contract: 2,
        sw: 0,
        sr: 0,
      }));
      return {
        name: `Club ${tid}`,
        shortname: `C${tid}`,
        id: tid,
        funds: 2000000,
        income: 100000,
        tactics: { batting: 90, bowling: 70, fielding: 50 },
        upgrades: { stadium: 1, batting: 1, bowling: 1, fielding: 1 },
        players,
        sw: 0,
        sl: 0,
        sd: 0,
        rating: 71,
      };
    });
    // Turns a place from 1 to 4 into a club id by the same sum as tid; in BBL t(4) is 14. Fixtures
    // may only name clubs of their own competition.
    const t = (n: number) => ci * 10 + n;
    return {
      id,
      name: `Comp ${id}`,
      numrounds: 2,
      gamesperround: 2,
      numteams: 4,
      teams,
      round: 1,
      finalround: 0,
      fixtures: [
        [
          { home: t(1), away: t(4) },
          { home: t(2), away: t(3) },
        ],
        [
          { home: t(4), away: t(2) },
          { home: t(3), away: t(1) },
        ],
      ],
    };
  });
  // The parts have to agree for the reader to take them: club 12 belongs to the chosen BBL, the
  // pace is one of the three allowed, and finalresults is empty because no finals have begun.
  return {
    id: "0abc",
    competitions: comps,
    competitionid: "BBL",
    teamid: 12,
    trophies: [{ name: "Cup" }],
    finalresults: [],
    wins: 1,
    losses: 2,
    draws: 0,
    gamespeed: 1000,
  } as GameState;
}

/** A headless game at the hub of the small save, with `text` stored as game "0abc". */
async function withsave(text: string): Promise<Headless & { memory: MemoryStore }> {
  const memory = new MemoryStore(new Map([[save("0abc"), text]]));
  const h = headless(memory);
  h.game.restoresavedstate(smallsave());
  await h.saver.idle();
  // Stored a second time because the running game has the same id: its own save on the way to the
  // hub would have taken the place of the text under test. The wait for idle has to come first.
  memory.files.set(save("0abc"), text);
  return { ...h, memory };
}

/**
 * The void return lets an edit be a single expression, such as a pop or a delete, whose result is
 * ignored.
 */
type Edit = (s: Record<string, unknown> & GameState) => void;
/** The small save's competition (BBL, two finals rounds) in the finals, at that round. */
function inthefinals(s: GameState, finalround: number): void {
  // Finals begin when round has reached numrounds, which is 2 here. With two finals rounds, 0 and
  // 1 are in range and 2 is already past the last.
  const c = s.competitions[1] as Competition;
  c.round = c.numrounds;
  c.finalround = finalround;
}
/**
 * Without arguments this is club 12, the user's own in the small save, found at
 * competitions[1].teams[1]. That is the path many of the expected reasons name.
 */
const club = (s: GameState, c = 1, t = 1) => s.competitions[c]?.teams[t] as Team;
/**
 * The first player of that club, who has id 11. The wider type lets an edit add keys that a player
 * does not have.
 */
const man = (s: GameState) => club(s).players[0] as Player & Record<string, unknown>;

describe("save-file reader", () => {
  it("takes numbers as text and texts as numbers, and leaves out keys it does not know", () => {
    const s = smallsave() as GameState & Record<string, unknown>;
    s.wins = "3" as unknown as number;
    club(s).funds = "1500000" as unknown as number;
    club(s).tactics.batting = "85";
    man(s).rating = 88 as unknown as string;
    man(s).idx = "1" as unknown as number;
    s.extra = { deep: true };
    man(s).unknown = "<b>x</b>";
    // The key is put into the text because an object literal with __proto__ would set the
    // prototype and leave nothing to write out. JSON.parse does make it a plain key, and a reader
    // that copied it by assignment would then change the prototype.
    const text = JSON.stringify(s).replace('"id":"0abc"', '"__proto__":{"polluted":1},"id":"0abc"');
    const read = readsave(text);
    if (!read.ok) throw new Error(read.problem);
    const got = read.value as GameState & Record<string, unknown>;
    expect(got.wins).toBe(3);
    expect(club(got).funds).toBe(1500000);
    expect(club(got).tactics.batting).toBe(85);
    expect(man(got).rating).toBe("88");
    expect(man(got).idx).toBe(1);
    expect("extra" in got || "unknown" in man(got)).toBe(false);
    // Two separate dangers are checked: the game read having another prototype, and, on the next
    // line, the prototype shared by all objects having gained a key.
    expect(Object.getPrototypeOf(got)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    // Everything else comes through as it was.
    const plain = smallsave();
    expect(club(got).players[1]).toEqual(club(plain).players[1]);
    expect(got.competitions[0]).toEqual(plain.competitions[0]);
  });

  // Each row holds a label, an edit of a fresh small save or the raw file text, and a part of the
  // reason expected. Where an edit might break two rules it mends one, so that the expected reason
  // is met: the player put in twice also gets the id of his new club, and he is reported at the
  // second place in reading order.
  const refusals: [string, Edit | string, string][] = [
    ["not JSON", "{ nope", "The file is not valid JSON."],
    ["a list, not a game", "[1,2]", "This is not a saved game: the file is not a record."],
    ["two competitions", (s) => s.competitions.pop(), "competitions does not hold the three"],
    [
      "competitions out of order",
      (s) => s.competitions.reverse(),
      "competitions[0].id is not one of IP",
    ],
    ["no club chosen", (s) => delete s.teamid, "teamid is missing"],
    ["a club of another competition", (s) => (s.teamid = 1), "teamid is not a club of the chosen"],
    [
      "funds as words",
      (s) => (club(s).funds = "lots" as never),
      "competitions[1].teams[1].funds is not a number",
    ],
    [
      "markup for a position",
      (s) => (man(s).position = "<img src=x>"),
      "players[0].position is not one of",
    ],
    [
      "a name that is not text",
      (s) => (man(s).firstname = 5 as never),
      "players[0].firstname is not text",
    ],
    [
      "a squad that is not a list",
      (s) => (club(s).players = {} as never),
      "teams[1].players is not a list",
    ],
    [
      "a fixture with a stranger",
      (s) => {
        // Club 11 does exist, but in BBL; the third competition holds 21 to 24. A check against
        // all the clubs of the save would let this through.
        const f = s.competitions[2]?.fixtures?.[1]?.[0];
        if (f) f.home = 11;
      },
      "competitions[2].fixtures[1][0] names a club outside",
    ],
    [
      "a player twice",
      (s) => club(s, 0, 0).players.push({ ...man(s), team: club(s, 0, 0).id }),
      "competitions[1].teams[1].players[0].id is used twice",
    ],
    [
      "too few clubs",
      (s) => {
        // numteams is lowered along with the list so that the two agree, and the refusal is for
        // the number of clubs and not for a mismatch.
        const c = s.competitions[0];
        if (c) {
          c.teams.pop();
          c.numteams = 3;
        }
      },
      "competitions[0].teams holds too few clubs",
    ],
    [
      "a round past the season",
      (s) => (s.competitions[1]!.round = 9),
      "competitions[1].round is out of",
    ],
    ["an unknown pace", (s) => (s.gamespeed = 3), "gamespeed is not one of 500, 1000, 2000"],
    // Damaged files that used to load and then broke the game.
    [
      "row 3: a finals round past the last",
      (s) => inthefinals(s, 2),
      "competitions[1].finalround is out of the finals",
    ],
    [
      "row 4: a finals round with its slots missing",
      (s) => inthefinals(s, 1),
      "finalresults does not match the finals round",
    ],
    [
      "row 4: finals slots naming clubs that do not exist",
      (s) => {
        // Both slots of the last round are filled, so their number is right and the second names
        // real clubs. Only the ids of the first, outside 11 to 14, are left to refuse.
        inthefinals(s, 1);
        s.finalresults = [
          { winnerid: 99998, looserid: 99997 },
          { winnerid: 11, looserid: 12 },
        ];
      },
      "finalresults[0].winnerid is not a club of the finals",
    ],
    [
      "finals slots before the finals",
      (s) => s.finalresults.push({ winnerid: 11, looserid: 12 }),
      "finalresults does not match the finals round",
    ],
    [
      "a finals round set in the regular season",
      (s) => (s.competitions[1]!.finalround = 1),
      "finalround is set before the finals",
    ],
    [
      "row 5: a player whose team is another club",
      (s) => (man(s).team = 11),
      "competitions[1].teams[1].players[0].team is not the club whose squad holds him",
    ],
    [
      "row 6: funds near the largest number",
      (s) => (club(s).funds = 1.7e308),
      "competitions[1].teams[1].funds is out of bounds",
    ],
    [
      "row 6: a rating written as a huge decimal",
      (s) => (man(s).batting = "1e300"),
      "players[0].batting is out of bounds",
    ],
    [
      "row 6: a stadium level near the largest number",
      (s) => (club(s).upgrades.stadium = 1e308),
      "teams[1].upgrades.stadium is",
    ],
    [
      "row 6: a stadium level past the last",
      (s) => (club(s).upgrades.stadium = 12),
      "teams[1].upgrades.stadium is not from 1 to 11",
    ],
    [
      "row 7: no round",
      (s) => delete (s.competitions[0] as Partial<Competition>).round,
      "competitions[0].round is missing",
    ],
    [
      "row 7: no finals round",
      (s) => delete (s.competitions[1] as Partial<Competition>).finalround,
      "competitions[1].finalround is missing",
    ],
    [
      "row 7: no fixtures",
      (s) => delete (s.competitions[2] as Partial<Competition>).fixtures,
      "competitions[2].fixtures is missing",
    ],
    [
      "fixtures for fewer rounds than the season has",
      (s) => s.competitions[1]?.fixtures?.pop(),
      "competitions[1].fixtures does not hold a round for each of numrounds",
    ],
    ["an id that is a path", (s) => (s.id = "../x"), "id is not four hexadecimal digits"],
  ];

  it.each(refusals)(
    "refuses %s, with the reason, and the running game stays",
    async (_what, edit, reason) => {
      // A row's edit is either the file's text as it stands or a function that changes a small
      // save, which is then written out as JSON.
      let text = edit as string;
      if (typeof edit === "function") {
        const s = smallsave() as Record<string, unknown> & GameState;
        edit(s);
        text = JSON.stringify(s);
      }
      const h = await withsave(text);
      const running = h.game.state;
      const before = JSON.stringify(running);
      // A copy, since the store's own map may change in place and would then be compared with
      // itself.
      const files = new Map(h.memory.files);
      // withsave leaves the game at the hub, so another page is shown first. Only then can the
      // last check tell that a refused load did not move the player on.
      h.screen.show("continuepage");
      await h.game.loadsavedgame("0abc");
      const [message] = alerts(h);
      expect(alerts(h)).toHaveLength(1);
      expect(message?.startsWith(`Error loading save, contact:${CONTACT}. `)).toBe(true);
      expect(message).toContain(reason);
      // The running state must be the same object, and the next check shows that nothing inside it
      // was altered by a load that gave up halfway.
      expect(h.game.state).toBe(running);
      expect(JSON.stringify(h.game.state)).toBe(before);
      expect(h.memory.files).toEqual(files);
      expect(h.screen.page).toBe("continuepage");
    },
  );

  it("a file copied under another game's name is resumed as the game of its name", async () => {
    const s = smallsave();
    // The id inside the file disagrees with the file's name. If the inner id won, the next save
    // would go to pvlnffff.dat, which might belong to another game.
    s.id = "ffff";
    const h = await withsave(JSON.stringify(s));
    await h.game.loadsavedgame("0abc");
    expect(h.game.state.id).toBe("0abc");
    expect(h.memory.files.has(save("ffff"))).toBe(false);
  });
});

describe("store failures", () => {
  // The form a store error takes inside an alert: its name and message as JSON, so the step "read"
  // gives the message "read failed".
  const json = (step: string) => JSON.stringify({ name: "Error", message: `${step} failed` });

  // In order: the label, the store step that fails, the file it fails for, the action, and the
  // start of the alert. "pvl" marks the game's own save file, whose id is not known until the test
  // runs; undefined makes the step fail whatever the file.
  type Case = [
    string,
    StoreStep,
    string | undefined,
    (h: Headless, g: Game) => Promise<unknown>,
    string,
  ];
  const cases: Case[] = [
    [
      "listing: the store will not open",
      "open",
      undefined,
      (h) => h.saver.loadsaves(),
      "Error updating saveindex",
    ],
    [
      "listing: the index cannot be read",
      "read",
      INDEX,
      (h) => h.saver.loadsaves(),
      "Error updating saveindex",
    ],
    [
      "resuming: the save cannot be opened",
      "file",
      "pvl",
      (h, g) => h.game.loadsavedgame(g.state.id),
      "Error loading save",
    ],
    [
      "resuming: the save cannot be read",
      "read",
      "pvl",
      (h, g) => h.game.loadsavedgame(g.state.id),
      "Error loading save",
    ],
    [
      "saving: the save cannot be written",
      "write",
      "pvl",
      (h, g) => h.saver.savegame(g),
      "Error writing save",
    ],
    [
      "saving: the index cannot be read",
      "read",
      INDEX,
      (h, g) => h.saver.savegame(g),
      "Error updating saveindex",
    ],
    [
      "saving: the index cannot be written",
      "write",
      INDEX,
      (h, g) => h.saver.savegame(g),
      "Error writing saveindex",
    ],
  ];

  it.each(cases)(
    "%s: one alert with the store's error, nothing replaced",
    async (_w, step, name, act, start) => {
      const store = new MemoryStore();
      const h = headless(store);
      const game = await athub(h);
      // Changes the state so that a save which got through in spite of the fault would differ from
      // the stored one.
      mine(game).funds += 1;
      h.screen.show("homepage");
      const files = new Map(store.files);
      // Turns the "pvl" mark into the real file name now that the game has its id.
      const file = name === "pvl" ? save(game.state.id) : name;
      // The fault is set without once, so it lasts for the whole action. Still only one alert may
      // come of it.
      store.fail(step, file ? { name: file } : {});
      await act(h, game);
      expect(alerts(h)).toEqual([`${start}, contact:${CONTACT}. ${json(step)}`]);
      // The other file of a save is still written; the failing one keeps its content.
      if (file) expect(store.files.get(file)).toBe(files.get(file));
      else expect(store.files).toEqual(files);
      expect(h.screen.page).toBe("homepage");
    },
  );

  it("a save cut off at any step leaves the previous save whole and resumable", async () => {
    // Six runs, each step failing once by an error and once by no answer at all, and each with a
    // store and game of its own so that no fault carries over.
    for (const step of ["open", "file", "write"] as const) {
      for (const mode of ["reject", "hang"] as const) {
        const store = new MemoryStore();
        const h = headless(store);
        const game = await athub(h);
        const id = game.state.id;
        const old = store.files.get(save(id));
        mine(game).funds = 1;
        // Opening concerns the store as a whole and has no file name; the other two steps are
        // limited to the save, so the index is still reachable.
        store.fail(step, { mode, ...(step === "open" ? {} : { name: save(id) }) });
        // Has to come before the save starts, because the saver's time limits must be set on the
        // fake clock for it to run them out.
        vi.useFakeTimers();
        try {
          // Kept as a promise and awaited only after the timers have run. Awaiting it here would
          // wait for a hung step whose limit could never pass.
          const saving = h.saver.savegame(game);
          // A hung step counts as failed once the saver's step limit has passed; the save's
          // later steps may hang in turn, each until its own limit.
          await vi.runAllTimersAsync();
          await saving;
        } finally {
          // In a finally block, so that a failed save does not leave the fake clock in place for
          // the next run or the next test.
          vi.useRealTimers();
        }
        // The second argument labels a failure with its step and mode, which the loop would
        // otherwise leave unclear.
        expect(store.files.get(save(id)), `${step} ${mode}`).toBe(old);
        // The app starts again over what is on the store.
        const again = headless(new MemoryStore(store.files));
        await again.game.loadsavedgame(id);
        expect(again.game.state.id).toBe(id);
        // The funds of 1 existed only in the save that was cut off, so finding any other amount
        // shows that the earlier save was resumed.
        expect(mine(again.game).funds).not.toBe(1);
      }
    }
  });
});

/**
 * One round from the hub back to it in quick mode: offers for listed players are taken, a new
 * season follows the last final.
 */
async function playround(game: Game): Promise<void> {
  // The messages step loops over a copy of the offers, so the loop stays whole if accepting one
  // takes it off the list. quickround must have finished before the page is looked at.
  await quickround(game, {
    messages: () => {
      for (const o of [...game.temp.offers]) game.acceptoffer(o.id);
    },
  });
  // Only after the last final does the round end on this page. Without going on, a caller that
  // plays round after round would never get back to the hub.
  if (game.page === "seasonoverpage") await continueseason(game);
}

describe("saves under races, failed reads and damaged files", () => {
  const json = (error: Record<string, string>) => JSON.stringify(error);
  // The error reported when a step runs past its limit, in the same JSON form as an error from the
  // store itself.
  const timeout = json({ name: "TimeoutError", message: "The store did not answer in time." });

  const rows: [string, () => Promise<void>][] = [
    [
      "1: a slow store, and Next Game at once: the save holds the game as it was at the hub",
      async () => {
        const store = new MemoryStore();
        const h = headless(store);
        const game = await athub(h);
        // Set after athub, so only the save under test is slow and the changes below are made
        // while it is still under way.
        store.delay(20);
        mine(game).funds += 1000;
        // Taken after the 1000 is added and before showcentral, so it is the exact text the file
        // has to hold.
        const there = JSON.stringify(game.state);
        const funds = mine(game).funds;
        game.showcentral();
        nextgame(game);
        // This amount comes after the save was asked for and must not reach the file. It would if
        // the state were turned into text only when the store got round to the write.
        mine(game).funds += 777;
        await h.saver.idle();
        expect(store.files.get(save(game.state.id))).toBe(there);
        // The list entry is made at the same moment as the file.
        expect(indexof(store)[0]).toMatchObject({ funds });
      },
    ],
    [
      "2: a new game drawing a saved game's id while the list cannot be read writes nothing",
      async () => {
        const other: SaveIndexEntry = { id: "0000", date: "", team: "Kept", funds: 7 };
        const listed = JSON.stringify([other]);
        const files = new Map([
          [INDEX, listed],
          [save("0000"), "the other game"],
        ]);
        // The fault is there from the start, so this run never gets to read the list and cannot
        // know that "0000" is taken.
        const store = new MemoryStore(files).fail("read", { name: INDEX });
        // The one scripted draw of 0 gives the new game the id "0000"; later draws come from the
        // seeded source, which lets it find another.
        const h = headless(store, startingwith([0]));
        await athub(h);
        expect(h.game.state.id).toBe("0000");
        const failed = json({ name: "Error", message: "read failed" });
        // The first alert comes from recording the new game, the second from its save at the hub.
        // Without the list the id cannot be checked, so the save is given up too.
        expect(alerts(h)).toEqual([
          `Error updating saveindex, contact:${CONTACT}. ${failed}`,
          `Error writing save, contact:${CONTACT}. ${failed}`,
        ]);
        expect(store.files).toEqual(
          new Map([
            [INDEX, listed],
            [save("0000"), "the other game"],
          ]),
        );
        expect(h.screen.page).toBe("centralpage");
        // Once the list reads again, the clash is seen and the game saves under an id of its own.
        store.heal();
        // The same game, with no restart, is saved again. It has to change its own id first and
        // then write both the file and the entry under the new one.
        await h.game.showcentral();
        const id = h.game.state.id;
        expect(id).not.toBe("0000");
        expect(store.files.get(save("0000"))).toBe("the other game");
        expect(readsave(store.files.get(save(id)) ?? "").ok).toBe(true);
        expect(indexof(store)).toEqual([
          other,
          expect.objectContaining({ id, funds: mine(h.game).funds }),
        ]);
      },
    ],
    [
      "8: a store step that never settles is reported once the limit has passed, and the queue goes on",
      async () => {
        const store = new MemoryStore();
        const h = headless(store);
        const game = await athub(h);
        vi.useFakeTimers();
        try {
          // Hangs for this one write only, so the listing queued behind it can be served once the
          // write has been given up.
          store.fail("write", { name: save(game.state.id), mode: "hang", once: true });
          const saved = game.showcentral();
          // Asked for while the write is hanging. It must wait its turn and still show the list,
          // which the page check below confirms.
          const listed = h.saver.loadsaves();
          // Enough fake time to run past the saver's limit. Both calls are awaited only
          // afterwards, since neither could settle before it.
          await vi.advanceTimersByTimeAsync(5000);
          await Promise.all([saved, listed]);
          expect(alerts(h)).toEqual([`Error writing save, contact:${CONTACT}. ${timeout}`]);
          expect(h.screen.page).toBe("continuepage");
          // New Game still records its game.
          startnewgame(h.game);
          await h.saver.idle();
          expect(indexof(store).map((e) => e.id)).toContain(h.game.state.id);
        } finally {
          vi.useRealTimers();
        }
      },
    ],
    ...(["written", "refused"] as const).map((how): [string, () => Promise<void>] => [
      `9: the hub appears once its save has landed (${how})`,
      async () => {
        const store = new MemoryStore();
        const h = headless(store);
        const game = await athub(h);
        nextgame(game);
        // The next game does not have to stop at the match day page, so the round is started by
        // hand only if it does.
        if (game.page === "matchdaypage") game.startround("quick");
        store.delay(5);
        if (how === "refused") store.fail("write", { name: save(game.state.id) });
        // What the file holds before the round. In the refused case the hub appears with this
        // older text still in place.
        const before = store.files.get(save(game.state.id));
        // Stays undefined until the hub is drawn, so it tells both whether the page has appeared
        // and what the save held at that moment.
        let landed: string | undefined;
        // Stands in for the drawing and reads the file in the same instant. Looking only after the
        // wait could not tell which of the two came first.
        vi.spyOn(h.screen.display, "showPage").mockImplementation((page) => {
          if (page === "centralpage") landed = store.files.get(save(game.state.id));
        });
        let done = game.afterround();
        // Messages hold the game back from the hub. Closing them is then what starts the save, so
        // its promise is the one to wait for.
        if (game.page === "messagespage") done = game.closemessages();
        // The game is at the hub at once; the player sees it once the save is in.
        expect(game.page).toBe("centralpage");
        expect(landed).toBeUndefined();
        await done;
        // A refused save does not keep the player from the hub: the page still comes, over the old
        // file and with one alert.
        expect(landed).toBe(how === "written" ? JSON.stringify(game.state) : before);
        expect(alerts(h)).toHaveLength(how === "written" ? 0 : 1);
      },
    ]),
  ];

  it.each(rows)("row %s", async (_what, run) => run());

  it("row 5: a save its own reader would refuse is never written over the last good one", async () => {
    const store = new MemoryStore();
    const h = headless(store);
    const game = await athub(h);
    const files = new Map(store.files);
    // Funds edited to the edge of what the reader takes, and then a round's income.
    mine(game).funds = 1e15 + 150000;
    // The user's club is the first of IP, which is the path named in the alert. The whole store is
    // compared below, so the list entry must not take the new funds either.
    await game.showcentral();
    expect(alerts(h)).toEqual([
      `Error writing save, contact:${CONTACT}. This game cannot be saved: competitions[0].teams[0].funds is out of bounds.`,
    ]);
    expect(store.files).toEqual(files);
    expect(game.page).toBe("centralpage");
  });

  it("a page shown while the hub waits for its save stays on show", async () => {
    const store = new MemoryStore();
    const h = headless(store);
    const game = await athub(h);
    store.delay(5);
    // A spy without a replacement only records the calls and lets them through to the display.
    const shown = vi.spyOn(h.screen.display, "showPage");
    const done = game.showcentral();
    h.screen.show("careerpage");
    await done;
    // The one call is for the page asked for last. A second call for centralpage would mean that
    // the late save had pulled the player back to the hub.
    expect(shown.mock.calls).toEqual([["careerpage"]]);
  });

  it("row 5: the game never writes a save its own reader refuses, through transfers and seasons", async () => {
    const store = new MemoryStore();
    const h = headless(store, seeded(5));
    const written: string[] = [];
    // The original method is bound to its map because it is called below without one, and a map's
    // set throws when it has no map to work on.
    const set = store.files.set.bind(store.files);
    // Caught at the write itself and not read from the files at the end, where only the last save
    // would be left to check.
    store.files.set = (name, text) => {
      // A file opened for the first time is made empty; only the saves' texts count.
      if (/^pvln[0-9a-f]{4}\.dat$/.test(name) && text !== "") written.push(text);
      return set(name, text);
    };
    const game = await athub(h, "RS");
    let bought = -1;
    for (let round = 0; round < 30; round++) {
      const others = (game.temp.competition as Competition).teams.filter((t) => t !== mine(game));
      // The remainder walks through the other clubs in turn, so the offers are spread over the
      // competition and not all made to one club.
      const target = others[round % others.length]?.players[0];
      if (target && target.value < mine(game).funds) {
        // One above the player's value, and only when the funds exceed that value, so the offer is
        // within reach.
        game.makeoffer(target, target.value + 1);
        // Holds the last player an offer was made for, whether or not he came. The check after the
        // loop asks that this one is in the squad at the end.
        bought = target.id;
      }
      const [sell] = mine(game).players;
      // Runs in rounds 0, 3, 6 and so on, while the stadium is tried in rounds 0, 5, 10. Round 0
      // therefore does both along with an offer.
      if (sell && round % 3 === 0) game.listplayerforsale(sell.id);
      if (round % 5 === 0) game.buyupgrade("stadium");
      await playround(game);
    }
    // Two seasons and more, with players bought and sold.
    expect(game.state.wins + game.state.losses).toBeGreaterThan(25);
    expect(mine(game).players.some((p) => p.id === bought)).toBe(true);
    expect(alerts(h)).toEqual([]);
    // A floor that keeps the loop below from passing with little to check: at least one save for
    // each of the 30 rounds and one more.
    expect(written.length).toBeGreaterThan(30);
    for (const text of written) {
      const read = readsave(text);
      expect(read.ok ? "" : read.problem).toBe("");
    }
  });
});

describe("index updates one after another", () => {
  it("overlapping new games, saves and updates all keep their entries", async () => {
    // The small delay makes each store step take time, so the calls below really do overlap. With
    // instant answers a lost entry might not show.
    const store = new MemoryStore().delay(1);
    const h = headless(store);
    const ids: string[] = [];
    // Three games are begun without waiting for any of their entries to be written. Each id is
    // noted at once, because the next start replaces the state.
    for (let i = 0; i < 3; i++) {
      startnewgame(h.game);
      ids.push(h.game.state.id);
    }
    selectcompetition(h.game, "RS");
    selectteam(h.game, clubat(h.game, 0));
    const extra = ["1111", "2222", "3333"].map((id) =>
      h.saver.updateindex({ id, date: "2024-12-31T00:00:00.000Z", team: id, funds: 1 }),
    );
    await Promise.all(extra);
    await h.saver.idle();
    const index = indexof(store);
    // The entries stand in the order of the calls. Updates that each read the index before the
    // last one had written it would drop some of them.
    expect(index.map((e) => e.id)).toEqual([...ids, "1111", "2222", "3333"]);
    // Only the third game went on to choose a club, so its existing entry is filled in and none is
    // added.
    expect(index[2]).toMatchObject({ team: mine(h.game).name, funds: mine(h.game).funds });
  });

  it("a failed index read leaves the index alone for the next update", async () => {
    const store = new MemoryStore();
    const h = headless(store);
    await athub(h);
    const before = store.files.get(INDEX);
    store.fail("read", { name: INDEX, once: true });
    // This entry is lost: after the failed read the update writes nothing, and the last check
    // shows that "1234" does not turn up later either.
    await h.saver.updateindex({ id: "1234", date: "", team: "", funds: "" });
    expect(store.files.get(INDEX)).toBe(before);
    await h.saver.updateindex({ id: "4321", date: "", team: "", funds: "" });
    expect(indexof(store).map((e) => e.id)).toEqual([
      ...JSON.parse(before ?? "[]").map((e: SaveIndexEntry) => e.id),
      "4321",
    ]);
  });

  it("a damaged index is reported and never rewritten", async () => {
    const store = new MemoryStore(new Map([[INDEX, '[{"id":"0001"']]));
    const h = headless(store);
    // The first of the two alerts comes from recording this game, the second from listing the
    // games. Neither may replace the cut-off text with a fresh index.
    startnewgame(h.game);
    await h.saver.loadsaves();
    expect(store.files.get(INDEX)).toBe('[{"id":"0001"');
    expect(alerts(h)).toEqual([
      `Error updating saveindex, contact:${CONTACT}. The file is not valid JSON.`,
      `Error updating saveindex, contact:${CONTACT}. The file is not valid JSON.`,
    ]);
  });

  it("index entries with an id that is not a game id are left out, never used as file names", async () => {
    const listed = [
      { id: "../../evil", date: "", team: "x", funds: 1 },
      { id: "00aa", date: "2025-01-01T00:00:00.000Z", team: "<b>Club</b>", funds: "2500" },
    ];
    const h = headless(new MemoryStore(new Map([[INDEX, JSON.stringify(listed)]])));
    await h.saver.loadsaves();
    // The path is dropped, the funds "2500" come back as a number, and the markup in the club's
    // name is handed on as plain text without change.
    expect(h.screen.drawn("continueui")).toEqual({
      games: [{ id: "00aa", date: "2025-01-01T00:00:00.000Z", team: "<b>Club</b>", funds: 2500 }],
    });
  });
});

/** The random source, with its first draws scripted: u = 0 draws the id "0000". */
function startingwith(first: number[], rest = seeded(3)): () => number {
  // Asks for the length and not for the value, since a scripted 0 would count as false. The list
  // is used up as it goes, so every source needs a list of its own.
  return () => (first.length ? (first.shift() as number) : rest());
}

describe("new game ids", () => {
  const taken: SaveIndexEntry = {
    id: "0000",
    date: "2020-01-01T00:00:00.000Z",
    team: "Kept",
    funds: 7,
  };

  it.each([
    ["known from the list shown", true],
    ["not yet read in this run", false],
  ])("never take a saved game's id (index %s)", async (_what, listed) => {
    const store = new MemoryStore(new Map([[INDEX, JSON.stringify([taken])]]));
    // Two zeros, so that a first redraw can run into the same taken id again. One redraw without a
    // second check would then not be enough.
    const h = headless(store, startingwith([0, 0]));
    // In one case the taken id is already known when the game starts; in the other it has to be
    // found out from the stored index.
    if (listed) await h.saver.loadsaves();
    startnewgame(h.game);
    await h.saver.idle();
    const id = h.game.state.id;
    expect(id).not.toBe("0000");
    expect(indexof(store)).toEqual([taken, { id, date: expect.any(String), team: "", funds: "" }]);
    selectcompetition(h.game, "IP");
    selectteam(h.game, clubat(h.game, 0));
    await h.saver.idle();
    expect(indexof(store)[0]).toEqual(taken);
    // Neither saving nor looking for a free id may have opened the other game's file, since
    // opening alone would create it.
    expect(store.files.has(save("0000"))).toBe(false);
  });
});

describe("fuzzed save files", () => {
  const base = JSON.stringify(smallsave());
  const strange = fc.oneof(
    fc.constantFrom(null, true, -1, 1.5, 1e308, "", "12", "<script>alert(1)</script>", [], {}),
    fc.string({ minLength: 100000, maxLength: 100000 }).map(() => "x".repeat(200000)),
    fc.dictionary(fc.constantFrom("__proto__", "constructor", "id", "name"), fc.jsonValue()),
    fc.jsonValue(),
  );

  /** Every path of the save down to its leaves. */
  const paths: (string | number)[][] = [];
  (function walk(v: unknown, at: (string | number)[]) {
    // Noted before going deeper, so lists and records are paths as well as the leaves, and the
    // first path is the empty one for the whole save.
    paths.push(at);
    if (v && typeof v === "object") {
      // Object.entries gives list places as text; they are turned back into numbers so that a path
      // reads as the save is built.
      for (const [k, x] of Object.entries(v)) walk(x, [...at, Array.isArray(v) ? Number(k) : k]);
    }
  })(JSON.parse(base), []);

  // Four kinds of damage: a cut-off text, one changed character, a value replaced by a strange
  // one, and a key taken away with a __proto__ key put in.
  const mutation = fc.oneof(
    fc.nat(base.length).map((n) => base.slice(0, n)),
    fc.tuple(fc.nat(base.length - 1), fc.integer({ min: 1, max: 255 })).map(([at, bits]) => {
      // The bits are never 0, so the character is sure to change: code 34, the quote, with bits 1
      // becomes 35, the # sign.
      return (
        base.slice(0, at) + String.fromCharCode(base.charCodeAt(at) ^ bits) + base.slice(at + 1)
      );
    }),
    fc.tuple(fc.constantFrom(...paths), strange).map(([path, value]) => {
      // Parsed anew for each case because the edit changes the object in place and would otherwise
      // pile up from one case to the next.
      const s = JSON.parse(base);
      // The empty path has no parent to assign into, so the strange value becomes the whole file.
      if (path.length === 0) return JSON.stringify(value);
      let o = s;
      for (const k of path.slice(0, -1)) o = o[k];
      o[path[path.length - 1] as string] = value;
      return JSON.stringify(s);
    }),
    fc.constantFrom(...paths).map((path) => {
      const s = JSON.parse(base);
      let o = s;
      for (const k of path.slice(0, -1)) o = o[k];
      // Deleting a place in a list leaves a hole, which JSON writes as null. The list keeps its
      // length and the reader meets a null entry.
      if (path.length) delete o[path[path.length - 1] as string];
      // Goes into the text for the same reason as before: stringify would not write it from a
      // prototype. Only the first record that starts with a name gets it, as a rule the first
      // club.
      return JSON.stringify(s).replace('{"name"', '{"__proto__":{"isadmin":true},"name"');
    }),
  );

  it("never throw out of the loader and never change the running game when refused", async () => {
    // One game serves all 2000 runs, so each run has to clear the dialogs, restore the small save
    // and put its own text in place.
    const h = await withsave(base);
    let refused = 0;
    await fc.assert(
      fc.asyncProperty(mutation, async (text) => {
        // Empties the list in place, so the recorder goes on writing to the same one.
        h.dialogs.opened.length = 0;
        h.game.restoresavedstate(smallsave());
        // The restored game saves itself under the same id. Its write has to be over before the
        // damaged text is set, or it would cover it.
        await h.saver.idle();
        const running = h.game.state;
        const before = JSON.stringify(running);
        h.memory.files.set(save("0abc"), text);
        await h.game.loadsavedgame("0abc");
        expect(({} as Record<string, unknown>).isadmin).toBeUndefined();
        // Whether the state is still the same object tells a refusal from a load, whatever the
        // mutated text was.
        if (h.game.state === running) {
          refused++;
          expect(h.dialogs.opened).toHaveLength(1);
          expect(JSON.stringify(h.game.state)).toBe(before);
        } else {
          // Taken: what it wrote back reads as the very same game.
          const again = readsave(h.memory.files.get(save("0abc")) ?? "");
          // When the reader refuses the written text, again.ok is false and the comparison fails,
          // so this line checks both the reading and the content.
          expect(again.ok && again.value).toEqual(h.game.state);
          expect(h.dialogs.opened).toEqual([]);
        }
      }),
      { numRuns: 2000, seed: 20250101 },
    );
    // Keeps the property from passing for the wrong reason: more than half of the 2000 runs must
    // take the refusal branch.
    expect(refused).toBeGreaterThan(1000);
  }, 60_000);

  /** Values of a game's own kinds, so that many edited saves are still taken. */
  const plausible = fc.oneof(
    fc.integer({ min: -3, max: 30 }),
    fc.double({ min: -1e6, max: 1e6, noNaN: true }),
    fc.integer({ min: -3, max: 30 }).map(String),
    fc.constantFrom("", "bat", "bowl", "all", "wick", "RH", true, false, 11, 12, 21, 500),
  );
  // One or two edits with believable values. The empty path is left out, because these edits
  // always set a key within a parent.
  const edited = fc
    .array(fc.tuple(fc.constantFrom(...paths.filter((p) => p.length > 0)), plausible), {
      minLength: 1,
      maxLength: 2,
    })
    .map((edits) => {
      const s = JSON.parse(base);
      for (const [path, value] of edits) {
        let o = s;
        // The first edit may have put a plain value where the second still expects a record, for
        // example 12 in place of a squad. The path then runs into undefined, and the next line
        // skips the edit.
        for (const k of path.slice(0, -1)) o = o?.[k];
        if (o && typeof o === "object") o[path[path.length - 1] as string] = value;
      }
      return JSON.stringify(s);
    });

  it("whatever the reader takes, a round can be played, saved and read back by it", async () => {
    let taken = 0;
    await fc.assert(
      fc.asyncProperty(fc.oneof(mutation, { arbitrary: edited, weight: 3 }), async (text) => {
        const read = readsave(text);
        // A refused text is no failure here. Edited saves weigh three to one against mutations, so
        // that enough of the runs get past this line, and the count after the loop checks it.
        if (!read.ok) return;
        taken++;
        const store = new MemoryStore();
        const h = headless(store, seeded(7));
        // Awaited so that the save on the way to the hub is in before the round begins. Store,
        // game and random source are new for each run, so a failing case can be replayed alone.
        await h.game.restoresavedstate(read.value);
        await playround(h.game);
        expect(h.game.page).toBe("centralpage");
        const written = store.files.get(save(h.game.state.id)) ?? "";
        // An exact match with the state after the round, so the file must hold the save made on
        // coming back to the hub and not the one from before it.
        expect(written).toBe(JSON.stringify(h.game.state));
        const back = readsave(written);
        expect(back.ok ? "" : back.problem).toBe("");
        expect(alerts(h)).toEqual([]);
      }),
      { numRuns: 400, seed: 20261224 },
    );
    expect(taken).toBeGreaterThan(100);
  }, 60_000);
});

describe("export and import", () => {
  it("export carries the save's own text and the history under a safe name; import makes it a new game", async () => {
    const store = new MemoryStore();
    const h = headless(store);
    const game = await athub(h);
    // Accent, apostrophe, markup and slash in one name. The exported text has to keep them, while
    // the file name below turns each run of such characters into one hyphen and ë into e.
    mine(game).name = "Zoë's <b>Kings</b> / XI";
    await h.saver.savegame(game);
    const id = game.state.id;
    const out = await h.saver.exportgame(id);
    const savetext = store.files.get(save(id)) ?? "";
    // The history travels as one extra key. With it taken off, the other keys keep their order, so
    // writing them out again must give the save's own text.
    const { pavolanehistory, ...exported } = JSON.parse(out?.text ?? "");
    expect(JSON.stringify(exported)).toBe(savetext);
    expect(pavolanehistory).toEqual(JSON.parse(store.files.get(`pvln${id}history.dat`) ?? ""));
    expect(out?.name).toMatch(/^pavolane-zoe-s-b-kings-b-xi-2025-01-\d\d\.json$/);

    h.screen.show("continuepage");
    const fresh = await h.saver.importgame(out?.text ?? "");
    expect(fresh).toMatch(/^[0-9a-f]{4}$/);
    expect(fresh).not.toBe(id);
    const index = indexof(store);
    expect(index.map((e) => e.id)).toEqual([id, fresh]);
    expect(index[1]).toMatchObject({ team: mine(game).name, funds: mine(game).funds });
    expect(h.screen.drawn("continueui")).toEqual({ games: index });
    // Told apart on the list, from a file of its own: the index and the save gain no key.
    const imported = { [fresh as string]: expect.stringMatching(/^2025-01-\d\dT/) };
    expect(h.screen.drawnextra("continueui")).toEqual({ imported, snapshots: {} });
    expect(JSON.parse(store.files.get("pvlnimports.dat") ?? "")).toEqual(imported);
    // Lists the games once more from the store, so the import date has to come back from its file
    // and not only from the import just made.
    await h.saver.loadsaves();
    expect(h.screen.drawnextra("continueui")).toEqual({ imported, snapshots: {} });

    await h.game.loadsavedgame(fresh as string);
    expect(h.game.state.id).toBe(fresh);
    // Putting the old id back keeps the key at its place in the record, so the text can be
    // compared whole and only the id may have changed.
    expect(JSON.stringify({ ...h.game.state, id })).toBe(savetext);
    expect(h.dialogs.opened).toEqual([]);
  });

  it("an imported game takes an id no saved game uses", async () => {
    const store = new MemoryStore();
    const h = headless(store, startingwith([]));
    const game = await athub(h);
    const text = store.files.get(save(game.state.id)) ?? "";
    // The draw would give the running game's own id first.
    const u = (Number.parseInt(game.state.id, 16) + 0.5) / 65536;
    // A second game over the same store has none of the first one's memory, so it has to learn
    // from the stored index that the id is taken. The draw is given twice, so one redraw clashes
    // again.
    const h2 = createHeadless({ store, random: startingwith([u, u]), supportContact: CONTACT });
    const fresh = await h2.saver.importgame(text);
    expect(fresh).not.toBe(game.state.id);
    expect(indexof(store)).toHaveLength(2);
  });

  it("an imports note the store cannot read is never written over; the game still comes in", async () => {
    const store = new MemoryStore();
    const h = headless(store);
    const game = await athub(h);
    const out = await h.saver.exportgame(game.state.id);
    const note = '{"0abc":"2025-01-02T00:00:00.000Z"}';
    store.files.set("pvlnimports.dat", note);
    // Stays in force for both the import and the delete. Each would have a reason to change the
    // note, and without having read it neither could keep the entry that is there.
    store.fail("read", { name: "pvlnimports.dat" });
    const fresh = await h.saver.importgame(out?.text ?? "");
    expect(indexof(store).map((e) => e.id)).toContain(fresh);
    expect(await h.saver.deletegame(game.state.id)).toBe(true);
    expect(store.files.get("pvlnimports.dat")).toBe(note);
    // The note only adds a date to the list, so its failure is kept from the player while the game
    // itself comes in.
    expect(h.dialogs.opened).toEqual([]);
  });

  it("a file that is not a game gets a plain notice and changes nothing", async () => {
    const store = new MemoryStore();
    const h = headless(store);
    await athub(h);
    const files = new Map(store.files);
    // The first text is not JSON at all; the second is a valid record with an id but nothing else
    // of a game. Both get the same notice, without the reader's reason.
    expect(await h.saver.importgame("<html>not a game</html>")).toBeUndefined();
    expect(await h.saver.importgame('{"id":"0001"}')).toBeUndefined();
    expect(h.dialogs.opened.map((d) => [d.kind, d.title, d.message])).toEqual([
      ["alert", "Import Game", "This file is not a Pavolane game."],
      ["alert", "Import Game", "This file is not a Pavolane game."],
    ]);
    expect(store.files).toEqual(files);
  });

  it.each([
    ["", {}],
    ["not json", {}],
    ['["0abc"]', {}],
    [
      '{"0abc":"2025-01-02T00:00:00.000Z","../x":"d","0abd":7,"__proto__":"d"}',
      { "0abc": "2025-01-02T00:00:00.000Z" },
    ],
  ])("the imports note %j reads as %j", (text, imports) => {
    // An entry stays only if its key is a game id and its date is text: 7 falls out for its type,
    // "../x" and __proto__ for their keys. Text that holds no record gives an empty result and no
    // error.
    expect(readimports(text)).toEqual(imports);
  });

  it.each([
    ["Club 1", "club-1"],
    ["  Ümlaut Überclub  ", "umlaut-uberclub"],
    ["../../etc/passwd", "etc-passwd"],
    ["🏏", "game"],
    ["", "game"],
    ["A".repeat(60), "a".repeat(40)],
  ])("the club %j stands in a file name as %j", (club, slug) => {
    // The examples give the rules: accents dropped, lower case, no hyphen at either end, at most
    // 40 characters, and "game" when nothing usable is left.
    expect(fileslug(club)).toBe(slug);
    // Month 5 is June, as months count from 0. One minute before midnight UTC, a date taken from
    // local time would already be 8 June east of Greenwich.
    expect(exportname(club, new Date(Date.UTC(2025, 5, 7, 23, 59)))).toBe(
      `pavolane-${slug}-2025-06-07.json`,
    );
  });
});

describe("keeping the storage", () => {
  it("is asked once, at the first save, and a refusal shows nothing", async () => {
    // Refuses every time. The saver has to catch the rejection itself, since nothing else here
    // waits for this promise.
    const persist = vi.fn(() => Promise.reject(new Error("refused")));
    const dialogs = new RecordingDialogs();
    const saver = new Saver({
      store: new MemoryStore(),
      screen: new Screen(new NullDisplay()),
      dialogs,
      supportContact: CONTACT,
      persist,
    });
    const state = smallsave();
    const game = { state, temp: { team: club(state) } } as unknown as Game;
    await saver.savegame(game);
    // The second save comes after the refusal, so the count of one shows that a refused request is
    // not made again at the next save.
    await saver.savegame(game);
    expect(persist).toHaveBeenCalledTimes(1);
    expect(dialogs.opened).toEqual([]);
  });
});
