/*
 * Plays two seasons once, while the module loads, and then checks the history they left and the
 * pages drawn from it. The cases share that one game and its history, so a case that alters either
 * must put it back before it ends. The closing group moves the game on to another competition and
 * has to stay last. The opening match of the user's club goes ball by ball and the others by quick
 * rounds, so both ways of making a card are covered.
 */
import { describe, expect, it } from "vitest";
import { createHeadless } from "../../src/headless";
import { fallsof } from "../../src/history/cards";
import { historytext } from "../../src/history/file";
import { readhistory } from "../../src/history/historyreader";
import { LINE } from "../../src/model/historyfile";
import type { StatsTableView } from "../../src/model/statsviews";
import { seeded } from "../../src/platform/seeded";
import { careerleadersdata, showrecords } from "../../src/screens/archive";
import { nextgame } from "../../src/screens/hubcontrols";
import {
  coachanotherteam,
  continueseason,
  selectcompetition,
  selectteam,
  startnewgame,
} from "../../src/screens/startcontrols";
import { playerstatsdata } from "../../src/screens/stats/playerdata";
import {
  restats,
  showplayerstats,
  showrecordsof,
  showresultcard,
  showstats,
  sortstats,
} from "../../src/screens/stats/showstats";

// Two seeded seasons of IP: the season lines and the full cards must add up to what the
// matches made, and the pages drawn from them must show it.

const h = createHeadless({ random: seeded(23) });
const { game } = h;
startnewgame(game);
selectcompetition(game, "IP");
selectteam(game, game.temp.competition!.teams[0]!.id);
/**
 * Filled during play from the first round that has results, and checked much later by the case on
 * a round's card.
 */
let resultcard: unknown;
let livecard = false;
/**
 * Counts turns of the match loop, so the bowler and batsman picks are included along with the
 * balls.
 */
let balls = 0;
for (let season = 1; season <= 2; season++) {
  if (season > 1) continueseason(game);
  while (!game.seasonended) {
    nextgame(game);
    if (game.yourmatch && !livecard) {
      // One match ball by ball, the batsmen picked out of order: the card follows the picks.
      game.startround("visual");
      // The guard only bounds the loop; a match normally leaves it through the over flag.
      for (let guard = 0; guard < 5000; guard++) {
        const t = game.yourmatch?.temp;
        if (t && "over" in t && t.over) break;
        if (game.page === "yourgamebowlingorderpage") {
          const c = (h.screen.drawn("yourgamebowlingorderui") as { bowlers: { id: number }[] })
            .bowlers;
          // Before an innings is set there is no current bowler to avoid. After that the first
          // bowler offered who is not the current one is chosen, falling back to the first of the
          // list if there is no other.
          const now = t?.innings === undefined ? undefined : t.bowling?.id;
          game.choosebowler((c.find((p) => p.id !== now) ?? c[0])!.id);
        } else if (game.page === "yourgamebattingorderpage") {
          const c = (h.screen.drawn("yourgamebattingorderui") as { batters: { id: number }[] })
            .batters;
          game.choosebatsman(c.at(-1)!.id);
        } else h.timer.fire();
        balls++;
      }
      livecard = true;
    } else if (game.yourmatch) game.startround("quick");
    // Has to come before afterround, while game.results still belongs to the round just played.
    if (!resultcard && game.results.length > 0) {
      showresultcard(game, 0);
      resultcard = h.screen.drawn("matchcardui");
    }
    game.afterround();
    // More than one message may be waiting, so they are closed until another page shows; the next
    // turn then starts from there.
    while (game.page === "messagespage") game.closemessages();
  }
}
const history = game.history;

describe("two seeded seasons of IP", () => {
  it("keeps each player's lines adding up to his career", () => {
    for (const c of history.careers) {
      // A row is a plain array and LINE gives the position of each figure in it. One player's rows
      // are gathered from every block of lines, so their sums cover both seasons.
      const rows = history.lines.flatMap((b) => b.rows.filter((r) => r[LINE.id] === c.id));
      const sum = (k: keyof typeof LINE) => rows.reduce((n, r) => n + (r[LINE[k]] ?? 0), 0);
      expect([
        c.id,
        sum("matches"),
        sum("runs"),
        sum("balls"),
        sum("wickets"),
        sum("bowled"),
        sum("conceded"),
      ]).toEqual([c.id, c.matches, c.runs, c.balls, c.wickets, c.bowled, c.conceded]);
      // The highest score is a maximum, not a sum. The leading 0 covers a player with no rows, for
      // whom Math.max would otherwise give -Infinity.
      expect(Math.max(0, ...rows.map((r) => r[LINE.highest] ?? 0))).toBe(c.highest);
      expect(sum("notout")).toBeLessThanOrEqual(sum("innings"));
    }
  });

  it("played one match ball by ball, and kept its card", () => {
    expect(balls).toBeGreaterThan(100);
    // The user's card with the lowest id is taken to be the match played ball by ball, the first
    // his club had.
    const first = history.cards.filter((c) => c.yours).sort((a, b) => a.id - b.id)[0]!;
    expect(first.season).toBe(1);
    expect(first.innings.every((i) => i.balls > 0 && i.bat.length >= 2)).toBe(true);
  });

  it("keeps full cards that add up: batsmen's runs to the total, falls to the wickets, bowlers to the balls", () => {
    expect(history.cards.length).toBeGreaterThan(0);
    for (const card of history.cards) {
      const [a, b] = card.innings;
      for (const inn of [a!, b!]) {
        // In a batsman's entry x[1] is his runs, and x[6], there only in longer entries, the
        // bowler who took his wicket. In a bowler's entry w[0] is the id, w[1] the balls, w[3] the
        // runs conceded and w[4] the wickets.
        expect(inn.bat.reduce((n, x) => n + (x[1] ?? 0), 0)).toBe(inn.runs);
        // Each wicket is put to a bowler who bowled in the innings.
        for (const x of inn.bat)
          if (x.length >= 7) expect(inn.bowl.some((w) => w[0] === x[6] && w[4] > 0)).toBe(true);
        expect(fallsof(inn)).toHaveLength(inn.wickets);
        // The ball-by-ball score leaves out the ball that ends an innings before its last over
        // is out (the game's own score card shows it so): the card keeps the score's count.
        const bowled = inn.bowl.reduce((n, x) => n + x[1], 0);
        // Say a side is all out on its 100th ball in the user's match: the bowlers' figures add up
        // to 100 while the card keeps 99, a difference of 1. An innings that runs its full 120
        // balls must show none, and neither may other clubs' matches.
        expect(bowled - inn.balls).toBe(card.yours && bowled < 120 && bowled !== inn.balls ? 1 : 0);
        expect(inn.bowl.reduce((n, x) => n + x[3], 0)).toBe(inn.runs);
        expect(inn.bowl.reduce((n, x) => n + x[4], 0)).toBe(inn.wickets);
        // One character holds the runs of one over, counted up from "0": "7" is 7, and the
        // characters after "9" carry on, so ":" is 10.
        expect([...inn.overs].reduce((n, ch) => n + ch.charCodeAt(0) - 48, 0)).toBe(inn.runs);
        // Everyone out came in, and whoever came in is of the side.
        const falls = fallsof(inn);
        // The score at each fall can't be lower than at the one before; the first is compared with
        // 0.
        falls.forEach(([runs], i) => {
          expect(runs).toBeGreaterThanOrEqual(falls[i - 1]?.[0] ?? 0);
        });
        // The batsmen and those in dnb must together make up the eleven, so nobody is missing or
        // listed twice over.
        expect(inn.bat.length + inn.dnb.length).toBe(11);
      }
    }
  });

  it("writes the file so that it reads back as it stands", () => {
    const read = readhistory(historytext(history, game.state));
    // A failed read gives false here and so cannot match. The expected side goes through JSON too,
    // because text cannot hold undefined: as an array item it comes back as null.
    expect(read.ok && read.value).toEqual(JSON.parse(JSON.stringify(history)));
  });

  it("writes the text of the history as it stands, after saves that kept what they had joined", () => {
    // Every save of the two seasons joined the cards and lines it had; each change below must
    // still reach the text: a card added, one replaced in place at the end, a pruned list, a
    // season added and closed.
    const text = () => historytext(history, game.state);
    // The file's order: the two lists last.
    const whole = () => {
      // The comparison is between strings, so the order of the keys counts as well as their
      // values.
      const { lines, cards, ...rest } = history;
      return JSON.stringify({ ...rest, lines, cards });
    };
    expect(text()).toBe(whole());
    const cards = history.cards;
    const last = cards.at(-1)!;
    cards.push({ ...last, id: last.id + 1 });
    expect(text()).toBe(whole());
    // The first pop takes off the added card, the second the real last one. With the replacement
    // pushed, the same array is back at its earlier length, so a text reused on length alone would
    // be stale.
    cards.pop();
    cards.pop();
    cards.push({ ...last, label: "Replaced" });
    expect(text()).toBe(whole());
    history.cards = cards.slice(1);
    expect(text()).toBe(whole());
    // Puts the original array back, still ending in the replaced card, and then restores that last
    // card, since later cases read the same history.
    history.cards = cards;
    cards[cards.length - 1] = last;
    expect(text()).toBe(whole());
    // The last season ended takes its awards and headlines as it closes, after it is added.
    const ended = history.seasons.at(-1)!;
    history.seasons.push({ ...ended, season: ended.season + 1 });
    expect(text()).toBe(whole());
    // The pushed season is a shallow copy, so giving it a new awards list leaves the season it was
    // copied from untouched.
    history.seasons.at(-1)!.awards = [];
    expect(text()).toBe(whole());
    history.seasons.pop();
    expect(text()).toBe(whole());
  });

  it("keeps of each finished season the user's matches, the finals and the matches records name", () => {
    // Gathers the card ids that the record books of competitions and clubs point to. Records that
    // are empty or name no card are skipped.
    const named = new Set(
      [
        ...Object.values(history.records.competitions),
        ...Object.values(history.records.clubs),
      ].flatMap((book) =>
        Object.values(book).flatMap((m) => (m?.card === undefined ? [] : [m.card])),
      ),
    );
    for (const c of history.cards)
      expect(c.yours === true || c.finals === true || named.has(c.id)).toBe(true);
    for (const season of [1, 2]) {
      const kept = history.cards.filter((c) => c.season === season);
      // A finals card may also be the user's own, so the two counts can overlap and are not meant
      // to be added.
      expect(kept.filter((c) => c.finals)).toHaveLength(4);
      expect(kept.filter((c) => c.yours).length).toBeGreaterThanOrEqual(14);
    }
    // The other direction: a record must not point to a card that pruning has thrown away.
    for (const id of named) expect(history.cards.some((c) => c.id === id)).toBe(true);
  });

  it("shows a player's career on his page, with cricket's averages", () => {
    const best = [...history.careers].sort((x, y) => y.runs - x.runs)[0]!;
    showplayerstats(game, best.id);
    expect(game.page).toBe("playerstatspage");
    const d = h.screen.drawn("playerstatsui") as {
      name: string;
      batting: { label: string; cells: string[] }[];
    };
    expect(d.name).toBe(best.name);
    const career = d.batting.at(-1)!;
    expect(career.label).toBe("Career");
    const rows = history.lines.flatMap((b) => b.rows.filter((r) => r[LINE.id] === best.id));
    // A batting average divides runs by dismissals, not innings: 600 runs in 15 innings with 3 not
    // out is 600 / 12, shown as 50.00.
    const outs = rows.reduce((n, r) => n + (r[LINE.innings] ?? 0) - (r[LINE.notout] ?? 0), 0);
    expect(career.cells[3]).toBe(String(best.runs));
    expect(career.cells[5]).toBe((best.runs / outs).toFixed(2));
    expect(d.batting.map((r) => r.label)).toEqual(["1 IP", "2 IP", "Career"]);
  });

  it("shows a career kept by a first-version history as Earlier, what it cannot tell as '-'", () => {
    const c = history.careers.find((x) => x.runs > 0 && x.bowled > 0)!;
    // Stands in for a history that has career totals but no season lines. The real one is put back
    // before anything is checked, so a failed expectation here cannot spoil the cases that follow.
    game.history = { ...history, lines: [] };
    const d = playerstatsdata(game, c.id);
    game.history = history;
    expect(d.batting.map((r) => r.label)).toEqual(["Earlier", "Career"]);
    const [earlier, career] = d.batting;
    // Matches and runs come straight from the career totals. The average needs the innings and
    // not-outs, which only the lines hold, so it shows "-" instead of a made-up figure.
    expect([career?.cells[0], career?.cells[1], career?.cells[3], career?.cells[5]]).toEqual([
      String(c.matches),
      "-",
      String(c.runs),
      "-",
    ]);
    expect(earlier?.cells[4]).toBe("-");
    expect(d.bowling[1]?.cells[3]).toBe(String(c.wickets));
  });

  it("draws a round's card from the match on show", () => {
    const d = resultcard as { innings: { batting: unknown[] }[]; result: string };
    expect(d.innings).toHaveLength(2);
    expect(d.result).toMatch(/won by|tied/);
  });

  it("sorts the stats table by a tapped column, twice to turn it, and filters by club", () => {
    showstats(game);
    const drawn = () => h.screen.drawn("statsui") as StatsTableView;
    const runs = drawn().rows.map((r) => Number(r.cells[3]));
    // With nothing chosen, the table covers the latest season and has a row for each of its lines.
    expect(runs.length).toBe(history.lines.find((b) => b.season === 2)?.rows.length);
    expect(runs).toEqual([...runs].sort((x, y) => y - x));
    // The table already stands sorted by column 3, highest first, so one tap on that column turns
    // it to lowest first.
    sortstats(game, 3);
    const up = drawn().rows.map((r) => Number(r.cells[3]));
    expect(up).toEqual([...up].sort((x, y) => x - y));
    const club = game.temp.team!;
    expect(drawn().clubs[0]?.id).toBe(club.id);
    // Changing the kind swaps the columns as well: position 3 held runs for batting and now holds
    // wickets.
    restats(game, { club: club.id, kind: "bowling" });
    const short = drawn().rows;
    expect(short.every((r) => r.club === club.shortname)).toBe(true);
    expect(drawn().columns[3]).toBe("Wkts");
  });
});

describe("after coaching another competition", () => {
  it("Records and Career Leaders switch between every competition coached in, the current first", () => {
    // Kept from before the move, to show below that IP's records still stand after a round in BBL.
    const ipbook = history.records.competitions.IP;
    coachanotherteam(game);
    selectcompetition(game, "BBL");
    selectteam(game, game.temp.competition!.teams[0]!.id);
    nextgame(game);
    if (game.yourmatch) game.startround("quick");
    game.afterround();
    showrecords(game);
    const choice = h.screen.drawn("competitionswitchui") as {
      competitions: { id: string }[];
      chosen: string;
    };
    expect(choice.competitions.map((c) => c.id)).toEqual(["BBL", "IP"]);
    expect(choice.chosen).toBe("BBL");
    showrecordsof(game, "IP");
    const records = h.screen.drawn("recordsui") as { competition: { lines: { mark?: unknown }[] } };
    expect(records.competition.lines[0]?.mark).toEqual(ipbook?.highest);
    // Ids of the players at IP's clubs, used to check that each competition's leaders come from
    // its own squads.
    const ip = new Set(
      game.state.competitions
        .find((c) => c.id === "IP")!
        .teams.flatMap((t) => t.players.map((p) => p.id)),
    );
    const leaders = careerleadersdata(game, "IP");
    expect(leaders.runs.length).toBe(10);
    expect(leaders.runs.every((r) => ip.has(r.id))).toBe(true);
    expect(careerleadersdata(game, "BBL").runs.every((r) => !ip.has(r.id))).toBe(true);
  });
});
