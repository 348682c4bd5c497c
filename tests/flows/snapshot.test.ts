import { describe, expect, it, vi } from "vitest";
import type { Game } from "../../src/game/game";
import { CANNOT_RESTORE } from "../../src/game/saver";
import { createHeadless, type Headless } from "../../src/headless";
import { historyfilename } from "../../src/history/file";
import type { HistoryFile } from "../../src/model/historyfile";
import type { Competition, GameState, Team } from "../../src/model/types";
import { type Locks, MemoryLocks, memorylocks } from "../../src/platform/locks";
import { MemoryStore } from "../../src/platform/memorystore";
import { seeded } from "../../src/platform/seeded";
import { unbundle } from "../../src/saves/bundle";
import {
  gamefiles,
  savefilename,
  seasonstartname,
  snapshotname,
  snapshotnotename,
} from "../../src/saves/files";
import { LEFT_AS_IT_WAS } from "../../src/saves/restore";
import {
  continueseason,
  selectcompetition,
  selectteam,
  startnewgame,
} from "../../src/screens/startcontrols";
import { quickround } from "./rounds";

// The season snapshot: each season's start kept, the last finished one offered on the
// saved-games list, and restored over the game's save and history, which then play on.

const CONTACT = "help@example.test";

function window(store: MemoryStore, seed = 5, locks: Locks = new MemoryLocks()): Headless {
  return createHeadless({ store, random: seeded(seed), supportContact: CONTACT, locks });
}

async function athub(h: Headless): Promise<Game> {
  startnewgame(h.game);
  selectcompetition(h.game, "BBL");
  const c = h.game.temp.competition as Competition;
  selectteam(h.game, (c.teams[0] as Team).id);
  await h.saver.idle();
  return h.game;
}

/** Quick rounds to the season-over page. */
async function toseasonend(g: Game): Promise<void> {
  for (let i = 0; i < 40 && g.page !== "seasonoverpage"; i++) await quickround(g);
  expect(g.page).toBe("seasonoverpage");
  await g.saver.idle();
}

async function rounds(g: Game, n: number): Promise<void> {
  for (let i = 0; i < n; i++) await quickround(g);
  await g.saver.idle();
}

const round = (s: GameState): number =>
  Number(s.competitions.find((c) => c.id === s.competitionid)?.round);
const parsed = (files: Map<string, string>, name: string) =>
  JSON.parse(files.get(name) ?? "null") as unknown;

/** "Restore" under the game, answered with the confirm's first label. */
async function restore(h: Headless, id: string, season: number): Promise<boolean> {
  const asked = h.saver.askrestore(id, season, h.game);
  await vi.waitFor(() => expect(h.dialogs.last?.kind).toBe("confirm"));
  expect(h.dialogs.last?.message).toBe(
    `Restore this game to the start of Season ${season}? Everything played since then will be lost.`,
  );
  h.dialogs.last?.close(1);
  return asked;
}

/** A game in its second season, with the first season's start as its snapshot. */
async function secondseason(store: MemoryStore, h = window(store)) {
  const g = await athub(h);
  const id = g.state.id;
  const start = {
    save: store.files.get(savefilename(id)) as string,
    history: store.files.get(historyfilename(id)) as string,
  };
  await rounds(g, 2);
  await toseasonend(g);
  await continueseason(g);
  await rounds(g, 3);
  return { h, g, id, start };
}

describe("the season snapshot", () => {
  it("a snapshot restored and played on", async () => {
    const store = new MemoryStore();
    const { h, g, id, start } = await secondseason(store);
    // The first season's start, save and history together; the second's kept beside it.
    expect(parsed(store.files, snapshotnotename(id))).toEqual({ season: 1 });
    const kept = unbundle(store.files.get(snapshotname(id)) ?? "");
    expect(JSON.parse(kept.save)).toEqual(JSON.parse(start.save));
    expect(JSON.parse(kept.history ?? "")).toEqual(JSON.parse(start.history));
    const next = unbundle(store.files.get(seasonstartname(id)) ?? "");
    expect((JSON.parse(next.history ?? "") as HistoryFile).seasons).toHaveLength(1);
    await h.saver.loadsaves();
    expect(h.screen.drawnextra("continueui")).toMatchObject({ snapshots: { [id]: 1 } });

    const [datedentry] = JSON.parse(store.files.get("pvlnindex.dat") ?? "[]");
    expect(await restore(h, id, 1)).toBe(true);
    // The game opens at the first season's start, its history as it stood then.
    expect(g.page).toBe("centralpage");
    expect(round(g.state)).toBe(0);
    expect(g.history.seasons).toHaveLength(0);
    expect(g.state.wins + g.state.losses).toBe(0);
    expect(h.dialogs.opened.filter((d) => d.kind === "blockingAlert")).toEqual([]);
    // Its entry is the snapshot's club and funds, under the date the game began.
    expect(JSON.parse(store.files.get("pvlnindex.dat") ?? "[]")).toEqual([
      { ...datedentry, team: g.temp.team?.name, funds: g.temp.team?.funds },
    ]);

    // Played on: the season again, to its end and into the next, saved and read back whole.
    await rounds(g, 2);
    await toseasonend(g);
    expect(g.history.seasons).toHaveLength(1);
    await continueseason(g);
    await rounds(g, 1);
    expect(parsed(store.files, snapshotnotename(id))).toEqual({ season: 1 });
    const again = window(store, 9);
    await again.game.loadsavedgame(id);
    expect(again.game.page).toBe("centralpage");
    expect(again.game.history.seasons).toHaveLength(1);
    expect(round(again.game.state)).toBe(round(g.state));
    // No notice that the history was behind or ahead of its save.
    expect(again.screen.drawn("hubnoticeui") as unknown).toEqual({ notices: [] });

    // Deleting the game removes its snapshot with it.
    await again.saver.deletegame(id);
    for (const name of gamefiles(id)) expect(store.files.has(name)).toBe(false);
  });

  it.each([
    ["the history's write", { step: "write", name: historyfilename }],
    ["the save's write", { step: "write", name: savefilename }],
    ["the snapshot's read", { step: "read", name: snapshotname }],
  ] as const)("a failure of %s leaves the game as it was, and says so", async (_what, fault) => {
    const store = new MemoryStore();
    const { h, g, id } = await secondseason(store);
    const before = new Map(store.files);
    store.fail(fault.step, { name: fault.name(id), once: true });
    expect(await restore(h, id, 1)).toBe(false);
    expect(h.dialogs.last?.kind).toBe("blockingAlert");
    expect(h.dialogs.last?.message).toMatch(
      new RegExp(`^Error restoring snapshot, contact:${CONTACT}\\. ${LEFT_AS_IT_WAS} `),
    );
    expect(store.files).toEqual(before);
    // The game in play goes on saving as before.
    await rounds(g, 1);
    expect(round(JSON.parse(store.files.get(savefilename(id)) ?? "") as GameState)).toBe(
      round(g.state),
    );
  });

  it("a game open in another window cannot be restored over", async () => {
    const store = new MemoryStore();
    const locks = memorylocks(store);
    const { id } = await secondseason(store, window(store, 5, locks));
    const before = new Map(store.files);
    const other = window(store, 6, locks);
    expect(await other.saver.restoresnapshot(id, 1, other.game)).toBe(false);
    expect(other.dialogs.last?.message).toBe(CANNOT_RESTORE);
    expect(store.files).toEqual(before);
  });

  it("a season whose start was never kept leaves the snapshot as it was", async () => {
    const store = new MemoryStore();
    const { g, id } = await secondseason(store);
    // The second season's start lost, as for a season begun before snapshots were kept.
    store.files.set(seasonstartname(id), "");
    await toseasonend(g);
    expect(parsed(store.files, snapshotnotename(id))).toEqual({ season: 1 });
    expect(
      (JSON.parse(unbundle(store.files.get(snapshotname(id)) ?? "").history ?? "") as HistoryFile)
        .seasons,
    ).toHaveLength(0);
  });
});
