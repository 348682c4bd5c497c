/*
 * Takes a seeded game a few steps into a live match, keeps the two files it wrote and reads them
 * back, whole and altered. `kept` makes that game once for the reader's tests; `edit` turns the
 * good pair into one with a single change, and `readlive` must answer with the place of the fault.
 * Beside these stand tests of the random source, whose state can be saved and put back, and of the
 * way from a match to its kept form and back to the state's own objects.
 */
import { uniformFloat64 } from "pure-rand/distribution/uniformFloat64";
import { xoroshiro128plus } from "pure-rand/generator/xoroshiro128plus";
import { beforeAll, describe, expect, it } from "vitest";
import type { Game } from "../../src/game/game";
import { createHeadless, type Headless } from "../../src/headless";
import type { LiveFile } from "../../src/model/livefile";
import type { Competition } from "../../src/model/types";
import { MemoryStore } from "../../src/platform/memorystore";
import { keptseeded, seeded } from "../../src/platform/seeded";
import { livefilename, livestartname } from "../../src/saves/files";
import { readlive } from "../../src/saves/livereader";
import { selectcompetition, selectteam, startnewgame } from "../../src/screens/startcontrols";
import { keepmatch } from "../../src/season/keptround";
import { Roster, takematch } from "../../src/season/takeround";

// The live match's file as outside input: the reader takes a well-formed one and refuses,
// with the place of the fault, anything else; the round in it goes back onto the state.

const firstfixture = (g: Game): number =>
  (g.temp.competition as Competition).fixtures?.[0]?.[0]?.home ?? Number.NaN;

/** A seeded game a few balls into its first live match, and the file kept of it. */
async function kept() {
  const store = new MemoryStore();
  // The fixed clock and seed make the same match on every run.
  const h = createHeadless({ random: keptseeded(4), store, now: () => new Date(0) });
  await startnewgame(h.game);
  selectcompetition(h.game, "IP");
  // Choosing the home club of the first fixture in round 0 puts the user in that match.
  await selectteam(h.game, firstfixture(h.game));
  h.game.simulateround();
  h.game.startround("visual");
  // At most eight timer steps are fired; the loop ends early if the match page is left.
  for (let i = 0; i < 8 && h.screen.page === "yourgamepage"; i++) h.timer.fire();
  h.game.pausematch("card");
  // File writes are queued, so the two files are read only once the queue is idle.
  await h.saver.idle();
  const id = h.game.state.id;
  const file = (name: string) => store.files.get(name) as string;
  return { h, steps: file(livefilename(id)), start: file(livestartname(id)) };
}

describe("the seeded source", () => {
  it.each([1, 9, 123456789, 2 ** 31 - 1])("gives seed %i's sequence of xoroshiro128+", (seed) => {
    // The generator the goldens and browser tests were made with, run in as the game runs it.
    const rng = xoroshiro128plus(seed);
    // The game's source starts 32 draws into the sequence, so the reference generator is moved on
    // as far before comparing.
    for (let i = 0; i < 32; i++) rng.next();
    const a = seeded(seed);
    const want = Array.from({ length: 2000 }, () => uniformFloat64(rng));
    expect(Array.from({ length: 2000 }, a)).toEqual(want);
  });

  it("keeps its place once put back", () => {
    const b = keptseeded(9);
    // Taken before the draws, so putting it back must give the same twenty numbers again.
    const place = b.state();
    const next = Array.from({ length: 20 }, b);
    expect(b.restore(place)).toBe(true);
    expect(Array.from({ length: 20 }, b)).toEqual(next);
  });

  // Four zeros are a state this generator can never leave; the others have the wrong length, a
  // fraction or the wrong type. A refused state must not disturb the current one.
  it.each([[[0, 0, 0, 0]], [[1, 2, 3]], [[1, 2, 3, 0.5]], ["1,2,3,4"]])(
    "refuses the state %j and stays where it was",
    (state) => {
      const b = keptseeded(9);
      const place = b.state();
      expect(b.restore(state as number[])).toBe(false);
      expect(b.state()).toEqual(place);
    },
  );
});

type Files = [steps: string, start: string];

/** A change to one of the good files (0 the steps, 1 the start), made when the case runs. */
const edit =
  (which: 0 | 1, change: (f: LiveFile & Record<string, unknown>) => void) =>
  (files: Files): Files => {
    // Works on a parsed copy and returns a new pair, so the shared good files stay as they were
    // for the next case.
    const f = JSON.parse(files[which]);
    change(f);
    const out: Files = [...files];
    out[which] = JSON.stringify(f);
    return out;
  };

describe("the live match's file reader", () => {
  let h: Headless;
  let files: Files = ["", ""];
  // The table of cases below is built before this hook runs and fills `files`, so its rows hold
  // functions that are applied to the files later.
  beforeAll(async () => {
    const k = await kept();
    h = k.h;
    files = [k.steps, k.start];
  });

  it("reads the file the game wrote", () => {
    const read = readlive(...files);
    if (!read.ok) throw new Error(read.problem);
    expect(read.value.id).toBe(h.game.state.id);
    expect(read.value.bowled).toBeGreaterThan(0);
    expect(read.value.state.competitions).toHaveLength(3);
    expect(read.value.save).toMatch(/^\d+:[0-9a-f]+$/);
  });

  // Most of the expected texts give the path of the fault, such as
  // results[0].temp.overs[0][0].runs, then what is wrong there. A step begins with a ball count
  // that may neither exceed `bowled` nor fall below the one before it: `bowled` + 1 is refused,
  // and so is 2 after 3.
  it.each([
    ["not JSON", (f: Files): Files => [f[0], f[1].slice(0, 100)], "The file is not valid JSON."],
    ["not a record", (f: Files): Files => ["[1,2]", f[1]], "the file is not a record"],
    [
      "a start of another game",
      edit(1, (f) => (f.id = "0000")),
      "start.id is not the match's game",
    ],
    [
      "another version",
      edit(0, (f) => ((f as { live: number }).live = 2)),
      "live is not a live match of this version",
    ],
    ["an id that is no game id", edit(0, (f) => (f.id = "../x")), "id is not a game id"],
    [
      "a dead random state",
      edit(1, (f) => (f.random = [0, 0, 0, 0])),
      "random is not a random source's state",
    ],
    ["no state", edit(1, (f) => delete (f as Partial<LiveFile>).state), "state is not a game"],
    ["a negative count", edit(0, (f) => (f.bowled = -1)), "bowled is not a count"],
    [
      "an unknown step",
      edit(0, (f) => (f.steps = [[1, "declare" as "speed", 0]])),
      "steps[0] is not a step",
    ],
    [
      "a step past the balls",
      edit(0, (f) => (f.steps = [[f.bowled + 1, "speed", 500]])),
      "steps[0] is out of order",
    ],
    [
      "steps out of order",
      edit(
        0,
        (f) =>
          (f.steps = [
            [3, "speed", 500],
            [2, "speed", 1000],
          ]),
      ),
      "steps[1] is out of order",
    ],
    [
      "a bad over",
      edit(1, (f) => ((f.results[0]?.temp?.overs[0] as unknown[])[0] = { runs: "six" })),
      "results[0].temp.overs[0][0].runs is not a count",
    ],
    [
      "a bid without a value",
      edit(1, (f) => ((f.transient as { makeoffers: unknown[] }).makeoffers = [{ playerid: 1 }])),
      "transient.makeoffers[0].value is not a number",
    ],
    [
      "no user's match",
      edit(1, (f) => delete (f as Partial<LiveFile>).yourmatch),
      "yourmatch is not a record",
    ],
  ])("refuses %s", (_, odd, why) => {
    const read = readlive(...odd(files));
    expect(read.ok).toBe(false);
    if (!read.ok) expect(read.problem).toContain(why);
  });

  it("puts the round back on the state's own records, and refuses ids it does not have", () => {
    const state = h.game.state;
    const roster = new Roster(state);
    for (const m of h.game.results) {
      // The kept form names clubs by id and `takematch` looks them up again, so the `toBe` below
      // proves that the same club object comes back and not a copy.
      const back = takematch(state, roster, keepmatch(state, m), "m");
      expect(back.home).toBe(m.home);
      expect(back.temp).toEqual(m.temp);
      // `toEqual` would accept a copy, so the first entry of the order is compared by identity as
      // well.
      expect((back.temp as { logs: { order: unknown[] }[] }).logs[0]?.order[0]).toBe(
        (m.temp as { logs: { order: unknown[] }[] }).logs[0]?.order[0],
      );
    }
    const kept0 = keepmatch(state, h.game.results[0]!);
    // The last argument, "m", becomes the start of the path in the error.
    expect(() => takematch(state, roster, { ...kept0, home: 987654 }, "m")).toThrow(
      "m.home names no club of the game",
    );
    expect(() => takematch(state, roster, { ...kept0, slot: 3 }, "m")).toThrow(
      "m.slot names no final",
    );
  });
});
