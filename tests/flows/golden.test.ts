import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { gunzipSync, gzipSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { createHeadless, type Headless } from "../../src/headless";
import { MemoryStore } from "../../src/platform/memorystore";
import { seeded } from "../../src/platform/seeded";
import { nextgame } from "../../src/screens/hubcontrols";
import {
  coachanotherteam,
  continueseason,
  selectcompetition,
  selectteam,
  startnewgame,
} from "../../src/screens/startcontrols";

// Golden games: one seeded game per competition, three seasons of everything a player does
// (Quick Sim, live matches with picks and pauses, transfers, upgrades, Sim Ahead, finals, a new
// club), with every file the store holds and the number of draws taken at each season's end.
// The recorded games are the fixtures in tests/flows/golden/; a change of behaviour anywhere
// in the game shows as the first file that is written differently.
//
// The save and index files must stay byte for byte; a history file may gain keys of its own
// beside what it held (see `keeps`). To record them afresh (only when a change of behaviour is
// meant):
//   GOLDEN_RECORD=1 npx vitest run tests/flows/golden.test.ts

const RECORD = process.env.GOLDEN_RECORD === "1";
const FIXTURES = new URL("./golden/", import.meta.url);
const NOW = new Date("2026-03-14T09:30:00.000Z");

interface Snapshot {
  label: string;
  draws: number;
  page: string | undefined;
  /** The dialogs opened since the snapshot before, as "title: message". */
  dialogs: string[];
  /** The messages pages shown since the snapshot before, one "title: message" a line. */
  messages: string[];
  files: Record<string, string>;
}

interface Golden {
  competition: string;
  seed: number;
  snapshots: Snapshot[];
}

class Run {
  readonly h: Headless;
  readonly store = new MemoryStore();
  readonly snapshots: Snapshot[] = [];
  draws = 0;
  /** Offers for the user's players seen so far: which to take is decided by this count. */
  private offersseen = 0;
  private answered = new Set<string>();
  private dialogsseen = 0;
  private messages: string[] = [];

  constructor(seed: number) {
    const source = seeded(seed);
    const random = () => {
      this.draws++;
      return source();
    };
    this.h = createHeadless({ random, store: this.store, now: () => NOW });
  }

  get g() {
    return this.h.game;
  }

  get page() {
    return this.h.screen.page;
  }

  /** Everything the store holds now, with the draws so far. */
  snapshot(label: string): void {
    const opened = this.h.dialogs.opened.slice(this.dialogsseen);
    this.dialogsseen = this.h.dialogs.opened.length;
    const files: Record<string, string> = {};
    for (const name of [...this.store.files.keys()].sort()) {
      files[name] = this.store.files.get(name) ?? "";
    }
    this.snapshots.push({
      label,
      draws: this.draws,
      page: this.page,
      dialogs: opened.map((d) => `${d.title ?? ""}: ${d.message}`),
      messages: this.messages,
      files,
    });
    this.messages = [];
  }

  /** Closes every dialog still open, as the player's OK would. */
  closedialogs(): void {
    for (const d of this.h.dialogs.opened) if (!d.closed) d.close();
  }

  async newgame(competition: string, place: number): Promise<void> {
    startnewgame(this.g);
    await this.chooseclub(competition, place);
  }

  async chooseclub(competition: string, place: number): Promise<void> {
    selectcompetition(this.g, competition);
    expect(this.page).toBe("selectteampage");
    const team = this.g.temp.competition?.teams[place];
    if (!team) throw new Error(`no club at place ${place} of ${competition}`);
    await selectteam(this.g, team.id);
    await this.g.saver.idle();
    expect(this.page).toBe("centralpage");
  }

  /**
   * One round from the hub: "Next Game", the user's match quick or ball by ball, "Continue"
   * on the result and the results, then the messages answered and closed.
   */
  async round(mode: "quick" | "live"): Promise<void> {
    expect(this.page).toBe("centralpage");
    nextgame(this.g);
    if (this.page === "matchdaypage") {
      if (mode === "live") this.live();
      else this.g.startround("quick");
      expect(this.page).toBe("yourresultpage");
      this.showresults();
    }
    expect(this.page).toBe("resultspage");
    await this.g.afterround();
    await this.aftermessages();
  }

  /** The result page's "Continue". */
  private showresults(): void {
    this.g.renderresults();
    this.h.screen.show("resultspage");
  }

  /** Answers the offers on the messages page, then its "Continue"; every save waited for. */
  async aftermessages(): Promise<void> {
    if (this.page === "messagespage") {
      const { messages } = this.h.screen.drawn("messagesui") as {
        messages: { title: string; message: string }[];
      };
      this.messages.push(messages.map((m) => `${m.title}: ${m.message}`).join("\n"));
      this.answeroffers();
      await this.g.closemessages();
    }
    await this.g.saver.idle();
  }

  /** Every second offer is taken, starting with the second: the others are declined. */
  private answeroffers(): void {
    for (;;) {
      const { messages } = this.h.screen.drawn("messagesui") as {
        messages: { offerid?: string }[];
      };
      const next = messages.find((m) => m.offerid && !this.answered.has(m.offerid))?.offerid;
      if (!next) return;
      this.answered.add(next);
      this.offersseen++;
      if (this.offersseen % 2 === 0) this.g.acceptoffer(next);
      else this.g.rejectoffer(next);
    }
  }

  /**
   * The user's match ball by ball: the timer fired step by step, the first player offered
   * picked whenever a pick is asked, and on the way the card, the tactics (with a change) and
   * the speed, once each.
   */
  private live(): void {
    this.g.startround("visual");
    let steps = 0;
    const extras: (() => void)[] = [
      () => {
        this.g.pausematch("card");
        expect(this.page).toBe("scorecardpage");
        this.g.resumematch();
      },
      () => {
        this.g.pausematch("tactics");
        expect(this.page).toBe("tacticspage");
        this.g.settactic("batting", 72);
        this.g.settactic("fielding", 35);
        this.g.resumematch();
      },
      () => this.g.changespeed(),
    ];
    for (let guard = 0; guard < 5000; guard++) {
      const page = this.page;
      if (page === "yourgamebowlingorderpage") {
        const { bowlers } = this.h.screen.drawn("yourgamebowlingorderui") as {
          bowlers: { id: number }[];
        };
        // The bowler of the over just ended is refused and the page stays: the next is taken.
        for (const p of bowlers) {
          this.g.choosebowler(p.id);
          if (this.page !== page) break;
        }
        expect(this.page).not.toBe(page);
      } else if (page === "yourgamebattingorderpage") {
        const { batters } = this.h.screen.drawn("yourgamebattingorderui") as {
          batters: { id: number }[];
        };
        // The page may come straight back: a wicket on the next ball.
        expect(batters.length).toBeGreaterThan(0);
        this.g.choosebatsman(batters[0]!.id);
      } else {
        expect(page).toBe("yourgamepage");
        if (this.h.timer.pending === 0) {
          // Over: the live screen's "Continue".
          this.g.continuematch();
          return;
        }
        // One each after 40, 80 and 120 steps.
        if (extras.length > 0 && steps >= 40 * (4 - extras.length)) extras.shift()?.();
        else {
          this.h.timer.fire();
          steps++;
        }
      }
    }
    throw new Error("the live match did not end");
  }

  /** From the hub to a match day: rounds without a match for the user are played through. */
  private async tomatchday(): Promise<void> {
    for (;;) {
      expect(this.page).toBe("centralpage");
      nextgame(this.g);
      if (this.page === "matchdaypage") return;
      await this.g.afterround();
      await this.aftermessages();
    }
  }

  /** Sim Ahead from a match day until the point is reached; a run stopped by an offer goes on. */
  async simahead(until: "finals" | "season"): Promise<void> {
    const reached = () => {
      const c = this.g.temp.competition;
      return (
        this.g.seasonended ||
        this.page === "seasonoverpage" ||
        (until === "finals" && c !== undefined && this.g.isinfinals(c))
      );
    };
    while (!reached()) {
      await this.tomatchday();
      await this.g.simahead(until);
      await this.aftermessages();
    }
  }

  /** Tap by tap to the season's end, the finals included. */
  async toseasonend(mode: (k: number) => "quick" | "live" = () => "quick"): Promise<void> {
    for (let k = 0; this.page !== "seasonoverpage"; k++) {
      if (k > 40) throw new Error("the season did not end");
      await this.round(mode(k));
    }
  }

  async nextseason(): Promise<void> {
    await continueseason(this.g);
    await this.g.saver.idle();
    expect(this.page).toBe("centralpage");
  }

  get team() {
    const t = this.g.temp.team;
    if (!t) throw new Error("no club");
    return t;
  }

  /**
   * The transfer market: a search and the shortlist, a bid taken at once, two bids answered
   * after the next round (one above the value, one below), a bid over the funds, and a player
   * of the squad listed for sale.
   */
  transfers(): void {
    const mine = this.team.id;
    const bycost = (a: { value: number; id: number }, b: { value: number; id: number }) =>
      a.value - b.value || a.id - b.id;
    const [cheap, second] = this.g
      .playersearch("", false, false, false, false, 0)
      .filter((p) => p.team !== mine)
      .sort(bycost);
    // The third by the search's filters: the cheapest bowler rated 60 or less elsewhere.
    const [third] = this.g
      .playersearch("", false, true, false, false, 60)
      .filter((p) => p.team !== mine && p !== cheap && p !== second)
      .sort(bycost);
    if (!cheap || !second || !third) throw new Error("too few players on the market");
    for (const p of [cheap, second, third]) this.g.shortlist(p);
    this.g.removeshortlist(third);
    const shortlist = this.g.getshortlist();
    expect(shortlist).toEqual(expect.arrayContaining([cheap, second]));
    expect(shortlist).not.toContain(third);

    expect(this.g.makeoffer(cheap, Math.floor(1.5 * cheap.value) + 1)).toBe("accepted");
    this.closedialogs();
    expect(cheap.team).toBe(mine);
    expect(this.g.makeoffer(second, second.value + 1)).toBe("queued");
    expect(this.g.makeoffer(third, Math.floor(third.value / 2))).toBe("queued");
    expect(this.g.makeoffer(third, this.team.funds + 1)).toBe("refused");
    this.closedialogs();

    const weakest = [...this.team.players].sort(
      (a, b) => Number(a.rating) - Number(b.rating) || a.id - b.id,
    )[0];
    if (weakest) this.g.listplayerforsale(weakest.id);
  }

  /** A stadium level, then bowling levels until the funds refuse one. */
  upgrades(): void {
    expect(this.g.buyupgrade("stadium")).toBe(true);
    let bought = 0;
    while (this.g.buyupgrade("bowling")) {
      bought++;
      if (bought > 12) throw new Error("upgrades never refused");
    }
    this.closedialogs();
  }

  /** Back at the hub after the transfer and club pages: the hub saves the game as it is. */
  async tohub(): Promise<void> {
    await this.g.showcentral();
    await this.aftermessages();
    expect(this.page).toBe("centralpage");
  }
}

const GAMES = [
  { competition: "IP", seed: 11, place: 2, next: "RS" },
  { competition: "BBL", seed: 23, place: 4, next: "IP" },
  { competition: "RS", seed: 37, place: 1, next: "BBL" },
] as const;

async function play(game: (typeof GAMES)[number]): Promise<Golden> {
  const run = new Run(game.seed);
  await run.newgame(game.competition, game.place);

  // Season 1: the market and the club first, rounds both ways, Sim Ahead to the finals.
  run.transfers();
  await run.tohub();
  await run.round("quick");
  await run.round("live");
  await run.round("quick");
  run.upgrades();
  await run.tohub();
  await run.round("live");
  await run.simahead("finals");
  await run.toseasonend((k) => (k === 0 ? "live" : "quick"));
  run.snapshot("season 1");

  // Season 2: a live start, then Sim Ahead to the season's end.
  await run.nextseason();
  await run.round("live");
  await run.round("quick");
  await run.simahead("season");
  expect(run.page).toBe("seasonoverpage");
  run.snapshot("season 2");

  // Season 3: the market again, Sim Ahead to the finals, the finals tap by tap.
  await run.nextseason();
  run.transfers();
  await run.tohub();
  await run.round("quick");
  await run.round("live");
  await run.simahead("finals");
  await run.toseasonend((k) => (k % 2 === 0 ? "quick" : "live"));
  run.snapshot("season 3");

  // Then another club in another competition, for a few rounds.
  coachanotherteam(run.g);
  expect(run.page).toBe("selectcompetitionpage");
  await run.chooseclub(game.next, 1);
  await run.round("quick");
  await run.round("live");
  await run.round("quick");
  run.snapshot("another club");

  return { competition: game.competition, seed: game.seed, snapshots: run.snapshots };
}

const fixturefile = (competition: string) =>
  new URL(`${competition.toLowerCase()}.json.gz`, FIXTURES);

/** The first difference, told briefly: which snapshot, which file and the text around it. */
function difference(want: Golden, got: Golden): string | undefined {
  const labels = (g: Golden) => g.snapshots.map((s) => s.label).join(", ");
  if (labels(want) !== labels(got))
    return `snapshots: want [${labels(want)}], got [${labels(got)}]`;
  for (const [i, w] of want.snapshots.entries()) {
    const g = got.snapshots[i]!;
    const where = `snapshot "${w.label}" (draws: want ${w.draws}, got ${g.draws})`;
    const wnames = Object.keys(w.files);
    const gnames = Object.keys(g.files);
    if (wnames.join() !== gnames.join()) {
      return `${where}: files want [${wnames.join(", ")}], got [${gnames.join(", ")}]`;
    }
    for (const name of wnames) {
      const a = w.files[name]!;
      const b = g.files[name]!;
      if (a === b || (HISTORY.test(name) && keeps(JSON.parse(a), JSON.parse(b)))) continue;
      return `${where}, file ${name}:\n${around(a, b)}`;
    }
    if (w.draws !== g.draws) return `${where}: the files agree, the draws do not`;
    if (w.page !== g.page) return `${where}: page want ${w.page}, got ${g.page}`;
    const wd = w.dialogs.join("\n");
    const gd = g.dialogs.join("\n");
    if (wd !== gd) return `${where}, dialogs:\n${around(wd, gd)}`;
    const wm = w.messages.join("\n\n");
    const gm = g.messages.join("\n\n");
    if (wm !== gm) return `${where}, messages:\n${around(wm, gm)}`;
  }
  return undefined;
}

/** History files: the history may gain records of its own; what it held stays as it was. So
 *  may the season's start and its snapshot, which hold a history beside their save. */
const HISTORY = /(history|seasonstart|snapshot)\.dat$/;

/**
 * True when `got` holds everything `want` holds, unchanged: every key of every record (the
 * file's format version aside), list by list in the same order. Keys `got` adds are its own.
 */
function keeps(want: unknown, got: unknown, top = true): boolean {
  if (Array.isArray(want)) {
    return (
      Array.isArray(got) &&
      got.length === want.length &&
      want.every((w, i) => keeps(w, got[i], false))
    );
  }
  if (typeof want === "object" && want !== null) {
    if (typeof got !== "object" || got === null || Array.isArray(got)) return false;
    const have = got as Record<string, unknown>;
    return Object.entries(want).every(
      ([key, w]) =>
        (top && key === "version") || keeps(w, have[key], top && key === "pavolanehistory"),
    );
  }
  return want === got;
}

/** About 200 characters of both texts around the first index where they part. */
function around(a: string, b: string): string {
  let i = 0;
  while (i < a.length && i < b.length && a[i] === b[i]) i++;
  const from = Math.max(0, i - 100);
  const cut = (s: string) => s.slice(from, i + 100).replace(/\n/g, "\\n");
  return `first difference at index ${i} (lengths ${a.length} and ${b.length})\n want: ${cut(a)}\n  got: ${cut(b)}`;
}

describe("golden games: every file and draw as recorded", () => {
  it.each(GAMES)("$competition, seed $seed", async (game) => {
    const got = await play(game);
    const file = fixturefile(game.competition);
    if (RECORD) {
      mkdirSync(FIXTURES, { recursive: true });
      writeFileSync(file, gzipSync(JSON.stringify(got)));
      return;
    }
    if (!existsSync(file))
      throw new Error(`no fixture ${file.pathname}: record with GOLDEN_RECORD=1`);
    const want = JSON.parse(gunzipSync(readFileSync(file)).toString("utf8")) as Golden;
    // Thrown, not compared: the report is read as it stands, without a diff of megabytes.
    const problem = difference(want, got);
    if (problem) throw new Error(problem);
  });
});
