// The game's history: finished seasons, every player's career, the records and the user's
// milestones. It is kept beside the save file, never in it, and written with it from the same
// moment, so a restarted game goes on with the history of the moment it was saved.

/** A player's figures over every match the history has seen. */
export interface Career {
  id: number;
  /** The name when last seen: a dropped player is found nowhere else. */
  name: string;
  matches: number;
  runs: number;
  highest: number;
  fifties: number;
  hundreds: number;
  /** Balls faced. */
  balls: number;
  wickets: number;
  /** Best bowling in a match: most wickets, then fewest runs. */
  bestwickets: number;
  bestruns: number;
  /** Balls bowled. */
  bowled: number;
  conceded: number;
}

/** One record: the figure, who set it, and where (season and match). */
export interface Mark {
  value: number;
  /** Best bowling: the runs conceded beside the wickets. */
  runs?: number;
  /** A player's or a club's name. */
  who: string;
  /** The club's short name. */
  club: string;
  season: number;
  /** The match, as "Round 3: MUM v CHE"; empty for a season's figures. */
  match: string;
  /** The match's full card (`CardRecord.id`), when the history holds it. */
  card?: number;
  /** The player's id, for a player's record. */
  player?: number;
}

export const RECORD_KEYS = [
  "highest",
  "lowest",
  "winbyruns",
  "winbywickets",
  "score",
  "bowling",
  "seasonruns",
  "seasonwickets",
] as const;

export type RecordKey = (typeof RECORD_KEYS)[number];

export type RecordBook = Partial<Record<RecordKey, Mark>>;

export interface Records {
  /** By competition id. */
  competitions: Record<string, RecordBook>;
  /** By club id. */
  clubs: Record<string, RecordBook>;
}

export interface Score {
  runs: number;
  wickets: number;
  balls: number;
}

export interface FinalMatch {
  /** The finals round's name. */
  name: string;
  home: string;
  away: string;
  homescore: Score;
  awayscore: Score;
  /** The winning club's name (a tie is the home club's, as everywhere in the game). */
  winner: string;
  /** The match's full card (`CardRecord.id`). */
  card?: number;
}

export interface LadderLine {
  place: number;
  id: number;
  club: string;
  shortname: string;
  played: number;
  won: number;
  tied: number;
  lost: number;
  points: number;
}

export interface Leader {
  id: number;
  name: string;
  club: string;
  total: number;
}

export interface SeasonRecord {
  season: number;
  competition: string;
  competitionname: string;
  clubid: number;
  club: string;
  ladder: LadderLine[];
  finals: FinalMatch[];
  championid: number;
  champion: string;
  /** The user's place on the ladder at the season's end. */
  place: number;
  /** "Champions", "Runners-up", "Finals" or "No finals". */
  finish: string;
  runs: Leader[];
  wickets: Leader[];
  /** The season's awards (absent in a history written before them). */
  awards?: Award[];
  /** The season's top headlines, most important first (absent: none kept). */
  headlines?: Headline[];
}

/** A line of the news: what happened, how much it matters, and when. */
export interface Headline {
  /** What it is about (see history/news.ts): the page a tap leads to follows from it. */
  kind: string;
  text: string;
  /** Importance: the higher, the nearer the top. */
  weight: number;
  season: number;
  /** The round's label, as the hub named it. */
  round: string;
  /** Rounds of the season closed by then: orders the news, newest first. */
  at: number;
  /** The player or club it is about, when one. */
  id?: number;
}

/** One award of a season: who took it and on what figures. */
export interface Award {
  /** "player", "batsman", "bowler" or "club" (the user's club's best player). */
  key: string;
  title: string;
  id: number;
  name: string;
  /** The club's short name. */
  club: string;
  runs: number;
  wickets: number;
  points: number;
}

export interface Milestone {
  key: string;
  title: string;
  detail: string;
  season: number;
}

/** What the season in play has gathered so far. */
export interface SeasonInPlay {
  finals: FinalMatch[];
  homeplayed: number;
  homelost: number;
  /** Full cards recorded this season: the next card's number within it. */
  cards?: number;
}

/** The state the history was taken from: checked against the save it is loaded with. */
export interface Moment {
  season: number;
  round: number;
  finalround: number;
  wins: number;
  losses: number;
  /** The game it was saved with (files saved before it was named lack it). */
  game?: string;
}

/**
 * One player's figures in one season of one competition, as a row of numbers (the places are
 * `LINE`'s): a row a player keeps the file small.
 */
export type LineRow = number[];

export const LINE = {
  id: 0,
  club: 1,
  matches: 2,
  innings: 3,
  notout: 4,
  runs: 5,
  highest: 6,
  /** 1 when the highest score was not out. */
  highestnotout: 7,
  balls: 8,
  fifties: 9,
  hundreds: 10,
  bowled: 11,
  conceded: 12,
  wickets: 13,
  bestwickets: 14,
  bestruns: 15,
  fivewickets: 16,
} as const;

export const LINE_SIZE = 17;

/** Every player's line of one season of one competition. */
export interface SeasonLines {
  season: number;
  competition: string;
  rows: LineRow[];
}

/**
 * A batsman on a full card: id, runs, balls, fours, sixes; when out, then how (`OUT_BOWLED` or
 * `OUT_CAUGHT`), the bowler's id, and the score and balls bowled when he fell (the fall of
 * wickets, in the order of those balls). Numbers only: a card a line keeps the file small.
 */
export type CardBatter = number[];
export const OUT_BOWLED = 1;
export const OUT_CAUGHT = 2;
/** A bowler on a full card: id, balls, maidens, runs, wickets. */
export type CardBowler = [number, number, number, number, number];
/** A wicket's fall: the score, the balls bowled, the batsman out (made from the batsmen). */
export type CardFall = [number, number, number];

/** The club's names are the game's own (its clubs stay in the game for good). */
export interface CardInnings {
  clubid: number;
  runs: number;
  wickets: number;
  balls: number;
  /** In the order they came in; whoever comes in after a fall is the next one. */
  bat: CardBatter[];
  /** The rest of the eleven, who did not bat. */
  dnb: number[];
  bowl: CardBowler[];
  /** Runs of each over, one character each: the character code less 48. */
  overs: string;
}

/** A match's full card, compact: the players' names are the careers'. */
export interface CardRecord {
  id: number;
  season: number;
  competition: string;
  /** "Round 3", or a finals round's name. */
  label: string;
  /** A finals match, or one of the user's: their cards are kept for good. */
  finals?: boolean;
  yours?: boolean;
  /** Batting first, then chasing. */
  innings: CardInnings[];
  /** The innings (0 or 1) of the winning club; for a tie the home club's. */
  won: number;
  by: "runs" | "wickets" | "tie";
  /** The margin: runs, or wickets and the balls to spare. */
  margin: number;
  spare: number;
  /** A tied finals match: the home club goes through, or takes the title. */
  through?: "finals" | "final";
}

export interface HistoryFile {
  version: 2;
  moment: Moment;
  seasons: SeasonRecord[];
  careers: Career[];
  records: Records;
  milestones: Milestone[];
  current: SeasonInPlay;
  /** The user's wins in a row, across seasons. */
  streak: number;
  /** Every player's lines, season by season (absent in a file of version 1: empty). */
  lines: SeasonLines[];
  /** The full cards kept (README: which). */
  cards: CardRecord[];
  /** Each club's last five results by club id, oldest first: "W", "L" or "T" (ours; absent in
   * files written before it was kept). */
  form?: Record<string, string>;
  /** The headlines of the season in play and of the one before (absent: none yet). */
  news?: Headline[];
}

export function emptyhistory(): HistoryFile {
  return {
    version: 2,
    moment: { season: 1, round: 0, finalround: 0, wins: 0, losses: 0 },
    seasons: [],
    careers: [],
    records: { competitions: {}, clubs: {} },
    milestones: [],
    current: { finals: [], homeplayed: 0, homelost: 0 },
    streak: 0,
    lines: [],
    cards: [],
  };
}

/** The number of the season in play. */
export const seasonnumber = (h: HistoryFile): number => h.seasons.length + 1;
