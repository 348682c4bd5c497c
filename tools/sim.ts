import { parseArgs } from "node:util";
import type { Game } from "../src/game/game";
import { createHeadless } from "../src/headless";
import { markfigure, RECORD_LABELS } from "../src/history/labels";
import { RECORD_KEYS } from "../src/model/historyfile";
import type { FinalResult, Match, OverTally } from "../src/model/types";
import { seeded } from "../src/platform/seeded";
import { nextgame } from "../src/screens/hubcontrols";
import { continueseason, selectcompetition, selectteam } from "../src/screens/startcontrols";

// Plays whole seasons headless, every match quick, through the game's own operations (the
// hub's "Next Game", "Quick Sim", the results' and messages' "Continue", the season-over
// "Continue"), and reports the champions, the last ladder and what the matches looked like.

export interface SimOptions {
  competition: string;
  seasons: number;
  seed: number;
}

export interface SimReport {
  competition: string;
  seasons: number;
  seed: number;
  champions: { season: number; club: string }[];
  /** Clubs by titles won, most first. */
  titles: { club: string; titles: number }[];
  ladder: {
    place: number;
    club: string;
    played: number;
    won: number;
    drawn: number;
    lost: number;
    points: number;
  }[];
  stats: {
    matches: number;
    averageFirstInnings: number;
    runRate: number;
    wicketsPerInnings: number;
    foursPerInnings: number;
    sixesPerInnings: number;
    /** Share of balls bowled with neither a run nor a wicket; null when no over counted them. */
    dotBallShare: number | null;
    tieRate: number;
    chasesWonShare: number;
  };
  /** The sums behind the figures. */
  totals: { runs: number; balls: number; wickets: number; fours: number; sixes: number };
  /** The competition's records over the run, as the game's history keeps them. */
  records: {
    record: string;
    figure: string;
    who: string;
    club: string;
    season: number;
    match: string;
  }[];
}

interface Tally {
  matches: number;
  firstInningsRuns: number;
  runs: number;
  balls: number;
  wickets: number;
  fours: number;
  sixes: number;
  dots: number;
  /** Balls of the matches whose overs counted their dot balls. */
  dotballs: number;
  ties: number;
  chasesWon: number;
}

const round2 = (x: number): number => Math.round(x * 100) / 100;
const sum = (overs: OverTally[], key: "runs" | "wickets"): number =>
  overs.reduce((n, o) => n + o[key], 0);

/**
 * One finished match. The innings are read from the per-over tallies, which keep their
 * batting order whichever side batted first.
 */
function count(match: Match, t: Tally): void {
  const [first = [], second = []] = match.temp?.overs ?? [];
  const r1 = sum(first, "runs");
  const r2 = sum(second, "runs");
  const balls = (match.home.score?.balls ?? 0) + (match.away.score?.balls ?? 0);
  t.matches++;
  t.firstInningsRuns += r1;
  t.runs += r1 + r2;
  t.balls += balls;
  t.wickets += sum(first, "wickets") + sum(second, "wickets");
  // The match counters were cleared when the round was drawn, and a club plays once a round.
  for (const side of [match.home, match.away]) {
    for (const p of side.players) {
      t.fours += p.gf ?? 0;
      t.sixes += p.gs ?? 0;
    }
  }
  const overs = [...first, ...second];
  if (overs.length > 0 && overs.every((o) => o.dots !== undefined)) {
    t.dots += overs.reduce((n, o) => n + (o.dots ?? 0), 0);
    t.dotballs += balls;
  }
  if (r1 === r2) t.ties++;
  else if (r2 > r1) t.chasesWon++;
}

/**
 * One round from the hub back to the hub (or to the season's end), counting its matches.
 * Gives the last finals slot when the round was a finals round.
 */
function playround(game: Game, tally: Tally | undefined): FinalResult | undefined {
  nextgame(game);
  if (game.yourmatch) game.startround("quick");
  if (tally) for (const m of game.results) count(m, tally);
  const slot = game.state.finalresults.at(-1);
  game.afterround();
  while (game.page === "messagespage") game.closemessages();
  return slot;
}

/** The game on a seeded source, coaching the best-rated club of the competition. */
export function simgame(competition: string, seed: number): Game {
  const { game, saver } = createHeadless({ random: seeded(seed) });
  // Nothing of a simulated game is kept: the hub's save is skipped.
  saver.savegame = () => Promise.resolve();
  game.newgame();
  selectcompetition(game, competition);
  const first = game.temp.competition?.teams[0];
  if (!first) throw new Error(`no competition ${competition}`);
  selectteam(game, first.id);
  return game;
}

/** Plays the season under way to its end, counting its matches if asked; gives the champion. */
export function playseason(game: Game, tally?: Tally): number | undefined {
  let last: FinalResult | undefined;
  // Every round closes, so each pass moves the season on; the bound only guards a fault.
  for (let guard = 0; guard < 1000 && !game.seasonended; guard++) last = playround(game, tally);
  if (!game.seasonended) throw new Error("the season did not end");
  return last?.winnerid;
}

function newtally(): Tally {
  return {
    matches: 0,
    firstInningsRuns: 0,
    runs: 0,
    balls: 0,
    wickets: 0,
    fours: 0,
    sixes: 0,
    dots: 0,
    dotballs: 0,
    ties: 0,
    chasesWon: 0,
  };
}

/** Plays the seasons; a game may be handed in to look at it afterwards. */
export function simulate(
  options: SimOptions,
  game: Game = simgame(options.competition, options.seed),
): SimReport {
  const competition = game.temp.competition;
  if (!competition) throw new Error(`no competition ${options.competition}`);
  const tally = newtally();
  const champions: SimReport["champions"] = [];
  const titles = new Map<string, number>();
  let ladder: SimReport["ladder"] = [];
  for (let season = 1; season <= options.seasons; season++) {
    if (season > 1) continueseason(game);
    const id = playseason(game, tally);
    const club = (id === undefined ? undefined : game.getteam(id)?.name) ?? "?";
    champions.push({ season, club });
    titles.set(club, (titles.get(club) ?? 0) + 1);
    ladder = game.getladder(competition).map((t, i) => ({
      place: i + 1,
      club: t.name,
      played: t.spl ?? 0,
      won: t.sw ?? 0,
      drawn: t.sd ?? 0,
      lost: t.sl ?? 0,
      points: t.spt ?? 0,
    }));
  }

  const innings = 2 * tally.matches;
  const per = (x: number, of: number) => (of > 0 ? round2(x / of) : 0);
  return {
    competition: competition.id,
    seasons: options.seasons,
    seed: options.seed,
    champions,
    // Stable: clubs level on titles stand in the order of their first title.
    titles: [...titles]
      .map(([club, n]) => ({ club, titles: n }))
      .sort((a, b) => b.titles - a.titles),
    ladder,
    stats: {
      matches: tally.matches,
      averageFirstInnings: per(tally.firstInningsRuns, tally.matches),
      runRate: per(tally.runs * 6, tally.balls),
      wicketsPerInnings: per(tally.wickets, innings),
      foursPerInnings: per(tally.fours, innings),
      sixesPerInnings: per(tally.sixes, innings),
      dotBallShare: tally.dotballs > 0 ? round2(tally.dots / tally.dotballs) : null,
      tieRate: per(tally.ties, tally.matches),
      chasesWonShare: per(tally.chasesWon, tally.matches),
    },
    totals: {
      runs: tally.runs,
      balls: tally.balls,
      wickets: tally.wickets,
      fours: tally.fours,
      sixes: tally.sixes,
    },
    records: records(game, competition.id),
  };
}

function records(game: Game, competition: string): SimReport["records"] {
  const book = game.history.records.competitions[competition] ?? {};
  return RECORD_KEYS.flatMap((key) => {
    const m = book[key];
    if (!m) return [];
    const { who, club, season, match } = m;
    return [{ record: RECORD_LABELS[key], figure: markfigure(key, m), who, club, season, match }];
  });
}

export function formatreport(r: SimReport): string {
  const lines = [`${r.competition}: ${r.seasons} seasons, seed ${r.seed}`, "", "Champions"];
  for (const c of r.champions) lines.push(`  season ${String(c.season).padStart(3)}  ${c.club}`);
  lines.push("", "Titles");
  for (const t of r.titles) lines.push(`  ${String(t.titles).padStart(3)}  ${t.club}`);
  const width = Math.max(4, ...r.ladder.map((t) => t.club.length));
  lines.push(
    "",
    "Ladder of the last season",
    `   #  ${"Club".padEnd(width)}  Pld    W    D    L  Pts`,
  );
  for (const t of r.ladder) {
    const figures = [t.played, t.won, t.drawn, t.lost, t.points].map((n) => String(n).padStart(4));
    lines.push(`  ${String(t.place).padStart(2)}  ${t.club.padEnd(width)} ${figures.join(" ")}`);
  }
  const s = r.stats;
  const dots = s.dotBallShare === null ? "not counted" : s.dotBallShare.toFixed(2);
  lines.push(
    "",
    `Over all ${s.matches} matches`,
    `  average first-innings total  ${s.averageFirstInnings.toFixed(2)}`,
    `  run rate (runs per over)     ${s.runRate.toFixed(2)}`,
    `  wickets per innings          ${s.wicketsPerInnings.toFixed(2)}`,
    `  fours per innings            ${s.foursPerInnings.toFixed(2)}`,
    `  sixes per innings            ${s.sixesPerInnings.toFixed(2)}`,
    `  dot ball share               ${dots}`,
    `  tie rate                     ${s.tieRate.toFixed(2)}`,
    `  share of chases won          ${s.chasesWonShare.toFixed(2)}`,
    "",
    "Records",
  );
  const label = Math.max(0, ...r.records.map((x) => x.record.length));
  for (const x of r.records) {
    const at = x.match ? `season ${x.season}, ${x.match}` : `season ${x.season}`;
    lines.push(
      `  ${x.record.padEnd(label)}  ${x.figure.padStart(10)}  ${x.who} (${x.club}), ${at}`,
    );
  }
  return lines.join("\n");
}

const USAGE = "usage: npm run sim -- [--competition IP|BBL|RS] [--seasons N] [--seed N] [--json]";

/** The command line: gives what to print and the exit code, so it can be run in a test. */
export function cli(argv: string[]): { code: number; out: string } {
  let values: {
    competition?: string;
    seasons?: string;
    seed?: string;
    json?: boolean;
    help?: boolean;
  };
  try {
    ({ values } = parseArgs({
      args: argv,
      options: {
        competition: { type: "string", default: "IP" },
        seasons: { type: "string", default: "1" },
        seed: { type: "string", default: "1" },
        json: { type: "boolean", default: false },
        help: { type: "boolean", default: false },
      },
    }));
  } catch (e) {
    return { code: 2, out: `${(e as Error).message}\n${USAGE}` };
  }
  if (values.help) return { code: 0, out: USAGE };
  const competition = String(values.competition).toUpperCase();
  if (!["IP", "BBL", "RS"].includes(competition))
    return { code: 2, out: `--competition must be IP, BBL or RS (got ${values.competition})` };
  const seasons = Number(values.seasons);
  const seed = Number(values.seed);
  if (!Number.isInteger(seasons) || seasons < 1)
    return { code: 2, out: `--seasons must be a whole number from 1 (got ${values.seasons})` };
  if (!Number.isInteger(seed))
    return { code: 2, out: `--seed must be a whole number (got ${values.seed})` };
  const report = simulate({ competition, seasons, seed });
  return { code: 0, out: values.json ? JSON.stringify(report, null, 2) : formatreport(report) };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { code, out } = cli(process.argv.slice(2));
  (code === 0 ? console.log : console.error)(out);
  process.exitCode = code;
}
