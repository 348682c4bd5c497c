import { describe, expect, test } from "vitest";
import { createHeadless } from "../../src/headless";
import { liveof } from "../../src/model/progress";
import type { Player } from "../../src/model/types";
import type { ViewData } from "../../src/model/viewdata";
import { seeded } from "../../src/platform/seeded";

// The innings chart under the score cards: each innings in the order it was batted, its overs
// adding up to the side's score, after a quick match and after one played ball by ball.

type Chart = ViewData["inningschart"];
const sum = (list: { runs: number; wickets: number }[], key: "runs" | "wickets") =>
  list.reduce((n, o) => n + o[key], 0);

function round(seed: number) {
  const h = createHeadless({ random: seeded(seed) });
  const g = h.game;
  g.newgame();
  g.setcompetition("BBL");
  const c = g.temp.competition!;
  g.setteam(c.fixtures![0]![0]!.home);
  g.simulateround();
  return { h, g, match: g.yourmatch! };
}

/** Fires the timer and answers every pick until the match is over; returns the card mid-way. */
function playlive(r: ReturnType<typeof round>): Chart | undefined {
  const { h, g, match } = r;
  let midway: Chart | undefined;
  for (let step = 0; step < 5000 && !liveof(match)?.over; step++) {
    const t = liveof(match)!;
    if (h.timer.pending > 0) {
      h.timer.fire();
      if (!midway && t.innings === 0 && (t.balls ?? 0) >= 30 && !t.pause) {
        g.pausematch("card");
        midway = h.screen.drawn("scorecardchartui") as Chart;
        expect(midway.innings[0]?.name).toBe(t.bat?.name);
        g.resumematch();
      }
    } else if (h.screen.page === "yourgamebowlingorderpage") {
      const { bowlers } = h.screen.drawn("yourgamebowlingorderui") as { bowlers: Player[] };
      g.choosebowler(bowlers.find((p) => p !== t.bowling)!.id);
    } else if (h.screen.page === "yourgamebattingorderpage") {
      const { batters } = h.screen.drawn("yourgamebattingorderui") as { batters: Player[] };
      g.choosebatsman(batters[0]!.id);
    }
  }
  expect(liveof(match)?.over).toBe(true);
  g.continuematch();
  return midway;
}

describe("innings chart", () => {
  test.each([
    ["quick", 3],
    ["quick", 8],
    ["visual", 3],
    ["visual", 8],
  ] as const)(
    "%s match, seed %i: the bars of each innings add up to its side's score",
    (mode, seed) => {
      const r = round(seed);
      r.g.startround(mode);
      if (mode === "visual") {
        const midway = playlive(r);
        // Part way through the first innings the second side has no bars yet.
        expect(midway?.innings[1]?.overs).toEqual([]);
      }
      expect(r.h.screen.page).toBe("yourresultpage");
      const chart = r.h.screen.drawn("yourresultchartui") as Chart;
      const { home, away } = r.match;
      expect(chart.innings.map((s) => s.name).sort()).toEqual([home.name, away.name].sort());
      for (const side of chart.innings) {
        const team = side.name === home.name ? home : away;
        expect(sum(side.overs, "runs")).toBe(team.score?.runs);
        expect(sum(side.overs, "wickets")).toBe(team.score?.wickets);
        expect(side.overs.length).toBeLessThanOrEqual(20);
      }
    },
  );
});
