import type { InningsChart } from "./matchreports";

// The data of the player page, the stats table and the full match card (ours): the game
// computes every figure as text, the views only draw it.

/** A table row: its label (the season and competition, or "Career") and its cells. */
export interface StatRow {
  label: string;
  cells: string[];
}

export interface PlayerStatsView {
  id: number;
  name: string;
  /** His club's name, or that he is at no club. */
  club: string;
  position: string;
  rating: string;
  batting: StatRow[];
  bowling: StatRow[];
  /** The milestones and records that name him. */
  milestones: string[];
  /** Seasons left out of a long career (the latest are shown): "All seasons" shows them. */
  older?: number;
}

export type StatsScope = "season" | "career";
export type StatsKind = "batting" | "bowling";

export interface StatsTableRow {
  id: number;
  name: string;
  club: string;
  cells: string[];
  /** What each column sorts by; NaN where the cell is "-" (last, either way). */
  keys: number[];
}

export interface StatsTableView {
  scope: StatsScope;
  kind: StatsKind;
  /** The club shown (0: every club), and the clubs to choose from, the user's first. */
  club: number;
  clubs: { id: number; name: string }[];
  /** The competition the table is of (its id and name), and the ones to choose from. */
  competitionid: string;
  competition: string;
  competitions: { id: string; name: string }[];
  columns: string[];
  /** The column sorted by, and whether lowest first. */
  sort: number;
  ascending: boolean;
  rows: StatsTableRow[];
  /** How many rows stand in the first part drawn (the rest follow a frame later). */
  first: number;
}

export interface CardBattingRow {
  id: number;
  name: string;
  how: string;
  cells: string[];
}

export interface CardBowlingRow {
  id: number;
  name: string;
  cells: string[];
}

export interface MatchCardInnings {
  club: string;
  total: string;
  batting: CardBattingRow[];
  didnotbat: { id: number; name: string }[];
  bowling: CardBowlingRow[];
  /** "1-12 (Name, 2.3 ov)". */
  falls: string[];
  /** "34 (28 balls): Name and Name". */
  partnerships: string[];
  /** Runs after each over, from the first. */
  worm: number[];
  /** Runs of each over. */
  overs: number[];
}

export interface MatchCardView {
  title: string;
  result: string;
  innings: MatchCardInnings[];
  /** The runs the chasing side had to pass to win. */
  target: number;
  /** Runs per over, as the score card pages chart them. */
  chart: InningsChart;
}

/** What the competition switch of Records and Career Leaders offers; the current one first. */
export interface CompetitionChoice {
  id: string;
  name: string;
}
