/*
 * Plays matches and seasons in a headless game with a seeded random source and compares what is
 * drawn into named regions with the scores held by the match. The live tests step a visual match
 * through whichever page is showing and read the commentary after every step. The quick tests hand
 * a callback to the round helper and check while the round's results are at hand. Expected numbers
 * are worked out again from scores, fixtures and final results, and the fixed seed lets two runs
 * be compared step by step.
 */
import { describe, expect, it, vi } from "vitest";
import { Commentary } from "../../src/engine/commentary";
import { ballsfaced, margin as marginof } from "../../src/engine/margin";
import { createHeadless, type Headless } from "../../src/headless";
import type { Chase, Line, Margin } from "../../src/model/matchreports";
import { liveof } from "../../src/model/progress";
import type { HubLine, SeasonSummary } from "../../src/model/seasonreports";
import type { FinalResult, Match, Player } from "../../src/model/types";
import { seeded } from "../../src/platform/seeded";
import { linetext } from "../../src/screens/linetexts";
import { chasetext, resulttext } from "../../src/screens/matchtexts";
import { quickround, tomatchday } from "./rounds";

// The words of a match and a season, headless: what the game draws into its own regions.

function start(seed: number, competition = "IP", club = 0): Headless {
  const h = createHeadless({ random: seeded(seed) });
  h.game.newgame();
  // The competition has to be set first: the club is picked by its index in the teams of the
  // competition now held in temp.
  h.game.setcompetition(competition);
  h.game.setteam(h.game.temp.competition!.teams[club]!.id);
  return h;
}

interface Ball {
  marks: string;
  runs: number;
  wickets: number;
}

/** Plays the visual match to its end: the picks as offered first, and what each ball drew. */
function playlive(h: Headless, match: Match, each: (lines: Line[]) => void = () => {}): Ball[] {
  const g = h.game;
  const balls: Ball[] = [];
  g.startround("visual");
  // The guard ends a match that never reports itself over after 1000 steps, so the assertions fail
  // instead of the loop hanging.
  for (let guard = 0; guard < 1000 && !liveof(match)?.over; guard++) {
    const page = h.screen.page;
    if (page === "yourgamebowlingorderpage") {
      const { bowlers } = h.screen.drawn("yourgamebowlingorderui") as { bowlers: Player[] };
      // Takes the first bowler offered who is not the one bowling now. With nobody bowling, the
      // comparison is with undefined and the first in the list is chosen.
      g.choosebowler(bowlers.find((p) => p !== liveof(match)?.bowling)!.id);
    } else if (page === "yourgamebattingorderpage") {
      const { batters } = h.screen.drawn("yourgamebattingorderui") as { batters: Player[] };
      g.choosebatsman(batters[0]!.id);
    } else h.timer.fire();
    const t = liveof(match)!;
    const s = t.bat!.score!;
    // Pushed on each pass, picks included, so the length of the list counts steps and not
    // deliveries.
    balls.push({ marks: (t.ballresults ?? []).join(""), runs: s.runs, wickets: s.wickets });
    each((h.screen.drawn("commentaryui") as { lines: Line[] }).lines);
  }
  return balls;
}

describe("the live match in words", () => {
  it("says every ball, keeps two overs in view and ends on the result", async () => {
    const h = start(5);
    const match = await tomatchday(h.game);
    // A line is drawn again for as long as its over stays in view, so the numbers go into a set to
    // count each ball once.
    const seen = new Set<number>();
    let chases = 0;
    playlive(h, match, (lines) => {
      const overs = new Set(lines.map((l) => l.over));
      expect(overs.size).toBeLessThanOrEqual(2);
      for (const l of lines) if (l.kind === "ball") seen.add(l.number);
      for (const l of lines) expect(linetext(l)).not.toBe("");
      const drawn = h.screen.drawn("yourgamelineui") as { chase?: Chase; margin?: Margin };
      const t = liveof(match)!;
      if (drawn.chase) {
        chases++;
        // The side batting needs one run more than the fielding side made: 150 on the board and
        // 100 so far gives 150 + 1 - 100 = 51.
        const need = t.field!.score!.runs + 1 - t.bat!.score!.runs;
        expect(drawn.chase.need).toBe(need);
        expect(chasetext(drawn.chase)).toMatch(/^Need \d+ off \d+ balls?$/);
      } else if (!t.over) expect(t.innings).toBe(0);
    });
    // Every ball had its line: as many as the batsmen faced in both innings.
    expect(seen.size).toBe(ballsfaced(match.home) + ballsfaced(match.away));
    // Without this, the checks on the chase would pass in a match that never drew one.
    expect(chases).toBeGreaterThan(0);
    const lines = (h.screen.drawn("commentaryui") as { lines: Line[] }).lines;
    const last = lines.at(-1)!;
    expect(last.kind).toBe("result");
    const drawn = h.screen.drawn("yourgamelineui") as { margin: Margin };
    expect(drawn.margin.winnerid).toBe(match.winnerid);
    expect(linetext(last)).toBe(resulttext(drawn.margin));
    expect(lines.some((l) => l.kind === "innings")).toBe(true);
    h.game.continuematch();
    expect(h.screen.drawn("yourresultlineui")).toEqual({ margin: drawn.margin });
  });

  it("plays the same balls with and without commentary", async () => {
    const run = async (quiet: boolean) => {
      // The stub sits on the prototype so that it reaches the instance used inside the game. It
      // goes in before play starts and is restored afterwards, or later tests would run without
      // commentary.
      const spy = quiet
        ? vi.spyOn(Commentary.prototype, "record").mockImplementation(() => {})
        : undefined;
      const h = start(11);
      const balls = playlive(h, await tomatchday(h.game));
      // One more draw after the match: had the commentary taken a random number of its own, this
      // value would be out of step between the two runs.
      const after = h.game.random();
      spy?.mockRestore();
      return { balls, after };
    };
    const talking = await run(false);
    const quiet = await run(true);
    // Two runs that both stopped early would also be equal, so a minimum length is asked for.
    expect(talking.balls.length).toBeGreaterThan(100);
    expect(quiet).toEqual(talking);
  });
});

describe("quick matches in words", () => {
  it("gives every match of a season a margin that adds up", async () => {
    const h = start(3);
    const g = h.game;
    // On the results of each round, every match of it.
    const margins = () => {
      for (const m of g.results) {
        // After a quick match, bat is read as the side that batted first and field as the chaser.
        // In the live chase above it is the other way round.
        const first = m.temp!.bat!;
        const chasing = m.temp!.field!;
        // 160 against 150 gives 10, a win by 10 runs. 150 against 151 for 6 off 114 balls gives
        // -1, a win by 10 - 6 = 4 wickets with 120 - 114 = 6 balls left.
        const runs = first.score!.runs - chasing.score!.runs;
        const margin = marginof(m)!;
        if (m === g.yourmatch) expect(h.screen.drawn("yourresultlineui")).toEqual({ margin });
        if (runs > 0) expect(margin).toMatchObject({ by: "runs", runs, winnerid: first.id });
        else if (runs < 0) {
          expect(margin).toMatchObject({ by: "wickets", winnerid: chasing.id });
          expect(margin.wickets).toBe(10 - chasing.score!.wickets);
          expect(margin.balls).toBe(120 - chasing.score!.balls);
        } else expect(margin.by).toBe("tie");
      }
    };
    for (let r = 0; r < 18; r++) await quickround(g, { results: margins });
  });
});

describe("the hub line and the season's end", () => {
  it("names the club, its place and its next match, and sums up the season", async () => {
    const h = start(9, "RS");
    const g = h.game;
    g.showcentral();
    const line = (h.screen.drawn("hublineui") as { line: HubLine }).line;
    const c = g.temp.competition!;
    const fixture = c.fixtures![0]!.find(
      (f) => f.home === g.temp.team!.id || f.away === g.temp.team!.id,
    );
    expect(line).toMatchObject({ club: g.temp.team!.name, of: 6 });
    // The club may have no fixture in the first round, and then there is no home or away to
    // compare.
    if (fixture) expect(line.next?.home).toBe(fixture.home === g.temp.team!.id);
    for (let guard = 0; guard < 40 && !g.seasonended; guard++) {
      let finals = false;
      let slots: FinalResult[] = [];
      await quickround(g, {
        results: () => {
          // Both are read in the results callback, before the round is closed; the spread keeps a
          // copy of the list that later changes to the state's array cannot touch.
          finals = g.isinfinals(c);
          slots = [...g.state.finalresults];
        },
      });
      if (finals && g.seasonended) {
        const { summary } = h.screen.drawn("seasonsummaryui") as { summary: SeasonSummary };
        // The last entry is taken as the deciding final, so its winner is the champion.
        const champion = slots.at(-1)!.winnerid!;
        expect(summary.champion).toBe(g.getteam(champion)!.name);
        expect(summary.trophy).toBe(champion === g.temp.team!.id);
        // A club that is neither winner nor loser in any final result did not reach the finals.
        const inthefinals = slots.some(
          (s) => s.winnerid === g.temp.team!.id || s.looserid === g.temp.team!.id,
        );
        if (!inthefinals) expect(summary.finish).toEqual({ kind: "missed" });
        if (summary.trophy) expect(summary.finish).toEqual({ kind: "champions" });
        expect(summary.runs?.total).toBeGreaterThan(0);
      }
    }
    // The loop can also end on its guard of 40 rounds, so the last page is checked as well.
    expect(h.screen.page).toBe("seasonoverpage");
  });
});
