import { describe, expect, it } from "vitest";
import { Simulation } from "../../src/game/simulation";
import { createHeadless } from "../../src/headless";
import type { Match, Team } from "../../src/model/types";
import { seeded } from "../../src/platform/seeded";
import { ManualTimer } from "../../src/platform/timer";
import { clearmatchcounters } from "../../src/season/rounds";

// The quick match keeps each club's orders and skills from one match to the next. Whatever a
// screen or the market changes between two matches must show in the second one: a match
// played with the kept sheets has to come out exactly as one played by a fresh engine.

type Change = (t: Team) => void;

const changes: [string, Change][] = [
  [
    "two starters swap batting places",
    (t) => {
      const [a, b] = [t.players[0]!, t.players[5]!];
      [a.batidx, b.batidx] = [b.batidx, a.batidx];
    },
  ],
  [
    "a reserve takes a starter's place",
    (t) => {
      const [a, b] = [t.players[2]!, t.players[14]!];
      [a.idx, b.idx] = [b.idx, a.idx];
    },
  ],
  [
    "a new bowling rank ties with another",
    (t) => {
      t.players[3]!.bowlidx = t.players[7]!.bowlidx;
    },
  ],
  [
    "the squad list is out of rank order",
    (t) => {
      t.players.push(t.players.shift()!);
    },
  ],
  [
    "a starter's batting skill changes",
    (t) => {
      const p = t.players.find((q) => q.batidx === 0 && q.idx < 11)!;
      p.batting = "3.5";
    },
  ],
  [
    "an opening bowler's skill changes",
    (t) => {
      const p = t.players.find((q) => q.bowlidx === 0 && q.idx < 11)!;
      p.bowling = "99";
    },
  ],
  [
    "a bowler is renamed",
    (t) => {
      for (const p of t.players) p.lastname = `${p.lastname}-Ray`;
    },
  ],
  [
    "the squad shrinks below eleven",
    (t) => {
      t.players.splice(7);
    },
  ],
];

function game() {
  const source = seeded(21);
  const h = createHeadless({ random: () => source() });
  h.game.newgame();
  const teams = h.game.state.competitions[0]!.teams;
  return { h, home: teams[0]!, away: teams[1]! };
}

function play(
  sim: Simulation,
  home: Team,
  away: Team,
  state: Parameters<typeof clearmatchcounters>[0],
) {
  clearmatchcounters(state);
  const m: Match = { home, away };
  sim.quicksim(null as never, m);
  return m;
}

describe("quicksim between two matches", () => {
  it.each(changes)("follows the change when %s", (_, change) => {
    const kept = game();
    const fresh = game();
    // A match each, so both engines have read both clubs once.
    for (const g of [kept, fresh]) {
      for (let i = 0; i < 3; i++) play(g.h.simulation, g.home, g.away, g.h.game.state);
      change(g.home);
      change(g.away);
    }
    const fromkept = play(kept.h.simulation, kept.home, kept.away, kept.h.game.state);
    const newengine = new Simulation({ random: fresh.h.game.random, timer: new ManualTimer() });
    const fromfresh = play(newengine, fresh.home, fresh.away, fresh.h.game.state);

    expect([fromkept.winnerid, fromkept.looserid]).toEqual([
      fromfresh.winnerid,
      fromfresh.looserid,
    ]);
    expect(fromkept.temp?.overs).toEqual(fromfresh.temp?.overs);
    expect(kept.home).toEqual(fresh.home);
    expect(kept.away).toEqual(fresh.away);
    expect(kept.h.game.random()).toBe(fresh.h.game.random());
  });
});
