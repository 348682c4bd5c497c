import type { Game } from "../../game/game";
import { buildcard } from "../../history/cards";
import type { CardRecord, LineRow } from "../../model/historyfile";
import { LINE, seasonnumber } from "../../model/historyfile";
import type { StatsKind, StatsScope, StatsTableRow, StatsTableView } from "../../model/statsviews";
import type { Match, Player } from "../../model/types";
import { roundstage } from "../../season/outcome";
import { isinfinals } from "../../season/rounds";
import { roundlabel } from "../../season/summary";
import { careerleadersdata, recordsdata } from "../archive";
import { addviews } from "../templates";
import { matchcard, matchcardcharts, matchcardmore } from "../templates/matchcard";
import { playerstats } from "../templates/playerstats";
import { statstable } from "../templates/statstable";
import { type Clubs, matchcarddata, type Names } from "./carddata";
import { coached } from "./coached";
import {
  addline,
  battingcells,
  blankline,
  bowlingcells,
  careerline,
  nameof,
  playerstatsdata,
} from "./playerdata";

// The player page, the stats table, the full match card and the competition switch: their
// data read from the history (or from the round on show), drawn and shown. Changes nothing of
// the game and draws no random number.

addviews({ playerstats, stats: statstable, matchcard, matchcardmore, matchcardcharts });

/** Opens the player's page (also for other pages that name a player: news, awards). */
export function showplayerstats(game: Game, id: number): void {
  const d = playerstatsdata(game, id);
  game.screen.render("playerstats", d);
  game.screen.control("playerstats.title", { label: d.name });
  game.screen.show("playerstatspage");
}

/** "All seasons": the whole career, on the same page. */
export function allseasons(game: Game, id: number): void {
  game.screen.render("playerstats", playerstatsdata(game, id, true));
}

const careernames =
  (game: Game): Names =>
  (id) =>
    nameof(game, id);

/** Opens a match's full card from the history; false when it is no longer kept. */
export function showmatchcard(game: Game, id: number): boolean {
  const card = game.history.cards.find((c) => c.id === id);
  if (!card) {
    game.dialogs.alert("The full card of this match is no longer kept.", undefined, "Match Card");
    return false;
  }
  drawcard(game, card, careernames(game));
  return true;
}

function drawcard(game: Game, card: CardRecord, names: Names): void {
  const clubs: Clubs = (id) => {
    const t = game.getteam(id);
    return { name: t?.name ?? "A club", shortname: t?.shortname ?? "" };
  };
  const d = matchcarddata(card, names, clubs);
  // The parts below the first view are drawn by the page after its first paint.
  game.screen.render("matchcard", d);
  game.screen.render("matchcardmore", d);
  game.screen.render("matchcardcharts", d);
  game.screen.show("matchcardpage");
}

/** A match of the round on show (the results page): its card made from the match itself. */
export function showresultcard(game: Game, index: number): void {
  const match: Match | undefined = game.results[index];
  const c = game.temp.competition;
  if (!match || !c) return;
  const card = buildcard(
    match,
    {
      competition: c.id,
      // The round is still open: its label and stage are the hub's.
      label: roundlabel(game.temp) || "This round",
      finals: isinfinals(c),
      stage: roundstage(game.temp),
      teamid: game.temp.team?.id,
      // The eleven as the round fielded them: the squad's first eleven by its own order.
      eleven: (team) => [...team.players].sort((a, b) => a.idx - b.idx).slice(0, 11),
    },
    0,
    seasonnumber(game.history),
  );
  if (!card) return;
  const players = new Map<number, Player>();
  for (const p of [...match.home.players, ...match.away.players]) players.set(p.id, p);
  drawcard(game, card, (id) => {
    const p = players.get(id);
    return p ? `${p.firstname} ${p.lastname}` : nameof(game, id);
  });
}

// The stats table.

/** Rows in the first part of the table, and in each part after it (one a frame). */
const FIRST_PART = 15;
const NEXT_PART = 15;

interface StatsChoice {
  scope: StatsScope;
  kind: StatsKind;
  club: number;
  sort: number;
  ascending: boolean;
  competition: string;
}

const BAT = ["M", "Inns", "NO", "Runs", "HS", "Avg", "SR", "50", "100"];
const BOWL = ["M", "Overs", "Runs", "Wkts", "Best", "Avg", "Econ", "SR", "5w"];

const num = (cell: string): number => (cell === "-" ? Number.NaN : Number(cell));

function keysof(kind: StatsKind, r: LineRow, cells: string[]): number[] {
  const keys = cells.map(num);
  if (kind === "batting") {
    keys[4] =
      cells[4] === "-" ? Number.NaN : (r[LINE.highest] ?? 0) + (r[LINE.highestnotout] ? 0.5 : 0);
  } else {
    keys[1] = r[LINE.bowled] ?? 0;
    keys[4] =
      (r[LINE.bowled] ?? 0) > 0
        ? (r[LINE.bestwickets] ?? 0) * 1000 - (r[LINE.bestruns] ?? 0)
        : Number.NaN;
  }
  return keys;
}

/** The lines the table shows: this season's, or each player's career in the competition. */
function tablelines(game: Game, choice: StatsChoice): LineRow[] {
  const h = game.history;
  // Once the season has ended, "this season" is the one just archived, until the next begins.
  const season = game.seasonended ? h.seasons.length : seasonnumber(h);
  const blocks = h.lines.filter(
    (b) =>
      b.competition === choice.competition && (choice.scope === "career" || b.season === season),
  );
  const byid = new Map<number, LineRow>();
  for (const b of blocks) {
    for (const r of b.rows) {
      const id = r[LINE.id]!;
      let total = byid.get(id);
      if (!total) {
        total = blankline(id);
        byid.set(id, total);
      }
      addline(total, r);
      total[LINE.club] = r[LINE.club]!;
    }
  }
  return [...byid.values()];
}

/** Sorts on the column, highest first (or lowest), "-" last; ties keep the order they had. */
export function sortrows(rows: StatsTableRow[], col: number, ascending: boolean): StatsTableRow[] {
  return [...rows].sort((a, b) => {
    const x = a.keys[col] ?? Number.NaN;
    const y = b.keys[col] ?? Number.NaN;
    if (Number.isNaN(x) || Number.isNaN(y)) return Number.isNaN(x) ? (Number.isNaN(y) ? 0 : 1) : -1;
    return ascending ? x - y : y - x;
  });
}

/** Which clubs' players a row belongs to: the club he played for last in the lines. */
function statsdata(game: Game, choice: StatsChoice): StatsTableView {
  const h = game.history;
  const careers = new Map(h.careers.map((c) => [c.id, c]));
  const lines = tablelines(game, choice);
  const rows: StatsTableRow[] = [];
  for (const r of lines) {
    const p = game.getplayer(r[LINE.id]!);
    const clubid = p?.team ?? r[LINE.club]!;
    if (choice.club !== 0 && clubid !== choice.club) continue;
    if (choice.kind === "bowling" && (r[LINE.bowled] ?? 0) === 0) continue;
    const career = careers.get(r[LINE.id]!);
    // A career begun before the lines were kept: its totals, what they cannot tell as "-".
    const whole =
      choice.scope === "career" && career && career.matches > (r[LINE.matches] ?? 0)
        ? careerline(career)
        : undefined;
    const line = whole ?? r;
    const cells =
      choice.kind === "batting" ? battingcells(line, !whole) : bowlingcells(line, !whole);
    rows.push({
      id: r[LINE.id]!,
      name: nameof(game, r[LINE.id]!),
      club: game.getteam(clubid)?.shortname ?? "",
      cells,
      keys: keysof(choice.kind, line, cells),
    });
  }
  rows.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  const sorted = sortrows(rows, choice.sort, choice.ascending);
  const comp = game.state.competitions.find((c) => c.id === choice.competition);
  const yours = game.temp.team?.id;
  const clubs = [...(comp?.teams ?? [])]
    .sort((a, b) => (a.id === yours ? -1 : b.id === yours ? 1 : a.name < b.name ? -1 : 1))
    .map((t) => ({ id: t.id, name: t.name }));
  return {
    ...choice,
    competitionid: choice.competition,
    competition: comp?.name ?? choice.competition,
    competitions: coached(game),
    clubs,
    columns: choice.kind === "batting" ? BAT : BOWL,
    rows: sorted,
    first: Math.min(sorted.length, FIRST_PART),
  };
}

/** After the next frame is painted (headless, at once). */
function later(step: () => void): void {
  if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => setTimeout(step, 0));
  else step();
}

/** Draws the table: the first rows at once, the rest in parts, a frame each (a long table). */
function drawstats(game: Game, choice: StatsChoice): void {
  const d = statsdata(game, choice);
  game.screen.render("stats", d);
  const more = (first: number) => {
    const now = game.screen.drawn("statsui") as StatsTableView | undefined;
    // Another choice has been drawn since: its own parts follow instead.
    if (now?.rows !== d.rows || first >= d.rows.length) return;
    const next = Math.min(d.rows.length, first + NEXT_PART);
    game.screen.render("stats", { ...d, first: next });
    later(() => more(next));
  };
  later(() => more(d.first));
}

const choiceof = (game: Game): StatsChoice | undefined => {
  const d = game.screen.drawn("statsui") as StatsTableView | undefined;
  if (!d) return undefined;
  return {
    scope: d.scope,
    kind: d.kind,
    club: d.club,
    sort: d.sort,
    ascending: d.ascending,
    competition: d.competitionid,
  };
};

export function showstats(game: Game, competition?: string): void {
  drawstats(game, {
    scope: "season",
    kind: "batting",
    club: 0,
    sort: 3,
    ascending: false,
    competition: competition ?? game.temp.competition?.id ?? "",
  });
  game.screen.show("statspage");
}

export function restats(game: Game, change: Partial<StatsChoice>): void {
  const now = choiceof(game);
  if (!now) return;
  const kindchanged = change.kind !== undefined && change.kind !== now.kind;
  drawstats(game, { ...now, ...change, ...(kindchanged ? { sort: 3, ascending: false } : {}) });
}

/** A tap on a header: that column highest first; a second tap, lowest first. */
export function sortstats(game: Game, col: number): void {
  const now = choiceof(game);
  if (!now) return;
  drawstats(game, { ...now, sort: col, ascending: now.sort === col ? !now.ascending : false });
}

// The competition switch of Records and Career Leaders.

export function showrecordsof(game: Game, competition: string): void {
  game.screen.render("records", recordsdata(game, competition));
  game.screen.render("competitionswitch", {
    competitions: coached(game),
    chosen: competition,
    action: "records.competition",
  });
}

export function showleadersof(game: Game, competition: string): void {
  game.screen.render("careerleaders", careerleadersdata(game, competition));
  game.screen.render("competitionswitch", {
    competitions: coached(game),
    chosen: competition,
    action: "careerleaders.competition",
  });
}
