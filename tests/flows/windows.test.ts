/*
 * Runs saving, loading, importing and deleting with headless games over an in-memory store, then
 * compares the files with the state each game holds. Games that share locks compete to own a saved
 * game, while a separate MemoryLocks lets a window act as if it were alone. Stores that delay,
 * fail, hang or answer in a scheduled order bring out the races. Saves go on after a game call
 * returns, so the helpers wait for the saver to be idle before any file is read.
 */
import fc from "fast-check";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Game } from "../../src/game/game";
import { TAKEN_OVER } from "../../src/game/saver";
import { createHeadless, type Headless } from "../../src/headless";
import { historyfilename } from "../../src/history/file";
import { AHEAD, FOREIGN } from "../../src/history/load";
import type { Competition, SaveIndexEntry, Team } from "../../src/model/types";
import type { FileStore, StoreFile } from "../../src/platform/filestore";
import { type Locks, MemoryLocks, memorylocks } from "../../src/platform/locks";
import { MemoryStore } from "../../src/platform/memorystore";
import { seeded } from "../../src/platform/seeded";
import { bundle } from "../../src/saves/bundle";
import { OPEN_ELSEWHERE } from "../../src/saves/savefiles";
import { nextgame } from "../../src/screens/hubcontrols";
import { selectcompetition, selectteam, startnewgame } from "../../src/screens/startcontrols";

// Saved games across windows, late writes and failed reads: two headless games over one store,
// sharing its locks, stand for two windows of the app.

const CONTACT = "help@example.test";
const INDEX = "pvlnindex.dat";
/**
 * The tests read and replace files directly by these names, so the names have to agree with the
 * ones the saver uses.
 */
const save = (id: string) => `pvln${id}.dat`;

/**
 * The default locks are tied to the store, so two windows over one store see each other's
 * ownership. Passing a new MemoryLocks cuts that tie.
 */
function window(store: FileStore, seed = 11, locks: Locks = memorylocks(store)): Headless {
  return createHeadless({ store, random: seeded(seed), supportContact: CONTACT, locks });
}

/**
 * Starts a new game with the competition's first club. Calling it again on the same window moves
 * that window on to another game, so callers read the id or the files they need from the earlier
 * one first.
 */
async function athub(h: Headless, competition = "IP"): Promise<Game> {
  startnewgame(h.game);
  selectcompetition(h.game, competition);
  const c = h.game.temp.competition as Competition;
  selectteam(h.game, (c.teams[0] as Team).id);
  await h.saver.idle();
  return h.game;
}

async function playround(game: Game): Promise<void> {
  nextgame(game);
  // Only a round with the user's own match stops at the match day page; the others go straight on
  // to being closed.
  if (game.page === "matchdaypage") game.startround("quick");
  await game.afterround();
  // Closing one page of messages can lead to another, so this repeats until some other page shows.
  while (game.page === "messagespage") await game.closemessages();
  await game.saver.idle();
}

/**
 * The || covers an empty text as well as an absent file; JSON.parse would throw on an empty
 * string.
 */
const indexof = (files: Map<string, string>): SaveIndexEntry[] =>
  JSON.parse(files.get(INDEX) || "[]") as SaveIndexEntry[];
/**
 * Closed dialogs stay in opened, so this is the full log of what the window has said.
 */
const messages = (h: Headless): string[] => h.dialogs.opened.map((d) => d.message);
/** The round the game's save file stands at. */
const roundof = (files: Map<string, string>, id: string): number => {
  const s = JSON.parse(files.get(save(id)) ?? "{}") as {
    competitionid: string;
    competitions: Competition[];
  };
  // -1 stands for a competition not found or without a round, so it cannot pass for round 0.
  return s.competitions.find((c) => c.id === s.competitionid)?.round ?? -1;
};
const round = (g: Game): number => (g.temp.competition as Competition).round ?? 0;

/** Opens the game from "Continue", answering "This game is open in another window." so. */
async function openfromcontinue(h: Headless, id: string, answer?: 1 | 2): Promise<void> {
  // Not awaited yet: when the question is asked, loading stays pending until it is answered, and
  // waiting here would never end.
  const opening = h.game.loadsavedgame(id);
  if (answer !== undefined) {
    await vi.waitFor(() => expect(h.dialogs.last?.kind).toBe("confirm"));
    const asked = h.dialogs.last;
    expect(asked).toMatchObject({ message: OPEN_ELSEWHERE, labels: "Open it here,Cancel" });
    // The answer is the position of the label, from 1: 1 is "Open it here" and 2 is "Cancel".
    asked?.close(answer);
  }
  await opening;
}

describe("one window at a time owns a game", () => {
  it("a second window is asked; Cancel leaves the first window saving", async () => {
    const store = new MemoryStore();
    const a = window(store);
    const game = await athub(a);
    const id = game.state.id;
    const b = window(store, 12);
    await openfromcontinue(b, id, 2);
    expect(b.screen.page).not.toBe("centralpage");
    for (let i = 0; i < 4; i++) await playround(game);
    // After four more rounds the file equals the first window's state exactly, so the cancelled
    // opening took nothing from it.
    expect(store.files.get(save(id))).toBe(JSON.stringify(game.state));
    expect(messages(a)).not.toContain(TAKEN_OVER);
  });

  it("Open it here: the first window is told and never writes the game again", async () => {
    const store = new MemoryStore();
    const a = window(store);
    const game = await athub(a);
    const id = game.state.id;
    await playround(game);
    const b = window(store, 12);
    await openfromcontinue(b, id, 1);
    expect(b.screen.page).toBe("centralpage");
    expect(messages(a)).toContain(TAKEN_OVER);
    // Both texts are taken after the takeover and before the first window plays on, so any later
    // change to them would be its doing.
    const history = store.files.get(historyfilename(id));
    const saved = store.files.get(save(id));
    for (let i = 0; i < 4; i++) await playround(game);
    // Neither the save, its entry nor its history moved: A's rounds are A's alone.
    expect(store.files.get(save(id))).toBe(saved);
    expect(store.files.get(historyfilename(id))).toBe(history);
    // The new owner's round does reach the file, which shows that the game itself was not frozen,
    // only the window that lost it.
    await playround(b.game);
    expect(store.files.get(save(id))).toBe(JSON.stringify(b.game.state));
    expect(indexof(store.files).find((e) => e.id === id)?.funds).toBe(
      (b.game.temp.team as Team).funds,
    );
  });

  it("a window alone (no other owner) opens its game without a question", async () => {
    const store = new MemoryStore();
    // Each window gets its own locks, so the second sees no owner and has nothing to ask about.
    const id = (await athub(window(store, 11, new MemoryLocks()))).state.id;
    const again = window(store, 12, new MemoryLocks());
    await again.game.loadsavedgame(id);
    expect(again.dialogs.opened.filter((d) => d.kind === "confirm")).toEqual([]);
    expect(again.screen.page).toBe("centralpage");
  });
});

describe("the index across windows", () => {
  it("A saves round after round while B starts ten new games: every game listed once, with its club", async () => {
    // The delay makes each store step take time, so that the index updates of the two windows
    // overlap.
    const store = new MemoryStore().delay(1);
    const a = window(store);
    const game = await athub(a);
    // The same seed: B draws the very ids A drew.
    const b = window(store, 11);
    // Started without being awaited, so these five rounds run alongside the ten new games below.
    const rounds = (async () => {
      for (let i = 0; i < 5; i++) await playround(game);
    })();
    const started: string[] = [];
    for (let i = 0; i < 10; i++) started.push((await athub(b)).state.id);
    await rounds;
    await a.saver.idle();
    await b.saver.idle();
    const index = indexof(store.files);
    const ids = index.map((e) => e.id);
    // A set drops repeats, so equal sizes mean that no id is listed twice.
    expect(new Set(ids).size).toBe(ids.length);
    // Eleven ids are expected, one from A and ten from B. Since both windows draw the same ids, B
    // has to pass over the one already taken.
    expect(ids.sort()).toEqual([game.state.id, ...started].sort());
    for (const e of index) expect(e.team).not.toBe("");
    expect(store.files.get(save(game.state.id))).toBe(JSON.stringify(game.state));
    // The windows own different games here, so neither a takeover nor a failed save should have
    // been announced.
    expect(messages(a).concat(messages(b))).toEqual([]);
  });

  it("a read that meets another window's write is tried again before any alert", async () => {
    const store = new MemoryStore();
    const h = window(store);
    await athub(h);
    // A plain Error carrying the name a browser gives to a file it cannot read at the moment.
    const busy = Object.assign(new Error("the file is being written"), {
      name: "NotReadableError",
    });
    // The store keeps a running total, so the count before the call is subtracted. With one
    // failure set, a difference above 1 means the read was tried again.
    const reads = store.calls.read;
    store.fail("read", { name: INDEX, once: true, error: busy });
    await h.saver.loadsaves();
    expect(store.calls.read - reads).toBeGreaterThan(1);
    expect(messages(h)).toEqual([]);
    expect(h.screen.page).toBe("continuepage");
    // One that never stops failing is reported, once.
    store.fail("read", { name: INDEX, error: busy });
    // Now every attempt fails, so the retries run out. The log was empty before, and one message
    // in total means that the retries are not reported one by one.
    await h.saver.loadsaves();
    expect(messages(h)).toHaveLength(1);
    expect(messages(h)[0]).toContain("NotReadableError");
  });

  it("law: however two windows' saves and list updates interleave, no game is lost and each is listed once", async () => {
    // The scheduler chooses the order in which held store answers are let through, and the array
    // says which window starts each new game. On a failure, fast-check shrinks both to a smaller
    // case.
    await fc.assert(
      fc.asyncProperty(
        fc.scheduler(),
        fc.array(fc.constantFrom<"a" | "b">("a", "b"), { minLength: 2, maxLength: 8 }),
        async (s, who) => {
          // The map is kept outside the store so that the assertions can read the files without
          // going through the scheduler.
          const files = new Map<string, string>();
          const store = scheduled(new MemoryStore(files), s);
          const locks = new MemoryLocks();
          // Both windows use the same seed, so they draw the same ids, and the same locks, so they
          // can see each other's claims.
          const sides = { a: window(store, 5, locks), b: window(store, 5, locks) };
          // map starts all the games without waiting, so one window can begin its next game while
          // the last is still being saved.
          const games: Promise<string>[] = who.map(async (side) => {
            const g = await athub(sides[side]);
            return g.state.id;
          });
          const listing = sides.b.saver.loadsaves();
          // waitFor lets scheduled answers through until the promise settles. A plain await would
          // hang, since nothing else releases them.
          await s.waitFor(Promise.all([...games, listing]));
          await s.waitFor(Promise.all([sides.a.saver.idle(), sides.b.saver.idle()]));
          const ids = indexof(files).map((e) => e.id);
          expect(new Set(ids).size).toBe(ids.length);
          // Each window's latest game is saved and listed with its club.
          for (const h of [sides.a, sides.b]) {
            // A window that was not drawn into the sequence started no game and has nothing to
            // compare.
            if (!who.includes(h === sides.a ? "a" : "b")) continue;
            const id = h.game.state.id;
            expect(files.get(save(id))).toBe(JSON.stringify(h.game.state));
            expect(indexof(files).find((e) => e.id === id)?.team).toBe(
              (h.game.temp.team as Team).name,
            );
          }
        },
      ),
      { numRuns: 25 },
    );
  });
});

/** The store with each step's answer held until the scheduler lets it through. */
function scheduled(store: MemoryStore, s: fc.Scheduler): FileStore {
  // The real operation is started first and only its result is held, so a write may already be in
  // the files while its caller is still waiting to hear of it.
  return {
    open: async () => {
      const root = await s.schedule(store.open());
      return {
        file: async (name) => {
          const f = await s.schedule(root.file(name));
          const held: StoreFile = {
            read: () => s.schedule(f.read()),
            write: (text) => s.schedule(f.write(text)),
          };
          return held;
        },
      };
    },
  };
}

describe("late writes and failed reads", () => {
  // Restored after each test, so that a failure halfway cannot leave the fake clock running for
  // the tests that follow.
  afterEach(() => {
    vi.useRealTimers();
  });

  it("a save write that passes the time limit and lands later never lands over the newer save", async () => {
    const inner = new MemoryStore();
    // Off during setup, so that the writes on the way to the hub go straight through.
    let armed = false;
    let gate: (() => void) | undefined;
    const store: FileStore = {
      open: async () => {
        const root = await inner.open();
        return {
          file: async (name) => {
            const f = await root.file(name);
            return {
              read: () => f.read(),
              write: async (text) => {
                // Four hexadecimal digits between the prefix and .dat match a save file only; the
                // index and the history have longer names and pass untouched.
                if (armed && /^pvln[0-9a-f]{4}\.dat$/.test(name)) {
                  // The first save write after arming hangs until the gate opens.
                  armed = false;
                  await new Promise<void>((r) => {
                    gate = r;
                  });
                }
                // The text reaches the inner store only after the gate, so a write that was held
                // lands late with its old content.
                return f.write(text);
              },
            };
          },
        };
      },
    };
    const h = window(store);
    const game = await athub(h);
    armed = true;
    // Switched on only after the hub is reached, because the setup above waits without anyone
    // advancing the clock.
    vi.useFakeTimers();
    nextgame(game);
    game.startround("quick");
    // Kept as a promise: the save inside it hangs, and it can settle only once the clock is moved
    // past the time limit.
    const first = game.afterround();
    await vi.advanceTimersByTimeAsync(5000);
    await first;
    await h.saver.idle();
    expect(messages(h).some((m) => m.includes("TimeoutError"))).toBe(true);
    const second = playround(game);
    // Gives the second round time to get under way while the first write still hangs; opening the
    // gate then drops the old text into the middle of the newer save.
    await vi.advanceTimersByTimeAsync(10);
    gate?.();
    await vi.advanceTimersByTimeAsync(10);
    await second;
    await h.saver.idle();
    // Had the old text landed last, the file would stand a round behind the game.
    expect(inner.files.get(save(game.state.id))).toBe(JSON.stringify(game.state));
  });

  it("a history that could not be read is never written over in that run, and the player is told", async () => {
    const store = new MemoryStore();
    const id = (await athub(window(store, 11, new MemoryLocks()))).state.id;
    const before = store.files.get(historyfilename(id));
    // Only the first read fails. Later reads would succeed, yet the history has to stay untouched
    // for the whole run.
    store.fail("read", { name: historyfilename(id), once: true, error: new Error("gone") });
    const b = window(store, 12, new MemoryLocks());
    await b.game.loadsavedgame(id);
    const notices = b.screen.drawn("hubnoticeui") as { notices: string[] };
    expect(notices.notices.join(" ")).toContain("could not be read");
    expect(notices.notices.join(" ")).toContain("will not be saved");
    await playround(b.game);
    // The save goes on moving with the rounds; only the history stands still.
    expect(roundof(store.files, id)).toBe(round(b.game));
    expect(store.files.get(historyfilename(id))).toBe(before);
  });

  it.each([
    ["ahead of its save", AHEAD],
    ["from another game", FOREIGN],
  ])("a history %s is kept aside, not used, with a notice", async (kind, notice) => {
    const store = new MemoryStore();
    const a = window(store, 11, new MemoryLocks());
    const game = await athub(a);
    const id = game.state.id;
    await playround(game);
    // The save as it stood after one round. Two more rounds follow, so putting it back leaves a
    // history of three rounds beside a save of one.
    const early = store.files.get(save(id)) as string;
    await playround(game);
    await playround(game);
    let wrong = store.files.get(historyfilename(id)) as string;
    if (kind === "from another game") {
      // The same window starts another game, and its history is put under the first game's name.
      // The first id was read before this, since the window has now moved on.
      const other = await athub(a);
      await playround(other);
      wrong = store.files.get(historyfilename(other.state.id)) as string;
      store.files.set(historyfilename(id), wrong);
    } else {
      store.files.set(save(id), early);
    }
    const b = window(store, 12, new MemoryLocks());
    await b.game.loadsavedgame(id);
    expect((b.screen.drawn("hubnoticeui") as { notices: string[] }).notices).toEqual([notice]);
    // The rejected text is kept unchanged under its own name, whichever of the two ways made it
    // wrong.
    expect(store.files.get(`pvln${id}history.bad`)).toBe(wrong);
    // What the game goes on with counts its own rounds only.
    const careers = b.game.history.careers;
    // The save stands at round one, so nobody can have more than one match. A count of 2 or 3
    // would mean that the rejected history had been used.
    expect(careers.every((c) => c.matches <= 1)).toBe(true);
  });

  // The first case cuts the text to 40 characters, which leaves it invalid as JSON. The second
  // leaves it whole, but it comes from the second game while the save is the first one's.
  it.each([
    ["damaged", (h: string) => h.slice(0, 40), "could not be read"],
    ["from another game", (h: string) => h, "belongs to another game"],
  ])(
    "an import whose history is %s takes the game and says the history was not taken",
    async (_kind, spoil, why) => {
      const store = new MemoryStore();
      const h = window(store, 11, new MemoryLocks());
      const first = await athub(h);
      await playround(first);
      // Read before the second game starts, while the first is still the window's current game.
      const firstsave = store.files.get(save(first.state.id)) as string;
      const second = await athub(h);
      await playround(second);
      const history = spoil(store.files.get(historyfilename(second.state.id)) as string);
      let json = true;
      try {
        JSON.parse(history);
      } catch {
        json = false;
      }
      // A history that is not JSON at all stands in the file as a text.
      const text = json
        ? bundle(firstsave, history)
        : `${firstsave.slice(0, -1)},"pavolanehistory":${JSON.stringify(history)}}`;
      const id = await h.saver.importgame(text);
      expect(id).toBeDefined();
      // An absent file and an empty one both count as no history taken.
      expect(store.files.get(historyfilename(id as string)) ?? "").toBe("");
      expect(h.dialogs.last?.message).toContain("not its history");
      expect(h.dialogs.last?.message).toContain(why);
    },
  );
});

describe("Sim Ahead and failed saves", () => {
  it("stops at the first failed save, with its alert", async () => {
    const store = new MemoryStore();
    const h = window(store, 11, new MemoryLocks());
    const game = await athub(h);
    // Sim Ahead starts from a match day: rounds without the user's match are played first.
    for (;;) {
      nextgame(game);
      // Leaves with the match day showing and its match still unplayed, which playround would have
      // played.
      if (game.page === "matchdaypage") break;
      await game.afterround();
      while (game.page === "messagespage") await game.closemessages();
      await h.saver.idle();
    }
    const from = round(game);
    // Set only now, so the rounds before were saved and the first write of the simulation is the
    // first to fail.
    store.fail("write");
    await game.simahead("season");
    await h.saver.idle();
    // A simulation that carried on would add an alert for each further round, so exactly one is
    // expected.
    const failed = h.dialogs.opened.filter((d) => d.kind === "blockingAlert");
    expect(failed.map((d) => d.message)).toEqual([
      `Error writing save, contact:${CONTACT}. {"name":"Error","message":"write failed"}`,
    ]);
    // The round whose save failed still counts in the running game; none is played after it.
    expect(round(game)).toBe(from + 1);
  });
});

describe("deleting a saved game", () => {
  it("asks first; Yes removes its save, history, import mark and entry, and the list is drawn again", async () => {
    const store = new MemoryStore();
    const h = window(store);
    const kept = await athub(h);
    const keptid = kept.state.id;
    await playround(kept);
    const text = h.saver.exportgame(keptid);
    // Importing the exported text gives a second copy under an id of its own, with a history file
    // and an import mark to be cleaned up.
    const id = (await h.saver.importgame((await text)?.text ?? "")) as string;
    expect(store.files.get(historyfilename(id))).not.toBe("");
    // Left pending on purpose, since it settles only when the dialog is answered: 1 for Yes, 2 for
    // No.
    const asked = h.saver.askdelete(id);
    expect(h.dialogs.last).toMatchObject({ message: "Delete this saved game?", labels: "Yes,No" });
    h.dialogs.last?.close(1);
    expect(await asked).toBe(true);
    expect(indexof(store.files).map((e) => e.id)).toEqual([keptid]);
    // Looks for the id anywhere in a file name, so it covers the save and the history alike.
    expect([...store.files.keys()].filter((n) => n.includes(id))).toEqual([]);
    expect(JSON.parse(store.files.get("pvlnimports.dat") ?? "{}")).toEqual({});
    expect(h.screen.drawn("continueui")).toMatchObject({ games: [{ id: keptid }] });
    // No keeps it.
    const no = h.saver.askdelete(keptid);
    h.dialogs.last?.close(2);
    expect(await no).toBe(false);
    expect(indexof(store.files).map((e) => e.id)).toEqual([keptid]);
  });

  it("a game that never reached the hub can be deleted; one another window owns is refused with a notice", async () => {
    const store = new MemoryStore();
    const a = window(store);
    const game = await athub(a);
    const b = window(store, 12);
    // No competition or club is chosen, so the game is listed with an empty team name.
    startnewgame(b.game);
    await b.saver.idle();
    const bare = b.game.state.id;
    expect(indexof(store.files).find((e) => e.id === bare)?.team).toBe("");
    expect(await b.saver.deletegame(bare)).toBe(true);
    // The first window still holds this game, so the call returns false and the entry stays.
    expect(await b.saver.deletegame(game.state.id)).toBe(false);
    expect(b.dialogs.last?.message).toBe(
      "This game is open in another window, so it cannot be deleted here.",
    );
    expect(indexof(store.files).map((e) => e.id)).toEqual([game.state.id]);
    // The refused deletion must not have cost the first window its ownership: its next round is
    // still saved in full.
    await playround(game);
    expect(store.files.get(save(game.state.id))).toBe(JSON.stringify(game.state));
  });

  it("the game deleted is never written again by the window that had it open", async () => {
    const store = new MemoryStore();
    const h = window(store);
    const game = await athub(h);
    const id = game.state.id;
    expect(await h.saver.deletegame(id)).toBe(true);
    // Showing the hub normally saves the game, so this would bring the file and its entry back if
    // the window still wrote to it.
    await game.showcentral();
    await h.saver.idle();
    expect(store.files.has(save(id))).toBe(false);
    expect(indexof(store.files)).toEqual([]);
  });
});

describe("the history's code arriving late", () => {
  it("a round closed before it has arrived is counted all the same", async () => {
    const store = new MemoryStore();
    const h = window(store, 11, new MemoryLocks());
    const game = await athub(h);
    // Puts the game in the state it has before the code that counts careers has loaded.
    game.historian = undefined;
    nextgame(game);
    if (game.page === "matchdaypage") game.startround("quick");
    // Four quick taps: every close of the one round, before the code is there.
    const taps = [game.afterround(), game.afterround(), game.afterround(), game.afterround()];
    await Promise.all(taps);
    await h.saver.idle();
    expect(round(game)).toBe(1);
    // A count of 1 shows that the round was not lost; the next check shows that the four closes
    // did not count it more than once.
    expect(game.history.careers.some((c) => c.matches === 1)).toBe(true);
    expect(game.history.careers.every((c) => c.matches <= 1)).toBe(true);
  });
});

describe("the list and its saves", () => {
  it("an entry never shows funds its save file does not hold", async () => {
    const store = new MemoryStore();
    const h = window(store, 11, new MemoryLocks());
    const game = await athub(h);
    const id = game.state.id;
    const listed = indexof(store.files).find((e) => e.id === id)?.funds;
    // The failure is limited to the save file, so a write of the index could still succeed and run
    // ahead of it.
    store.fail("write", { name: save(id), once: true });
    (game.temp.team as Team).funds += 5000;
    await game.showcentral();
    await h.saver.idle();
    // The save with the extra 5000 never landed, so the entry keeps the old funds.
    expect(indexof(store.files).find((e) => e.id === id)?.funds).toBe(listed);
    // The failure was set for one write only, so this save goes through and the entry follows it
    // to the new funds.
    await game.showcentral();
    await h.saver.idle();
    expect(indexof(store.files).find((e) => e.id === id)?.funds).toBe(
      (game.temp.team as Team).funds,
    );
  });
});
