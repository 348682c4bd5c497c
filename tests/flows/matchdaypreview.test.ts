/*
 * Plays one seeded season headless and holds the preview drawn on each match day against results
 * tallied from the scores themselves. Each pass of the loop draws a round, reads the preview,
 * plays the match and only then adds the round to the tally, because the preview covers earlier
 * rounds alone. A second test alters a serialised history to see which shapes of its form entry
 * the reader accepts.
 */
import { describe, expect, it } from "vitest";
import { createHeadless } from "../../src/headless";
import { readhistory } from "../../src/history/historyreader";
import type { MatchDayPreview } from "../../src/model/livereports";
import type { Match } from "../../src/model/types";
import { seeded } from "../../src/platform/seeded";
import { nextgame } from "../../src/screens/hubcontrols";
import { selectcompetition, selectteam, startnewgame } from "../../src/screens/startcontrols";

// The match day's line about the opponent: its ladder place, its last five results as the
// rounds played them, and the final's name once the finals are on.

describe("the match day preview", () => {
  it("names the opponent's place and last five results, and the final in the finals", () => {
    const h = createHeadless({ random: seeded(2) });
    const g = h.game;
    startnewgame(g);
    selectcompetition(g, "IP");
    selectteam(g, g.temp.competition!.teams[0]!.id);
    // Every club's results as the rounds gave them, from the scores.
    const results = new Map<number, string>();
    const add = (m: Match) => {
      const a = m.home.score!.runs;
      const b = m.away.score!.runs;
      // Letters are appended, so the newest result stands last: a win and then a loss read "WL".
      results.set(m.home.id, (results.get(m.home.id) ?? "") + (a === b ? "T" : a > b ? "W" : "L"));
      results.set(m.away.id, (results.get(m.away.id) ?? "") + (a === b ? "T" : b > a ? "W" : "L"));
    };
    let previews = 0;
    let finals = 0;
    while (!g.seasonended) {
      nextgame(g);
      const match = g.yourmatch;
      if (match && g.page === "matchdaypage") {
        const d = h.screen.drawn("matchdaypreviewui") as MatchDayPreview;
        const c = g.temp.competition!;
        const opponent = match.home.id === g.temp.team!.id ? match.away : match.home;
        const ladder = g.getladder(c);
        // The place counts from 1, so place 1 reads ladder[0]. Wins are compared rather than the
        // club itself, so clubs level on wins may stand in either order.
        expect(ladder[d.place - 1]!.sw).toBe(opponent.sw);
        expect(d.of).toBe(c.teams.length);
        // With fewer than five results slice(-5) gives them all, and before the first round both
        // sides are empty.
        expect(d.form.join("")).toBe((results.get(opponent.id) ?? "").slice(-5));
        if (d.final !== undefined) {
          expect(d.final).not.toBe("");
          finals++;
        }
        previews++;
        g.startround("quick");
      }
      for (const m of g.results) add(m);
      g.afterround();
      while (g.page === "messagespage") g.closemessages();
    }
    expect(previews).toBeGreaterThan(5);
    expect(finals).toBeGreaterThan(0);
  });

  it("reads a history without the form, and refuses a form it did not write", () => {
    const h = createHeadless({ random: seeded(1) });
    const file = JSON.parse(JSON.stringify(h.game.history)) as Record<string, unknown>;
    delete file.form;
    expect(readhistory(JSON.stringify(file)).ok).toBe(true);
    expect(readhistory(JSON.stringify({ ...file, form: { "7": "WLTWW" } })).ok).toBe(true);
    // Refused in turn: six letters where five is the limit, a letter other than W, L or T, a key
    // that is no number, and a string in place of the object.
    for (const form of [{ "7": "WLTWWL" }, { "7": "X" }, { club: "W" }, "WW"]) {
      expect(readhistory(JSON.stringify({ ...file, form })).ok, JSON.stringify(form)).toBe(false);
    }
  });
});
