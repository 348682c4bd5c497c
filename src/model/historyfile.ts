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
}

/** The state the history was taken from: checked against the save it is loaded with. */
export interface Moment {
  season: number;
  round: number;
  finalround: number;
  wins: number;
  losses: number;
}

export interface HistoryFile {
  version: 1;
  moment: Moment;
  seasons: SeasonRecord[];
  careers: Career[];
  records: Records;
  milestones: Milestone[];
  current: SeasonInPlay;
  /** The user's wins in a row, across seasons. */
  streak: number;
  /** The headlines of the season in play and of the one before (absent: none yet). */
  news?: Headline[];
}

export function emptyhistory(): HistoryFile {
  return {
    version: 1,
    moment: { season: 1, round: 0, finalround: 0, wins: 0, losses: 0 },
    seasons: [],
    careers: [],
    records: { competitions: {}, clubs: {} },
    milestones: [],
    current: { finals: [], homeplayed: 0, homelost: 0 },
    streak: 0,
  };
}

/** The number of the season in play. */
export const seasonnumber = (h: HistoryFile): number => h.seasons.length + 1;
