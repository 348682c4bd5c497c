import { describe, expect, it } from "vitest";
import type { Game } from "../../src/game/game";
import { beginsimahead, simaheadrunning } from "../../src/game/simaheadcontrol";
import { createHeadless, type Headless } from "../../src/headless";
import type { SimAheadRound, SimAheadUntil } from "../../src/model/seasonreports";
import type { Competition, Team } from "../../src/model/types";
import { MemoryStore } from "../../src/platform/memorystore";
import { seeded } from "../../src/platform/seeded";
import { nextgame } from "../../src/screens/hubcontrols";
import { selectcompetition, selectteam, startnewgame } from "../../src/screens/startcontrols";
import { isinfinals } from "../../src/season/rounds";
import { quickround, stay } from "./rounds";

// Sim Ahead against the same seeded game played tap by tap: the same state, the same files,
// the same number of draws, and the player shown every message of the rounds played.

interface Side {
  h: Headless;
  store: MemoryStore;
  draws: () => number;
}

const NOW = new Date("2026-12-24T06:00:00.000Z");

/** A seeded game on the hub with the club at that place; `prepare` runs on it before play. */
async function side(
  competition: string,
  seed: number,
  prepare: (g: Game) => void = () => {},
): Promise<Side> {
  const source = seeded(seed);
  let n = 0;
  const store = new MemoryStore();
  const random = () => {
    n++;
    return source();
  };
  const h = createHeadless({ random, store, now: () => NOW });
  startnewgame(h.game);
  selectcompetition(h.game, competition);
  await selectteam(h.game, (h.game.temp.competition as Competition).teams[2]?.id ?? 0);
  prepare(h.game);
  return { h, store, draws: () => n };
}

const mine = (g: Game): Team => g.temp.team as Team;

/** What a run to that point stops at, read after the round just closed. */
function reached(g: Game, until: SimAheadUntil): boolean {
  const c = g.temp.competition;
  return g.seasonended || (until === "finals" && c !== undefined && isinfinals(c));
}

/**
 * Quick rounds tap by tap, the messages left unread once `stop` says the player stops here;
 * each save written before the next tap.
 */
async function tapbytap(s: Side, stop: (g: Game) => boolean): Promise<number> {
  const g = s.h.game;
  for (let rounds = 1; ; rounds++) {
    await quickround(g, { messages: () => !stop(g) });
    if (stop(g)) return rounds;
    await g.saver.idle();
  }
}

/** "Next Game", then Sim Ahead to that point. */
async function simahead(s: Side, until: SimAheadUntil): Promise<void> {
  nextgame(s.h.game);
  expect(s.h.screen.page).toBe("matchdaypage");
  await s.h.game.simahead(until);
}

/** The messages page's "Continue", then every file written. */
async function leavemessages(s: Side): Promise<void> {
  expect(s.h.screen.page).toBe("messagespage");
  await s.h.game.closemessages();
  await s.h.game.saver.idle();
}

function same(a: Side, b: Side): void {
  expect(b.h.game.state).toEqual(a.h.game.state);
  expect(b.draws()).toBe(a.draws());
  expect(b.h.game.temp.offers).toEqual(a.h.game.temp.offers);
  expect([...b.store.files]).toEqual([...a.store.files]);
  expect(b.h.screen.page).toBe(a.h.screen.page);
}

const rounds = (s: Side): SimAheadRound[] =>
  (s.h.screen.drawn("simaheadsummaryui") as { rounds: SimAheadRound[] }).rounds;

describe("Sim Ahead plays the game the taps would play", () => {
  it.each([
    ["BBL", 3, "finals"],
    ["BBL", 3, "season"],
    ["IP", 5, "finals"],
    ["RS", 5, "season"],
  ] as const)("%s, seed %i, to %s: same state, files and draws", async (id, seed, until) => {
    const taps = await side(id, seed);
    const played = await tapbytap(taps, (g) => reached(g, until));
    const sim = await side(id, seed);
    await simahead(sim, until);

    // One messages page for the whole run: every message of every round, in order.
    expect(sim.h.screen.page).toBe("messagespage");
    expect(rounds(sim)).toHaveLength(played);
    const reports = sim.h.game.temp.messages.filter((m) => m.title === "Finance Report");
    expect(reports).toHaveLength(rounds(sim).filter((r) => r.match).length);
    expect(sim.h.screen.drawn("messagesui")).toEqual({ messages: sim.h.game.temp.messages });
    expect(sim.h.screen.drawn("simaheadprogressui")).toEqual({
      running: false,
      line: "",
      stopping: false,
      step: 0,
    });

    // The player played tap by tap ends the season's last round on its messages, if any.
    if (taps.h.screen.page === "messagespage") await leavemessages(taps);
    await leavemessages(sim);
    same(taps, sim);
    expect(sim.h.screen.page).toBe(until === "season" ? "seasonoverpage" : "centralpage");
  });

  it("summarises each round: label, result against whom, and the income", async () => {
    const sim = await side("BBL", 3);
    await simahead(sim, "finals");
    const lines = rounds(sim);
    expect(lines.map((r) => r.label)).toEqual([1, 2, 3, 4, 5, 6].map((k) => `Round ${k}`));
    for (const r of lines) {
      expect(r.match?.income).toBe(150_000);
      expect(r.match?.scores.every((x) => x !== undefined && x.balls > 0)).toBe(true);
      // Each round's line opens the full card of the user's match, its scores as summed up.
      const card = sim.h.game.history.cards.find((c) => c.id === r.match?.card);
      const mine = card?.innings.find((i) => i.clubid === sim.h.game.temp.team?.id);
      expect(mine?.runs).toBe(r.match?.scores[0]?.runs);
    }
    const won = lines.filter((r) => r.match?.outcome === "won").length;
    const lost = lines.filter((r) => r.match?.outcome === "lost").length;
    // A tie counts in the tally as the home club's win.
    expect(won).toBeLessThanOrEqual(sim.h.game.state.wins);
    expect(lost).toBeLessThanOrEqual(sim.h.game.state.losses);
    expect(sim.h.game.state.wins + sim.h.game.state.losses).toBe(6);
  });

  it("stops early on a new offer for a listed player, leaving it to be answered", async () => {
    // Every player listed: an offer comes within a round or two.
    const list = (g: Game) => {
      for (const p of mine(g).players) g.listplayerforsale(p.id);
    };
    const taps = await side("BBL", 4, list);
    const played = await tapbytap(taps, (g) => g.temp.offers.length > 0);
    const sim = await side("BBL", 4, list);
    await simahead(sim, "season");
    expect(rounds(sim)).toHaveLength(played);
    expect(played).toBeLessThan(6);
    const offers = sim.h.game.temp.messages.filter((m) => m.type === "offer");
    expect(offers.length).toBe(sim.h.game.temp.offers.length);
    expect(offers.length).toBeGreaterThan(0);
    await leavemessages(taps);
    await leavemessages(sim);
    same(taps, sim);

    // Offers left unanswered do not stop the next run at once; only new ones do.
    const pending = new Set(sim.h.game.temp.offers.map((o) => o.id));
    nextgame(sim.h.game);
    await sim.h.game.simahead("season");
    const fresh = sim.h.game.temp.offers.filter((o) => !pending.has(o.id));
    expect(fresh.length > 0 || sim.h.game.seasonended).toBe(true);
  });

  it("Stop ends the run after the round in play; the back key's stop works the same", async () => {
    const taps = await side("IP", 6);
    await tapbytap(taps, (g) => g.temp.competition?.round === 3);
    const sim = await side("IP", 6);
    nextgame(sim.h.game);
    let saved = 0;
    await sim.h.game.simahead("finals", async () => {
      // The page paints at each step of a round; the last is its save written. Asked after
      // the second round's save: the round in play is the last.
      if (saved === 2) throw new Error("the run went on after Stop");
      if (sim.h.game.run?.step === 5 && ++saved === 2) {
        expect(sim.h.game.stopsimahead()).toBe(true);
      }
    });
    expect(sim.h.game.stopsimahead()).toBe(false);
    expect(rounds(sim).map((r) => r.label)).toEqual(["Round 1", "Round 2"]);
    // Stopped at the hub: the run's messages come back on one page, the save already made.
    expect(sim.h.screen.page).toBe("messagespage");
    await leavemessages(sim);
    await quickround(sim.h.game, { messages: stay });
    await leavemessages(taps);
    await leavemessages(sim);
    same(taps, sim);
  });

  it("a run begun by the answer counts as playing while its code comes, and starts once", async () => {
    const s = await side("BBL", 3);
    nextgame(s.h.game);
    expect(beginsimahead(s.h.game)).toBe(true);
    expect(simaheadrunning(s.h.game)).toBe(true);
    expect(beginsimahead(s.h.game)).toBe(false);
    // The back key's stop while it waits: the round in play is the only one.
    expect(s.h.game.stopsimahead()).toBe(true);
    await Promise.all([s.h.game.simahead("finals"), s.h.game.simahead("finals")]);
    expect(simaheadrunning(s.h.game)).toBe(false);
    expect(rounds(s)).toHaveLength(1);
    expect(s.h.game.state.wins + s.h.game.state.losses).toBe(1);
  });

  it("starts only from a match day, and offers the finals only before them", async () => {
    const s = await side("RS", 6);
    await s.h.game.simahead("season");
    expect(s.h.screen.page).toBe("centralpage");
    expect(s.h.game.state.wins + s.h.game.state.losses).toBe(0);
    await tapbytap(s, (g) => g.temp.competition !== undefined && isinfinals(g.temp.competition));
    await leavemessages(s);
    nextgame(s.h.game);
    if (s.h.screen.page !== "matchdaypage") return;
    const before = s.h.game.state.finalresults.length;
    await s.h.game.simahead("finals");
    expect(s.h.game.state.finalresults.length).toBe(before);
    await s.h.game.simahead("season");
    expect(s.h.game.seasonended).toBe(true);
  });
});
