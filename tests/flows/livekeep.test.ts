import { describe, expect, it } from "vitest";
import type { Game } from "../../src/game/game";
import { createHeadless, type Headless } from "../../src/headless";
import { liveof } from "../../src/model/progress";
import type { Competition, LiveProgress, Player } from "../../src/model/types";
import { MemoryStore } from "../../src/platform/memorystore";
import { keptseeded } from "../../src/platform/seeded";
import { livecopyname, livefilename, livestartname, savefilename } from "../../src/saves/files";
import { savemark } from "../../src/saves/livefiles";
import { selectcompetition, selectteam, startnewgame } from "../../src/screens/startcontrols";

// A live match kept beside the save and taken up again by another run of the app on the same
// store (a reload): it goes on with the same balls, and the round closes as it would have.

const now = () => new Date("2026-01-01T00:00:00.000Z");

/** A club that plays in the first round. */
const firstfixture = (g: Game): number =>
  (g.temp.competition as Competition).fixtures?.[0]?.[0]?.home ?? Number.NaN;

async function hub(store: MemoryStore, seed: number) {
  const random = keptseeded(seed);
  const h = createHeadless({ random, store, now });
  await startnewgame(h.game);
  selectcompetition(h.game, "IP");
  await selectteam(h.game, firstfixture(h.game));
  await h.saver.idle();
  return { h, random };
}

const progress = (g: Game): LiveProgress => {
  const t = liveof(g.yourmatch);
  if (!t) throw new Error("no live match");
  return t;
};

/** One step of the match as a player who always takes the first row allowed would play it. */
function step(h: Headless): void {
  const g = h.game;
  const page = h.screen.page;
  if (page === "yourgamebowlingorderpage") {
    const rows = (h.screen.drawn("yourgamebowlingorderui") as { bowlers: Player[] }).bowlers;
    g.choosebowler((rows.find((p) => p !== progress(g).bowling) as Player).id);
  } else if (page === "yourgamebattingorderpage") {
    const rows = (h.screen.drawn("yourgamebattingorderui") as { batters: Player[] }).batters;
    g.choosebatsman((rows[0] as Player).id);
  } else h.timer.fire();
}

/** Plays on until `until` holds, recording every ball's mark. */
function playuntil(h: Headless, until: (t: LiveProgress) => boolean, marks: string[] = []) {
  for (let guard = 0; guard < 3000 && !until(progress(h.game)); guard++) {
    const before = progress(h.game).bowled ?? 0;
    step(h);
    const t = progress(h.game);
    if ((t.bowled ?? 0) > before) marks.push(`${t.innings}:${t.ballresults.at(-1)}`);
  }
  return marks;
}

/** Closes the round as the screens do, then reads the game as it stands. */
async function closeround(h: Headless) {
  h.game.continuematch();
  await h.game.afterround();
  await h.game.closemessages();
  await h.saver.idle();
  return { state: JSON.stringify(h.game.state), history: JSON.stringify(h.game.history) };
}

/** A seeded game at the hub, its match begun ball by ball and played to the point given. */
async function midmatch(until: (t: LiveProgress) => boolean) {
  const store = new MemoryStore();
  const { h, random } = await hub(store, 11);
  h.game.simulateround();
  h.game.showmatchday();
  h.game.startround("visual");
  const before = playuntil(h, until);
  return { store, h, random, before, id: h.game.state.id };
}

describe("a live match taken up after a reload", () => {
  it.each([
    [
      "mid-over, paused for the card",
      (t: LiveProgress) => t.innings === 0 && (t.bowled ?? 0) >= 45 && t.balls % 6 === 3,
      "card",
    ],
    [
      "the batting tactic changed in the match",
      (t: LiveProgress) => (t.bowled ?? 0) >= 60,
      "tactics",
    ],
    [
      "waiting for a pick",
      (t: LiveProgress) => t.innings === 1 && t.pause && t.waiting !== "user",
      "pick",
    ],
  ] as const)("%s: the same balls, result, round close and next draw", async (_, until, how) => {
    const a = await midmatch(until);
    if (how === "card") a.h.game.pausematch("card");
    if (how === "tactics") {
      // A slider moved in the match counts from the next ball, after the reload too.
      a.h.game.pausematch("tactics");
      a.h.game.settactic("batting", 95);
    }
    await a.h.saver.idle();
    const reached = progress(a.h.game).bowled;
    const page = a.h.screen.page;

    // The reload: a fresh run on the same store, its source seeded otherwise.
    const b = createHeadless({
      random: keptseeded(999),
      store: new MemoryStore(a.store.files),
      now,
    });
    await b.game.loadsavedgame(a.id);
    const t = progress(b.game);
    expect(t.bowled).toBe(reached);
    expect(b.screen.page).toBe(how === "pick" ? page : "yourgamepage");
    expect(b.game.commentary.lines).toEqual(
      a.h.game.commentary.lines.map((l) => expect.objectContaining({ kind: l.kind })),
    );
    // "Back" bowls the next ball at once; the run taken up bowls it on its first step.
    const rest: string[] = [];
    if (how !== "pick") {
      a.h.game.resumematch();
      const x = progress(a.h.game);
      rest.push(`${x.innings}:${x.ballresults.at(-1)}`);
    }

    const over = (x: LiveProgress) => x.over === true;
    playuntil(a.h, over, rest);
    expect(playuntil(b, over)).toEqual(rest);
    expect(rest.length).toBeGreaterThan(20);
    const [ma, mb] = [a.h.game.yourmatch, b.game.yourmatch];
    expect([mb?.home.score, mb?.away.score, mb?.winnerid]).toEqual([
      ma?.home.score,
      ma?.away.score,
      ma?.winnerid,
    ]);
    expect(await closeround(b)).toEqual(await closeround(a.h));
    expect(b.game.random()).toBe(a.random());
    // The round's save has landed: the match's file has served.
    expect(a.store.files.has(livefilename(a.id))).toBe(false);
  });

  it("a file left from a round since saved is stale: the game opens at the hub", async () => {
    const a = await midmatch((t) => (t.bowled ?? 0) >= 10);
    a.h.game.pausematch("card");
    await a.h.saver.idle();
    const names = [livefilename(a.id), livestartname(a.id)];
    const old = names.map((n) => a.store.files.get(n) as string);
    a.h.game.resumematch();
    playuntil(a.h, (t) => t.over === true);
    await closeround(a.h);
    for (const [i, n] of names.entries()) a.store.files.set(n, old[i] as string);
    const b = createHeadless({ random: keptseeded(3), store: new MemoryStore(a.store.files), now });
    await b.game.loadsavedgame(a.id);
    expect(b.screen.page).toBe("centralpage");
    expect(b.game.yourmatch).toBeUndefined();
    for (const n of names) expect(a.store.files.has(n)).toBe(false);
  });

  it.each([
    ["damaged", ([steps, start]: string[]) => [(steps as string).slice(0, 20), start as string]],
    [
      "naming a player the game does not have",
      ([steps, start]: string[]) => {
        const spoilt = (start as string).replace(/"order":\[(\d+)/, '"order":[987654');
        // The steps name the start as it now stands: the files fit, the game does not.
        const mark = JSON.stringify(savemark(spoilt));
        return [(steps as string).replace(/"start":"[^"]*"/, `"start":${mark}`), spoilt];
      },
    ],
  ])(
    "a %s match is kept aside with a notice and the game opens from its save",
    async (_, spoil) => {
      const a = await midmatch((t) => (t.bowled ?? 0) >= 10);
      a.h.game.pausematch("card");
      await a.h.saver.idle();
      const names = [livefilename(a.id), livestartname(a.id)];
      const [steps, start] = spoil(names.map((n) => a.store.files.get(n) as string));
      a.store.files.set(names[0] as string, steps as string);
      a.store.files.set(names[1] as string, start as string);
      const save = a.store.files.get(savefilename(a.id));
      const b = createHeadless({
        random: keptseeded(3),
        store: new MemoryStore(a.store.files),
        now,
      });
      await b.game.loadsavedgame(a.id);
      expect(b.screen.page).toBe("centralpage");
      expect(JSON.parse(a.store.files.get(livecopyname(a.id)) as string)).toEqual({ steps, start });
      const notices = (b.screen.drawn("hubnoticeui") as { notices: string[] }).notices;
      expect(notices.join(" ")).toMatch(
        /^The match in play could not be taken up again \(.+\), so the game goes on from its last save\. The damaged file has been kept\./,
      );
      // The game goes on from the save as it stood.
      expect(JSON.parse(a.store.files.get(savefilename(a.id)) as string)).toEqual(
        JSON.parse(save as string),
      );
    },
  );

  it("a run whose source cannot keep its place keeps no match", async () => {
    const store = new MemoryStore();
    const h = createHeadless({ random: () => 0.5, store, now });
    await startnewgame(h.game);
    selectcompetition(h.game, "IP");
    await selectteam(h.game, firstfixture(h.game));
    h.game.simulateround();
    h.game.startround("visual");
    h.game.pausematch("card");
    await h.saver.idle();
    expect(store.files.has(livefilename(h.game.state.id))).toBe(false);
  });
});
