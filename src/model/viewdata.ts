import type { Career, Headline, Mark, Milestone, SeasonRecord } from "./historyfile";
import type { InningsBreak, MatchDayPreview } from "./livereports";
import type { Chase, InningsChart, Line, Margin, Stage } from "./matchreports";
import type { SeasonPreview, SeasonReview } from "./newsreports";
import type { HubLine, SeasonSummary, SimAheadProgress, SimAheadRound } from "./seasonreports";
import type { SkipView } from "./skipahead";
import type {
  CompetitionChoice,
  MatchCardView,
  PlayerStatsView,
  StatsTableView,
} from "./statsviews";
import type { Competition, Match, Message, Player, SaveIndexEntry, Team, Trophy } from "./types";

// What each view is given: the game computes these records, the templates only draw them.

export interface ViewData {
  continue: { games: SaveIndexEntry[] | undefined };
  selectteam: Competition;
  centralheadline: { funds: number; round: string };
  messages: { messages: Message[] };
  ladder: { teams: Team[] };
  mostruns: { players: Player[]; shortnames: Record<number, string> };
  mostwickets: { players: Player[]; shortnames: Record<number, string> };
  career: { wins: number; losses: number; draws: number; ratio: number; trophies: Trophy[] };
  manageteamheadline: Team;
  viewplayers: Team;
  viewplayer: Player;
  startingxi: { starting: Player[]; reserves: Player[] };
  battingorder: { starting: Player[] };
  finance: FinanceFigures;
  upgrade: Team;
  findplayerlist: { players: Player[] };
  /** The sort control over the search results (a region of its own). */
  findplayersort: { sort: PlayerSort; players: number };
  shortlist: { players: Player[] };
  transferviewheadline: { funds: number };
  transferviewplayer: Player;
  transferplayeroffer: Player;
  matchdayheadline: { opponent: string };
  /** The opponent's ladder place and form under the headline (ours). */
  matchdaypreview: MatchDayPreview;
  /** players: how many the user's eleven holds; under 11 the side plays short. */
  matchdaywarning: { players: number };
  results: { results: Match[] };
  scorecard: { team: Team; batsmen: Player[]; bowlers: Player[] };
  yourresult: { team: Team; batsmen: Player[]; bowlers: Player[] };
  inningschart: InningsChart;
  /** The Sim Ahead run's progress line and its Stop, over every page while it plays. */
  simaheadprogress: SimAheadProgress;
  /** What the run played, round by round, above the messages it left. */
  simaheadsummary: { rounds: SimAheadRound[] };
  /** A page's first-run tip; none once dismissed. */
  tip: { tip?: Tip };
  /** The How to Play guide. */
  howtoplay: { sections: GuideSection[] };
  yourgame: { match: Match };
  yourgamebattingorder: { batters: Player[]; match: Match };
  yourgamebowlingorder: { bowlers: Player[]; match: Match };
  /** Skip ahead under the live panel (ours). */
  skipahead: SkipView;
  /** The innings break under the live panel, while it lasts (ours). */
  inningsbreak: { summary: InningsBreak | undefined };
  // The history pages and blocks (ours, beside the Parts' views).
  /** One page of the seasons, newest first; `older` / `newer`: where the next pages start. */
  history: { seasons: SeasonRecord[]; older?: number; newer?: number };
  historyseason: SeasonRecord;
  records: {
    competition: { name: string; lines: { label: string; figure?: string; mark?: Mark }[] };
    club: { name: string; lines: { label: string; figure?: string; mark?: Mark }[] };
  };
  careerleaders: {
    runs: { id: number; name: string; club: string; total: number }[];
    wickets: { id: number; name: string; club: string; total: number }[];
  };
  /** Absent: the player has not played a match the history has seen. */
  playercareer: { career: Career | undefined };
  milestones: { milestones: Milestone[] };
  /** Short notices on the hub: milestones just earned, or what became of the history file. */
  hubnotice: { notices: string[] };
  // Our own lines beside the regions above.
  /** The chase line or the result line (live screen, score card pages). */
  matchline: { chase?: Chase | undefined; margin?: Margin | undefined };
  commentary: { lines: Line[] };
  hubline: { line: HubLine | undefined };
  seasonsummary: { summary: SeasonSummary | undefined };
  // The player page, the stats table and the full match card (ours).
  playerstats: PlayerStatsView;
  stats: StatsTableView;
  matchcard: MatchCardView;
  /** The card's second innings, then its charts, each drawn a frame after the part before. */
  matchcardmore: MatchCardView;
  matchcardcharts: MatchCardView;
  /** Which competition Records and Career Leaders show. */
  competitionswitch: { competitions: CompetitionChoice[]; chosen: string; action: string };
  // The news (ours): the hub's top headlines or the season's preview, the season's news, the
  // headlines of a Sim Ahead run and the season's review.
  hubnews: { headlines: Headline[]; preview?: SeasonPreview };
  news: { season: number; headlines: Headline[] };
  simaheadnews: { headlines: Headline[] };
  seasonreview: { review: SeasonReview | undefined };
  /** The hub's reminder to export the game; `advice`: the browser may clear its storage. */
  backupnotice: { due: boolean; advice?: boolean };
}

export type ViewName = keyof ViewData;

/** The three figures of the finance page. */
export interface FinanceFigures {
  funds: number;
  playervalue: number;
  weeklyincome: number;
}

export interface Tip {
  id: string;
  text: string;
}

/** A paragraph, or a list of items. */
export type GuideBlock = string | string[];

export interface GuideSection {
  heading: string;
  /** A sub-heading of the section before. */
  sub?: boolean;
  blocks: GuideBlock[];
}

/** The orders the search results can be shown in; "search" is the search's own. */
export type PlayerSort = "search" | "rating" | "value" | "name";

/** What the transfer lists show beside each player: his club's name, and the order chosen. */
export interface TransferRows {
  clubs: Record<number, string>;
  sort?: PlayerSort;
  /** How many of the rows are shown (the first ones; "Show more" adds to them); all when absent. */
  rows?: number;
}

/**
 * What some views are given beside the data of their region (screen.render's `extra`): shown
 * on the page, never recorded as the region's data.
 */
export interface ViewExtra {
  findplayerlist: TransferRows;
  shortlist: TransferRows;
  /** Imported games: id to the date of the import; games with a snapshot: id to its season. */
  continue: { imported: Record<string, string>; snapshots?: Record<string, number> };
  /** The user's club, which stands out in the lists (and the round's stage, for its ties). */
  ladder: Yours;
  mostruns: Yours;
  mostwickets: Yours;
  results: Yours & { stage: Stage };
}

/** What the view is given beside its data, if it takes anything. */
export type ExtraOf<V extends ViewName> = V extends keyof ViewExtra ? ViewExtra[V] : never;

/** The views by name, each drawing `Content` from its data (and what it is given beside it). */
export type ViewTable<Content> = {
  [V in ViewName]?: (data: ViewData[V], extra?: ExtraOf<V>) => Content;
};

/** Draws a view from its data: what the screens' templates are, typed view by view. */
export type Painter<Content> = <V extends ViewName>(
  view: V,
  data: ViewData[V],
  extra?: ExtraOf<V>,
) => Content | undefined;

export interface Yours {
  teamid?: number;
}

/**
 * Controls outside the regions, set through screen.control():
 * "yourgame.card" | "yourgame.tactics" | "yourgame.speed" (label) | "yourgame.continue" (visible);
 * "tactics.clubback" | "tactics.matchback" (visible);
 * "tactics.batting" | "tactics.bowling" | "tactics.fielding" (value, the slider position).
 */
export type ControlName =
  | "yourgame.card"
  | "yourgame.tactics"
  | "yourgame.speed"
  | "yourgame.continue"
  | "tactics.clubback"
  | "tactics.matchback"
  | "tactics.batting"
  | "tactics.bowling"
  | "tactics.fielding"
  | "playerstats.title";
