import { margin } from "../engine/margin";
import { formatmoney } from "../model/formats";
import type { Headline, HistoryFile, Milestone, RecordBook, RecordKey } from "../model/historyfile";
import { RECORD_KEYS, seasonnumber } from "../model/historyfile";
import type { Margin } from "../model/matchreports";
import { num } from "../model/num";
import type { Competition, Match, Player, Team } from "../model/types";
import { ladderorder } from "../season/outcome";
import { HEADLINE_WEIGHTS, type HeadlineKind } from "./headlinekinds";
import { markfigure, RECORD_LABELS } from "./labels";
import { fullname } from "./playername";

// The news: each closed round's headlines from the whole competition, weighed so the ones
// that matter most come first. Read only, like the rest of the history: nothing here draws a
// random number or changes the game.

/** A round keeps its heaviest headlines only, so the file stays small over many seasons. */
export const ROUND_HEADLINES = 8;
/** A finished season keeps its heaviest headlines in its archive entry. */
export const SEASON_HEADLINES = 5;
/** A season's transfer headlines at most. */
export const SEASON_TRANSFERS = 40;
/** The hub shows the newest round's heaviest few. */
export const HUB_HEADLINES = 3;

/** Rounds of the season closed so far (the finals count on from the regular rounds). */
export const closedrounds = (c: Competition): number => num(c.round) + num(c.finalround);

/** Heaviest first; equal weights keep the order they were made in. */
export const byweight = (list: Headline[]): Headline[] =>
  [...list].sort((a, b) => b.weight - a.weight);

/** The newest first: later rounds first, heavier first within a round. */
export const newestfirst = (list: Headline[]): Headline[] =>
  byweight(list).sort((a, b) => b.at - a.at);

export function newsof(h: HistoryFile): Headline[] {
  if (!h.news) h.news = [];
  return h.news;
}

/** The books a round can break: the competition's and the user's club's, as they stand now. */
export interface Standing {
  competition: RecordBook;
  club: RecordBook | undefined;
}

export function standing(h: HistoryFile, competition: string, teamid?: number): Standing {
  return {
    competition: { ...h.records.competitions[competition] },
    club: teamid === undefined ? undefined : { ...h.records.clubs[String(teamid)] },
  };
}

export interface RoundNews {
  competition: Competition;
  teamid: number | undefined;
  /** The round's label, as the hub named it. */
  label: string;
  finals: boolean;
  matches: Match[];
  /** The record books before the round was taken in. */
  before: Standing;
  /** The user's milestones the round earned. */
  earned: Milestone[];
}

const runs = (n: number) => `${n} ${n === 1 ? "run" : "runs"}`;
const wickets = (n: number) => `${n} ${n === 1 ? "wicket" : "wickets"}`;

/** How big a win was: its runs, or ten for each wicket in hand and one for each over to spare. */
export function winsize(match: Match): number {
  return sizeof(margin(match));
}

function sizeof(m: Margin | undefined): number {
  if (!m || m.by === "tie") return 0;
  return m.by === "runs" ? m.runs : m.wickets * 10 + Math.floor(m.balls / 6);
}

function resulttext(match: Match, finals = false, m = margin(match)): string | undefined {
  if (!m) return undefined;
  // A tied final goes to the home club, as everywhere in the game.
  if (m.by === "tie")
    return `${match.home.name} and ${match.away.name} tie${finals ? `, ${match.home.name} go through` : ""}`;
  const by = m.by === "runs" ? runs(m.runs) : wickets(m.wickets);
  return `${m.winner} beat ${m.loser} by ${by}`;
}

/** The records the round broke: a first mark breaks nothing. */
function broken(
  book: RecordBook | undefined,
  before: RecordBook | undefined,
): [RecordKey, NonNullable<RecordBook[RecordKey]>][] {
  const out: [RecordKey, NonNullable<RecordBook[RecordKey]>][] = [];
  if (!book || !before) return out;
  for (const key of RECORD_KEYS) {
    const now = book[key];
    if (now && before[key] && now !== before[key]) out.push([key, now]);
  }
  return out;
}

/** The headlines of record books broken since `before`. */
export function recordheadlines(
  h: HistoryFile,
  competition: Competition,
  teamid: number | undefined,
  before: Standing,
  make: (kind: HeadlineKind, text: string, id?: number) => Headline,
): Headline[] {
  const out: Headline[] = [];
  const book = h.records.competitions[competition.id];
  for (const [key, m] of broken(book, before.competition)) {
    out.push(
      make(
        "record",
        `${competition.name} record: ${RECORD_LABELS[key]}, ${markfigure(key, m)} by ${m.who} (${m.club})`,
      ),
    );
  }
  if (teamid !== undefined) {
    const team = competition.teams.find((t) => t.id === teamid);
    for (const [key, m] of broken(h.records.clubs[String(teamid)], before.club)) {
      out.push(
        make(
          "clubrecord",
          `${team?.name ?? m.club} record: ${RECORD_LABELS[key]}, ${markfigure(key, m)} by ${m.who}`,
          teamid,
        ),
      );
    }
  }
  return out;
}

/** Everyone who batted or bowled in the match, with his side and the other side. */
function performers(match: Match): [Player, Team, Team][] {
  const out: [Player, Team, Team][] = [];
  for (const [side, other] of [
    [match.home, match.away],
    [match.away, match.home],
  ] as const) {
    for (const p of side.players) {
      if (num(p.gb) > 0 || num(p.gbb) > 0) out.push([p, side, other]);
    }
  }
  return out;
}

/** Takes in a closed round: its heaviest headlines join the news; gives them, heaviest first. */
export function roundnews(h: HistoryFile, input: RoundNews): Headline[] {
  const season = seasonnumber(h);
  const at = closedrounds(input.competition) + 1;
  const news = newsof(h);
  const make = (kind: HeadlineKind, text: string, id?: number): Headline => ({
    kind,
    text,
    weight: HEADLINE_WEIGHTS[kind],
    season,
    round: input.label,
    at,
    ...(id === undefined ? {} : { id }),
  });
  const out: Headline[] = [];
  let biggest: Match | undefined;
  let biggestsize = 0;
  for (const match of input.matches) {
    for (const [p, side, other] of performers(match)) {
      if (num(p.gr) >= 100)
        out.push(
          make(
            "hundred",
            `${fullname(p)} hits ${num(p.gr)} for ${side.name} against ${other.name}`,
            p.id,
          ),
        );
      if (num(p.gbw) >= 5)
        out.push(
          make(
            "fivewickets",
            `${fullname(p)} takes ${num(p.gbw)}/${num(p.gbr)} for ${side.name} against ${other.name}`,
            p.id,
          ),
        );
    }
    // Worked out once a match: every round's news reads each margin three ways.
    const m = margin(match);
    const result = resulttext(match, input.finals, m);
    if (!result) continue;
    if (input.finals) out.push(make("final", `${input.label}: ${result}`));
    else if (m?.by === "tie") out.push(make("tie", result));
    else {
      const size = sizeof(m);
      if (!biggest || size > biggestsize) {
        biggest = match;
        biggestsize = size;
      }
    }
  }
  out.push(...recordheadlines(h, input.competition, input.teamid, input.before, make));
  for (const m of input.earned) out.push(make("milestone", `${m.title}: ${m.detail}`));
  if (!input.finals) {
    const [first, second] = ladderorder(input.competition);
    const clear = first && (!second || num(first.sw) > num(second.sw));
    const before = news.some((x) => x.season === season && x.kind === "top" && x.id === first?.id);
    if (first && clear && !before)
      out.push(make("top", `${first.name} go clear at the top of the ladder`, first.id));
  }
  if (biggest) {
    const result = resulttext(biggest);
    if (result) out.push(make("bigwin", `${result}, the biggest win of ${input.label}`));
  }
  const kept = byweight(out).slice(0, ROUND_HEADLINES);
  news.push(...kept);
  return kept;
}

/**
 * The user's transfer: it joins the news at `at`, the rounds closed by then (nought before the
 * season's first round).
 */
export function transfernews(
  h: HistoryFile,
  at: number,
  text: string,
  id: number,
): Headline | undefined {
  const season = seasonnumber(h);
  const news = newsof(h);
  // A busy market must not grow the file without end: past this, signings go unreported.
  if (news.filter((x) => x.season === season && x.kind === "transfer").length >= SEASON_TRANSFERS)
    return undefined;
  const line: Headline = {
    kind: "transfer",
    text,
    weight: HEADLINE_WEIGHTS.transfer,
    season,
    round: at === 0 ? "Before the season" : "Transfers",
    at,
    id,
  };
  news.push(line);
  return line;
}

export const boughttext = (team: Team, p: Player, amount: number): string =>
  `${team.name} sign ${fullname(p)} for $${formatmoney(amount)}`;

export const soldtext = (team: Team, p: Player, buyer: Team, amount: number): string =>
  `${team.name} sell ${fullname(p)} to ${buyer.name} for $${formatmoney(amount)}`;

/**
 * The season's end: the champion and the season records broken join the news, the season's
 * heaviest headlines go into its archive entry (pushed just before), and the news keeps the
 * season just ended, for the review, and nothing older.
 */
export function seasonnews(
  h: HistoryFile,
  input: {
    competition: Competition;
    teamid: number | undefined;
    champion: string | undefined;
    before: Standing;
    earned: Milestone[];
    /** The season that ended. */
    season: number;
  },
): Headline[] {
  const at = closedrounds(input.competition) + 1;
  const make = (kind: HeadlineKind, text: string, id?: number): Headline => ({
    kind,
    text,
    weight: HEADLINE_WEIGHTS[kind],
    season: input.season,
    round: "Season's end",
    at,
    ...(id === undefined ? {} : { id }),
  });
  const out: Headline[] = [];
  if (input.champion)
    out.push(make("champion", `${input.champion} are the ${input.competition.name} champions`));
  out.push(...recordheadlines(h, input.competition, input.teamid, input.before, make));
  for (const m of input.earned) out.push(make("milestone", `${m.title}: ${m.detail}`));
  const news = newsof(h).filter((x) => x.season >= input.season);
  news.push(...out);
  h.news = news;
  const record = h.seasons.find((s) => s.season === input.season);
  if (record) record.headlines = seasontop(h, input.season);
  return out;
}

/** A season's heaviest headlines, the earlier first among equals. */
export function seasontop(h: HistoryFile, season: number, most = SEASON_HEADLINES): Headline[] {
  return byweight((h.news ?? []).filter((x) => x.season === season)).slice(0, most);
}

/** The newest round's heaviest headlines, for the hub. */
export function hubheadlines(h: HistoryFile): Headline[] {
  const news = h.news ?? [];
  const season = seasonnumber(h);
  const now = news.filter((x) => x.season === season);
  if (now.length === 0) return [];
  const at = Math.max(...now.map((x) => x.at));
  return byweight(now.filter((x) => x.at === at)).slice(0, HUB_HEADLINES);
}

/** The season the news page shows: the one in play once it has news, else the one before. */
export function newsseason(h: HistoryFile): { season: number; headlines: Headline[] } {
  const news = h.news ?? [];
  const season = news.reduce((n, x) => Math.max(n, x.season), 0);
  return { season, headlines: newestfirst(news.filter((x) => x.season === season)) };
}
