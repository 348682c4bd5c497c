import { parseArgs } from "node:util";
import { createHeadless } from "../src/headless";
import type { Game } from "../src/model/game";
import type { Match, Team } from "../src/model/types";
import { seeded } from "../src/platform/seeded";
import { continueseason, nextgame, selectcompetition, selectteam } from "../src/screens/hub";

// Plays whole seasons headless, every match quick, through the game's own operations, and
// reports the champions, the last ladder and what the matches looked like.

export interface SimOptions {
  competition: string;
  seasons: number;
  seed: number;
}

interface Tally {
  matches: number;
  innings: number;
  firstInningsRuns: number;
  runs: number;
  balls: number;
  wickets: number;
  fours: number;
  sixes: number;
  dots: number;
  ties: number;
  chasesWon: number;
}

export interface SimReport {
  competition: string;
  seasons: number;
  seed: number;
  champions: { season: number; club: string }[];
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
    dotBallShare: number;
    tieRate: number;
    chasesWonShare: number;
  };
}

const round2 = (x: number): number => Math.round(x * 100) / 100;

function count(match: Match, t: Tally): void {
  const progress = match.temp;
  const first = progress?.bat;
  const second = progress?.field;
  if (!first?.score || !second?.score) return;
  t.matches++;
  t.innings += 2;
  t.firstInningsRuns += first.score.runs;
  for (const side of [first, second]) {
    const s = side.score as NonNullable<Team["score"]>;
    t.runs += s.runs;
    t.balls += s.balls;
    t.wickets += s.wickets;
    for (const p of side.players) {
      t.fours += p.gf ?? 0;
      t.sixes += p.gs ?? 0;
    }
  }
  for (const innings of progress?.overs ?? []) {
    for (const over of innings) t.dots += over.dots ?? 0;
  }
  if (first.score.runs === second.score.runs) t.ties++;
  else if (second.score.runs > first.score.runs) t.chasesWon++;
}

/** Plays one round from the hub back to the hub, counting its matches. */
function playround(game: Game, tally: Tally): Match[] {
  nextgame(game);
  if (game.yourmatch) game.startround("quick");
  const played = [...game.results];
  for (const m of played) count(m, tally);
  game.afterround();
  while (game.page === "messagespage") game.closemessages();
  return played;
}

export function simulate(options: SimOptions): SimReport {
  const { game } = createHeadless({ random: seeded(options.seed) });
  game.newgame();
  selectcompetition(game, options.competition);
  const competition = game.temp.competition;
  const first = competition?.teams[0];
  if (!competition || !first) throw new Error(`no competition ${options.competition}`);
  selectteam(game, first.id);

  const tally: Tally = {
    matches: 0,
    innings: 0,
    firstInningsRuns: 0,
    runs: 0,
    balls: 0,
    wickets: 0,
    fours: 0,
    sixes: 0,
    dots: 0,
    ties: 0,
    chasesWon: 0,
  };
  const champions: SimReport["champions"] = [];
  let ladder: SimReport["ladder"] = [];
  for (let season = 1; season <= options.seasons; season++) {
    let last: Match[] = [];
    while (!game.seasonended) last = playround(game, tally);
    const final = last[last.length - 1];
    const champion = final?.winnerid === undefined ? undefined : game.getteam(final.winnerid);
    champions.push({ season, club: champion?.name ?? "?" });
    ladder = game.getladder(competition).map((t, i) => ({
      place: i + 1,
      club: t.name,
      played: t.spl ?? 0,
      won: t.sw ?? 0,
      drawn: t.sd ?? 0,
      lost: t.sl ?? 0,
      points: t.spt ?? 0,
    }));
    continueseason(game);
  }

  const perInnings = (x: number) => (tally.innings ? round2(x / tally.innings) : 0);
  return {
    competition: options.competition,
    seasons: options.seasons,
    seed: options.seed,
    champions,
    ladder,
    stats: {
      matches: tally.matches,
      averageFirstInnings: tally.matches ? round2(tally.firstInningsRuns / tally.matches) : 0,
      runRate: tally.balls ? round2((tally.runs * 6) / tally.balls) : 0,
      wicketsPerInnings: perInnings(tally.wickets),
      foursPerInnings: perInnings(tally.fours),
      sixesPerInnings: perInnings(tally.sixes),
      dotBallShare: tally.balls ? round2(tally.dots / tally.balls) : 0,
      tieRate: tally.matches ? round2(tally.ties / tally.matches) : 0,
      chasesWonShare: tally.matches ? round2(tally.chasesWon / tally.matches) : 0,
    },
  };
}

export function formatreport(r: SimReport): string {
  const lines = [`${r.competition}: ${r.seasons} seasons, seed ${r.seed}`, "", "Champions"];
  for (const c of r.champions) lines.push(`  season ${String(c.season).padStart(3)}  ${c.club}`);
  lines.push(
    "",
    "Ladder of the last season",
    "  #  club                           Pld   W   D   L  Pts",
  );
  for (const t of r.ladder) {
    lines.push(
      `  ${String(t.place).padStart(1)}  ${t.club.padEnd(30)} ${[
        t.played,
        t.won,
        t.drawn,
        t.lost,
        t.points,
      ]
        .map((n) => String(n).padStart(3))
        .join(" ")}`,
    );
  }
  const s = r.stats;
  lines.push(
    "",
    `Over all ${s.matches} matches`,
    `  average first-innings total  ${s.averageFirstInnings}`,
    `  run rate (runs per over)     ${s.runRate}`,
    `  wickets per innings          ${s.wicketsPerInnings}`,
    `  fours per innings            ${s.foursPerInnings}`,
    `  sixes per innings            ${s.sixesPerInnings}`,
    `  dot ball share               ${s.dotBallShare}`,
    `  tie rate                     ${s.tieRate}`,
    `  share of chases won          ${s.chasesWonShare}`,
  );
  return lines.join("\n");
}

function main(): void {
  const { values } = parseArgs({
    options: {
      competition: { type: "string", default: "IP" },
      seasons: { type: "string", default: "1" },
      seed: { type: "string", default: "1" },
      json: { type: "boolean", default: false },
    },
  });
  const competition = String(values.competition).toUpperCase();
  if (!["IP", "BBL", "RS"].includes(competition)) {
    console.error(`--competition must be IP, BBL or RS (got ${values.competition})`);
    process.exit(2);
  }
  const seasons = Number.parseInt(String(values.seasons), 10);
  const seed = Number.parseInt(String(values.seed), 10);
  if (!(seasons > 0) || !Number.isFinite(seed)) {
    console.error("--seasons must be a positive whole number and --seed a whole number");
    process.exit(2);
  }
  const report = simulate({ competition, seasons, seed });
  console.log(values.json ? JSON.stringify(report, null, 2) : formatreport(report));
}

if (import.meta.url === `file://${process.argv[1]}`) main();
