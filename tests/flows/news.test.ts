/*
 * Plays seeded seasons and holds the headlines the game made against the matches and player
 * figures of the same round. `play` records every round of two runs once, and the first group of
 * tests reads those shared records; its last test moves the first run's game on into a third
 * season, so a new test that needs that game as its second season left it belongs before it. The
 * second group starts a fresh game per test and checks what the hub, Sim Ahead and the season's
 * end draw from the news.
 */
import { describe, expect, it } from "vitest";
import type { Game } from "../../src/game/game";
import { createHeadless } from "../../src/headless";
import { winsize } from "../../src/history/news";
import type { Headline } from "../../src/model/historyfile";
import type { Match } from "../../src/model/types";
import { seeded } from "../../src/platform/seeded";
import { nextgame } from "../../src/screens/hubcontrols";
import {
  continueseason,
  selectcompetition,
  selectteam,
  startnewgame,
} from "../../src/screens/startcontrols";
import { simgame } from "../../tools/sim";

// The news against seeded seasons: each round's headlines must say what the round did, in
// the order of their weight, and the hub, Sim Ahead and the season's end must show them.

interface Round {
  season: number;
  label: string;
  headlines: Headline[];
  matches: Match[];
  /** Each player's figures in the round, taken before the next round clears them. */
  figures: { id: number; runs: number; wickets: number }[];
  /**
   * Matches in which both sides made the same runs, whatever winner was then named.
   */
  ties: number;
  /** The biggest win's size and its winner's name. */
  biggest: number;
  winner: string | undefined;
}

/**
 * The round counters start at 0, so round 0 reads "Round 1". In the finals the name comes from the
 * competition's own list, indexed by the finals round.
 */
const label = (g: Game): string => {
  const c = g.temp.competition!;
  return g.isinfinals(c)
    ? (g.getfinals(c).finalnames[c.finalround ?? 0] ?? "")
    : `Round ${(c.round ?? 0) + 1}`;
};

/** Plays seasons round by round, keeping each round's new headlines beside its matches. */
function play(competition: string, seed: number, seasons: number): { game: Game; rounds: Round[] } {
  const game = simgame(competition, seed);
  const rounds: Round[] = [];
  for (let s = 1; s <= seasons; s++) {
    if (s > 1) continueseason(game);
    while (!game.seasonended) {
      nextgame(game);
      if (game.yourmatch) game.startround("quick");
      // Taken before the close, which moves the round on: read afterwards, the first round would
      // be labelled "Round 2".
      const at = label(game);
      // Holds the headline objects themselves, so the filter below finds new ones by identity. It
      // works as long as the close carries the older objects over and does not copy them.
      const before = new Set(game.history.news ?? []);
      game.afterround();
      while (game.page === "messagespage") game.closemessages();
      // The matches' counters stand until the next round is drawn.
      const made = (game.history.news ?? []).filter((x) => !before.has(x));
      // Order matters here: match by match, home squad before away. The hundreds and five-wicket
      // headlines are later expected in this same order.
      const figures = game.results
        .flatMap((m) => [...m.home.players, ...m.away.players])
        .map((p) => ({ id: p.id, runs: p.gr ?? 0, wickets: p.gbw ?? 0 }));
      const matches = [...game.results];
      // The leading 0 keeps an empty round from giving -Infinity. When two wins share the biggest
      // size, `find` takes the earlier match, and that winner is the one the headline must name.
      const biggest = Math.max(0, ...matches.map(winsize));
      const top = matches.find((m) => winsize(m) === biggest);
      rounds.push({
        season: s,
        label: at,
        headlines: made,
        matches,
        figures,
        ties: matches.filter((m) => m.home.score?.runs === m.away.score?.runs).length,
        biggest,
        winner: top && (top.winnerid === top.home.id ? top.home.name : top.away.name),
      });
    }
  }
  return { game, rounds };
}

describe("the headlines of a round", () => {
  // Both runs are played while the tests are being collected, so every test in this group sees
  // finished seasons.
  const runs = [play("BBL", 3, 2), play("RS", 5, 2)];

  it.each([
    // [competition run, season, round, the kinds of its headlines in order]
    [0, 2, "Round 1", ["record", "record", "record", "record", "fivewickets", "bigwin"]],
    [
      0,
      2,
      "Round 4",
      [
        "fivewickets",
        "fivewickets",
        "fivewickets",
        "fivewickets",
        "top",
        "clubrecord",
        "clubrecord",
        "bigwin",
      ],
    ],
    [0, 2, "Big Final", ["record", "final", "champion", "record", "record"]],
    [
      1,
      2,
      "Round 1",
      ["record", "record", "milestone", "fivewickets", "clubrecord", "clubrecord", "bigwin"],
    ],
    [1, 2, "Round 2", ["record", "fivewickets", "top", "bigwin"]],
    [1, 2, "Round 5", ["tie", "bigwin"]],
  ] as const)("run %i, season %i, %s", (run, season, at, kinds) => {
    // A season or label that was never played gives undefined here, which fails the comparison
    // below instead of passing unnoticed.
    const r = runs[run]!.rounds.find((x) => x.season === season && x.label === at);
    expect(r?.headlines.map((h) => h.kind)).toEqual(kinds);
  });

  it("says what the round did, heaviest first, eight at most", () => {
    for (const { rounds } of runs) {
      for (const r of rounds) {
        const round = r.headlines.filter((h) => h.round === r.label);
        const weights = round.map((h) => h.weight);
        // Equal weights may stand side by side: 5, 5, 3 passes, while 3, 5 fails.
        expect(weights).toEqual([...weights].sort((a, b) => b - a));
        expect(round.length).toBeLessThanOrEqual(8);
        // A full list may have pushed lighter headlines out, so the exact counts below hold only
        // for rounds with fewer than eight.
        if (round.length === 8) continue;
        const kinds = (k: string) => round.filter((h) => h.kind === k);
        const hundreds = r.figures.filter((p) => p.runs >= 100);
        expect(kinds("hundred").map((h) => h.id)).toEqual(hundreds.map((p) => p.id));
        const fives = r.figures.filter((p) => p.wickets >= 5);
        expect(kinds("fivewickets").map((h) => h.id)).toEqual(fives.map((p) => p.id));
        // Finals are told by a label that does not begin with "Round". They owe one "final"
        // headline per match, and the tie and big win counts are not applied to them.
        const finals = r.matches.length > 0 && !r.label.startsWith("Round");
        if (finals) {
          expect(kinds("final")).toHaveLength(r.matches.length);
          continue;
        }
        expect(kinds("tie")).toHaveLength(r.ties);
        const big = kinds("bigwin");
        // One headline at most, even when several wins share the size; none when the biggest size
        // is 0.
        expect(big).toHaveLength(r.biggest > 0 ? 1 : 0);
        if (big[0]) expect(big[0].text.startsWith(`${r.winner} beat`)).toBe(true);
      }
    }
  });

  it("keeps the season just ended and its awards; the next season's first hub shows its preview", () => {
    const { game } = runs[0]!;
    const seasons = game.history.seasons;
    expect(seasons.map((s) => s.awards?.map((a) => a.key))).toEqual([
      ["player", "batsman", "bowler", "club"],
      ["player", "batsman", "bowler", "club"],
    ]);
    expect(seasons[1]?.headlines?.map((h) => h.kind)).toEqual([
      "champion",
      "record",
      "record",
      "record",
      "record",
    ]);
    // Only the season just ended stays in the news.
    expect(new Set(game.history.news?.map((h) => h.season))).toEqual(new Set([2]));
    // This changes the shared game: the news on the hub empties and the preview looks back at the
    // season just closed.
    continueseason(game);
    const drawn = game.screen.drawn("hubnewsui") as {
      headlines: Headline[];
      preview?: { season: number; last?: { champion: string }; stars: unknown[] };
    };
    expect(drawn.headlines).toEqual([]);
    expect(drawn.preview?.season).toBe(3);
    expect(drawn.preview?.last?.champion).toBe(seasons[1]?.champion);
    expect(drawn.preview?.stars).toHaveLength(3);
  });
});

describe("the news of a game played", () => {
  async function hub(seed: number) {
    const h = createHeadless({ random: seeded(seed) });
    startnewgame(h.game);
    selectcompetition(h.game, "BBL");
    await selectteam(h.game, h.game.temp.competition!.teams[0]!.id);
    return h;
  }

  it("names the user's signing with the round it joined, and shows that round's top three on the hub", async () => {
    const h = await hub(4);
    const g = h.game;
    const funds = g.temp.team!.funds;
    // The first club is skipped because `hub` chose it. The player must be worth more than 10 and
    // cost no more than the funds at one above his value, so the offer below can be paid.
    const star = g.temp
      .competition!.teams.slice(1)
      .flatMap((t) => t.players)
      .find((p) => p.value + 1 <= funds && p.value > 10)!;
    // The offer only waits in a queue at this point. The player changes club by the time the round
    // is closed, so his team is checked after that.
    expect(g.makeoffer(star, star.value + 1)).toBe("queued");
    nextgame(g);
    if (g.yourmatch) g.startround("quick");
    await g.afterround();
    while (g.page === "messagespage") await g.closemessages();
    expect(star.team).toBe(g.temp.team!.id);
    const news = g.history.news ?? [];
    const signing = news.filter((x) => x.kind === "transfer");
    // The price is worked from the player's value after the move, so the text matches only if
    // signing leaves that value alone. A value of 1500 would read "$1,501".
    expect(signing.map((x) => [x.text, x.at, x.id])).toEqual([
      [
        `${g.temp.team!.name} sign ${star.firstname} ${star.lastname} for $${(star.value + 1).toLocaleString("en-US")}`,
        1,
        star.id,
      ],
    ]);
    const drawn = h.screen.drawn("hubnewsui") as { headlines: Headline[] };
    // The sort is stable and works on a copy, so headlines of equal weight must appear on the hub
    // in the order the news holds them.
    const heaviest = [...news].sort((a, b) => b.weight - a.weight).slice(0, 3);
    expect(drawn.headlines).toEqual(heaviest);
  });

  it("shows the run's headlines after Sim Ahead, and the season's review at its end", async () => {
    const h = await hub(6);
    const g = h.game;
    // Sim Ahead therefore starts from a round already drawn, not from an untouched hub.
    nextgame(g);
    await g.simahead("season");
    expect(h.screen.page).toBe("messagespage");
    const run = (h.screen.drawn("simaheadnewsui") as { headlines: Headline[] }).headlines;
    expect(run.length).toBeGreaterThan(0);
    expect(run.length).toBeLessThanOrEqual(10);
    expect(run.some((x) => x.kind === "champion")).toBe(true);
    // Newest first.
    const at = run.map((x) => x.at);
    expect(at).toEqual([...at].sort((a, b) => b - a));
    await g.closemessages();
    expect(h.screen.page).toBe("seasonoverpage");
    const review = (
      h.screen.drawn("seasonreviewui") as { review?: { awards: unknown[]; headlines: Headline[] } }
    ).review;
    expect(review?.awards).toHaveLength(4);
    expect(review?.headlines[0]?.kind).toBe("champion");
  });
});
