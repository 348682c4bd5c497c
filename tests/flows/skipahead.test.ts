/*
 * Plays seeded matches through a headless game whose timer fires only when told to, once ball by
 * ball and once by skipping, and expects the same outcome from both. Pick pages are answered by
 * one shared rule, so the two ways differ only in how the balls are stepped. Further tests cover
 * stopping a skip, refusing one while the match is paused or already skipping, and the summary
 * shown at the innings break. Before a skip is asked for, the tests first answer any pick page on
 * show.
 */
import { describe, expect, it } from "vitest";
import { orderbatsman, rotationbowler } from "../../src/engine/autopick";
import { createHeadless } from "../../src/headless";
import type { SkipUntil } from "../../src/model/skipahead";
import type { Match, Player } from "../../src/model/types";
import { seeded } from "../../src/platform/seeded";

// Skip ahead plays the very balls the hand-played match would, given the same picks: the skip
// is only the ball steps on a zero delay, its picks the quick match's rule for a club.

/** A seeded game at the start of the user's live match; `fielding` says who bats first. */
function setup(seed: number) {
  // The game and the test hold the same generator, so `outcome` can take the next number and see
  // whether both matches used up equally many.
  const random = seeded(seed);
  const h = createHeadless({ random });
  const g = h.game;
  g.newgame();
  g.setcompetition("IP");
  const c = g.temp.competition!;
  // The first fixture of the current round becomes the user's match by taking over its away club.
  const fixture = c.fixtures![c.round ?? 0]![0]!;
  g.setteam(fixture.away);
  g.simulateround();
  g.startround("visual");
  return { h, g, random, match: g.yourmatch! };
}

type Live = ReturnType<typeof setup>;

/** Answers a pick page by hand with the rule the skip uses; false when none is on show. */
function pickbyhand(l: Live): boolean {
  // Answers at most one page a call. Callers loop on `while (pickbyhand(l));` because one pick may
  // lead straight to another.
  const { g, h, match } = l;
  if (h.screen.page === "yourgamebowlingorderpage") {
    g.choosebowler(rotationbowler(match, g.getstartingxi(g.temp.team!))!.id);
    return true;
  }
  if (h.screen.page === "yourgamebattingorderpage") {
    g.choosebatsman(orderbatsman(match)!.id);
    return true;
  }
  return false;
}

/**
 * The `in` check comes first because not every form of `temp` has an `over` field; a match without
 * `temp` counts as not over.
 */
const over = (m: Match) => m.temp !== undefined && "over" in m.temp && m.temp.over === true;

/** Everything the match left: both scores, every figure of both elevens, the next draw. */
function outcome(l: Live) {
  const figures = (p: Player) => [p.id, p.gb, p.gr, p.gf, p.gs, p.go, p.gbb, p.gbr, p.gbw, p.gbm];
  const { match } = l;
  // Call this once, after the match: reading `next` draws a number and so moves the generator on.
  return {
    scores: [match.home.score, match.away.score],
    overs: match.temp?.overs,
    players: [...match.home.players, ...match.away.players].map(figures),
    commentary: l.g.commentary.lines.length,
    next: l.random(),
  };
}

function byhand(seed: number) {
  const l = setup(seed);
  // The guard bounds the loop, so a match that stalls ends in a failed comparison instead of a
  // hang.
  for (let guard = 0; guard < 1000 && !over(l.match); guard++) if (!pickbyhand(l)) l.h.timer.fire();
  return outcome(l);
}

/** Skips to each point in turn; checks that each skip stopped where it was asked to. */
function byskipping(seed: number, points: SkipUntil[]) {
  const l = setup(seed);
  const { g, h, match } = l;
  let k = 0;
  const stops: string[] = [];
  for (let guard = 0; guard < 1000 && !over(match); guard++) {
    // A pick page is dealt with before anything else, and `continue` then looks at the match
    // afresh, since the pick may have changed the page or ended the wait.
    if (pickbyhand(l)) continue;
    if (!g.skip) {
      // The points are taken in a circle: with five of them, the sixth skip uses the first again.
      const until = points[k++ % points.length]!;
      const t = match.temp as { innings: number; balls: number };
      // Plain numbers are copied here, because the match goes on changing during the skip and
      // there would be nothing left to compare with.
      const before = { innings: t.innings, wickets: wickets(match) };
      g.skipahead(until);
      // A skip plays on until it stops at its point (or at the match's end).
      while (g.skip && h.timer.pending === 1) {
        expect(h.timer.delay).toBe(0);
        h.timer.fire();
      }
      expect(h.timer.pending).toBeLessThanOrEqual(1);
      // The match's end cuts any skip short, wherever it was headed, so this must come before the
      // check; such a skip is not added to `stops` either.
      if (over(match)) break;
      const now = match.temp as { innings: number; balls: number };
      // A new innings satisfies every point. Without that, an "over" skip cut off by the break
      // could fail: with `balls` at 1 in the new innings, 1 % 6 is not 0.
      const innings = now.innings !== before.innings;
      const at =
        until === "over"
          ? innings || now.balls % 6 === 0
          : until === "wicket"
            ? innings || wickets(match) > before.wickets
            : innings;
      expect(at, `${until} at ball ${now.balls}`).toBe(true);
      stops.push(until);
    } else h.timer.fire();
  }
  return { outcome: outcome(l), stops };
}

/**
 * Both clubs are added up, so the count does not fall back when the other side comes in to bat; a
 * club without a score yet adds 0.
 */
const wickets = (m: Match) => (m.home.score?.wickets ?? 0) + (m.away.score?.wickets ?? 0);

describe("skip ahead", () => {
  it.each([3, 8, 21])("plays seed %i as the hand-picked match would, ball for ball", (seed) => {
    const hand = byhand(seed);
    expect(byskipping(seed, ["match"]).outcome).toEqual(hand);
    const mixed = byskipping(seed, ["over", "wicket", "innings", "over", "over"]);
    expect(mixed.outcome).toEqual(hand);
    // Shows that the mixed run really stopped at each kind of point; otherwise equal outcomes
    // could come from skips that all ran to the end.
    expect(new Set(mixed.stops)).toEqual(new Set(["over", "wicket", "innings"]));
  });

  it("stops after the ball in play at Stop, and the match goes on at its pace", () => {
    const l = setup(5);
    while (pickbyhand(l));
    l.g.skipahead("match");
    // Fires at most three steps, and fewer if the skip ends or no timer is waiting.
    for (let i = 0; i < 3 && l.h.timer.pending === 1 && l.g.skip; i++) l.h.timer.fire();
    while (pickbyhand(l));
    const balls = (l.match.temp as { balls: number }).balls;
    l.g.stopskip();
    expect(l.g.skip).toBeUndefined();
    expect((l.match.temp as { balls: number }).balls).toBe(balls);
    // Exactly one timer must remain, now at game speed: with none the match would stall, and a
    // second would play extra steps.
    expect([l.h.timer.pending, l.h.timer.delay]).toEqual([1, l.g.state.gamespeed]);
    expect(l.h.screen.drawn("skipaheadui")).toEqual({ state: "idle" });
  });

  it("is not begun while the match waits, nor twice, and ends when the user pauses", () => {
    const l = setup(5);
    while (pickbyhand(l));
    l.g.pausematch("card");
    l.g.skipahead("match");
    expect(l.g.skip).toBeUndefined();
    l.g.resumematch();
    while (pickbyhand(l));
    l.g.skipahead("innings");
    // Kept to show that the refused second skip adds no timer; the first skip's point must stay
    // "innings" too.
    const pending = l.h.timer.pending;
    l.g.skipahead("match");
    expect([l.g.skip?.until, l.h.timer.pending]).toEqual(["innings", pending]);
    l.g.pausematch("tactics");
    expect([l.g.skip, l.h.timer.pending]).toEqual([undefined, 0]);
  });
});

describe("the innings break", () => {
  it("shows the first innings and the target from its end until the ball after the chase's first", () => {
    const l = setup(8);
    const { g, h, match } = l;
    const drawn = () =>
      (h.screen.drawn("inningsbreakui") as { summary?: unknown } | undefined)?.summary;
    expect(drawn()).toBeUndefined();
    // Innings count from 0, so the loop runs until the chase, innings 1, has begun.
    for (let guard = 0; guard < 50 && (match.temp as { innings: number }).innings === 0; guard++) {
      if (!pickbyhand(l)) g.skipahead("innings");
      while (g.skip && h.timer.pending === 1) h.timer.fire();
    }
    const t = match.temp as {
      innings: number;
      balls: number;
      bat: typeof match.home;
      field: typeof match.home;
    };
    expect([t.innings, t.balls]).toEqual([1, 1]);
    // The sides have changed over by now, so the club in the field is the one that batted first.
    const first = t.field;
    // `filter` returns a new array, so sorting leaves the club's own player order alone. Higher
    // `gr` comes first and lower `gb` breaks a tie: 30 with 20 goes before 30 with 25.
    const best = first.players
      .filter((p) => (p.gb ?? 0) > 0)
      .sort((a, b) => (b.gr ?? 0) - (a.gr ?? 0) || (a.gb ?? 0) - (b.gb ?? 0));
    // The target is one more than the first innings, so 150 sets 151. The bowlers are matched
    // loosely here and checked for number and order below.
    expect(drawn()).toEqual({
      batted: first.name,
      runs: first.score!.runs,
      wickets: first.score!.wickets,
      batsmen: best.slice(0, 2),
      bowlers: expect.any(Array),
      chasing: t.bat.name,
      target: first.score!.runs + 1,
    });
    const bowlers = (drawn() as { bowlers: { gbw?: number }[] }).bowlers;
    expect(bowlers).toHaveLength(2);
    expect(bowlers[0]!.gbw ?? 0).toBeGreaterThanOrEqual(bowlers[1]!.gbw ?? 0);
    while (pickbyhand(l));
    // One more step takes the match past the chase's first ball; picks are answered before and
    // after it so that no page holds up the redraw.
    if (h.timer.pending === 1) h.timer.fire();
    while (pickbyhand(l));
    expect(drawn()).toBeUndefined();
  });
});
