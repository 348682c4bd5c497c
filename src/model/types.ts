// The records of the game. Keys are those of the data and save files, so these
// objects are written to disk as they stand.

/** A number that the shipped data and save files may hold as decimal text. */
export type Num = number | string;

export type Position = "bat" | "bowl" | "all" | "wick";

export interface Tactics {
  batting: Num;
  bowling: Num;
  fielding: Num;
}

export interface Upgrades {
  stadium: number;
  batting: number;
  bowling: number;
  fielding: number;
}

export type UpgradeKey = keyof Upgrades;

export interface Score {
  runs: number;
  wickets: number;
  balls: number;
}

export interface Player {
  id: number;
  team: number;
  firstname: string;
  lastname: string;
  position: string;
  country: string;
  age: string;
  rating: string;
  batting: string;
  bowling: string;
  fielding: number;
  battingstyle: string;
  bowlingstyle: string;
  battingavg: string;
  battingsr: string;
  bowlingavg: string;
  bowlingeco: string;
  bowlingsr: string;
  idx: number;
  batidx: number;
  bowlidx: number;
  number: number;
  value: number;
  contract: number;
  // Season counters.
  sw?: number;
  sr?: number;
  // Per-match counters.
  gb?: number;
  gr?: number;
  gf?: number;
  gs?: number;
  go?: string;
  gbb?: number;
  gbm?: number;
  gbr?: number;
  gbw?: number;
  // Transfer market flags.
  forsale?: boolean;
  shortlist?: boolean;
}

export interface Team {
  name: string;
  shortname: string;
  id: number;
  funds: number;
  income: number;
  tactics: Tactics;
  upgrades: Upgrades;
  players: Player[];
  rating?: number;
  sw?: number;
  sl?: number;
  sd?: number;
  spl?: number;
  spt?: number;
  score?: Score;
}

export interface Fixture {
  home: number;
  away: number;
}

export type CompetitionId = "IP" | "BBL" | "RS";

export interface Competition {
  id: string;
  name: string;
  numrounds: number;
  gamesperround: number;
  numteams: number;
  teams: Team[];
  fixtures?: Fixture[][];
  round?: number;
  finalround?: number;
}

export interface FinalResult {
  /** Copied from the match it stands for, whose own may not be set. */
  winnerid?: number | undefined;
  looserid?: number | undefined;
}

export type PairingRule = (ladder: Team[], results: FinalResult[]) => Fixture[];

export interface FinalsFormat {
  id: string;
  finals: number;
  finalnames: string[];
  finalfixtures: PairingRule[];
}

export interface Trophy {
  name: string;
}

export interface Message {
  type?: "offer";
  title: string;
  message: string;
  /** The offer id behind an offer message's Accept and Decline buttons (data, never markup). */
  offerid?: string;
}

export interface Offer {
  playerid: number;
  team: string;
  value: number;
  teamid: number;
  id: string;
}

export interface Bid {
  playerid: number;
  value: number;
}

export interface GameState {
  id: string;
  competitions: Competition[];
  competitionid?: string;
  teamid?: number;
  trophies: Trophy[];
  finalresults: FinalResult[];
  wins: number;
  losses: number;
  draws: number;
  gamespeed: number;
}

export interface TransientState {
  /** Looked up from the state: none when its ids name none. */
  competition?: Competition | undefined;
  team?: Team | undefined;
  finals: FinalsFormat[];
  messages: Message[];
  offers: Offer[];
  makeoffers: Bid[];
  seasonover?: boolean;
  swapid?: number;
  batswapid?: number;
}

/** Runs and wickets of one over, for the innings chart. Not saved. */
export interface OverTally {
  runs: number;
  wickets: number;
  /** Balls with neither a run nor a wicket. */
  dots?: number;
}

/** A wicket's fall, for the full score card: the score then, who was out and who came in. */
export interface Fall {
  runs: number;
  balls: number;
  out: Player;
  /** Nobody once the side is all out. */
  in?: Player | undefined;
}

/** One innings as the full score card needs it: the order the side batted in and its falls. */
export interface InningsLog {
  order: Player[];
  falls: Fall[];
}

/**
 * A quick match: played whole in one go, so it is only ever seen finished. It never has an
 * innings in play, which is what tells it from a ball-by-ball match.
 */
export interface QuickProgress {
  innings?: undefined;
  /** The side that batted first (the sides are put back as they began). */
  bat: Team;
  field: Team;
  /** Per innings, per over: runs and wickets (innings 0 then 1). */
  overs: [OverTally[], OverTally[]];
  /** Per innings: the batting order and the fall of wickets (innings 0 then 1). */
  logs?: [InningsLog, InningsLog];
  /** The last innings' two places in the batting order at the crease: striker, then the other. */
  batting: [number, number];
  /** The place in the batting order that would have come in next. */
  nextbatting: number;
}

/** A ball-by-ball match, from its toss on: the sides swap before each innings. */
export interface LiveProgress {
  innings: 0 | 1;
  /** The side batting in the innings in play (after the match, the side that batted last). */
  bat: Team;
  field: Team;
  /** Per innings, per over: runs and wickets (innings 0 then 1). */
  overs: [OverTally[], OverTally[]];
  /** Per innings: the batting order and the fall of wickets (innings 0 then 1). */
  logs?: [InningsLog, InningsLog];
  /** The ball of the innings to be bowled next, from 0 (the last one, once the innings ends). */
  balls: number;
  /** The marks of the over in play: ".", "1".."6" or "x". */
  ballresults: string[];
  /** The bowler of each over while the fielding side is not the user's. */
  bowlers: Player[];
  /** The batting side's order. */
  batters: Player[];
  /** The two at the crease; `onstrike` says which of them faces. */
  batting: Player[];
  onstrike: 0 | 1;
  /** Nobody when the fielding side has nobody to bowl. */
  bowling: Player | undefined;
  /** Who faced the last ball; nobody before the first ball of an innings. */
  batter: Player | undefined;
  pause: boolean;
  /** What a set `pause` waits for (a pick, or the user's own pause). */
  waiting?: "bowler" | "batsman" | "user" | undefined;
  /** Set once the match has ended. */
  over?: boolean;
  /** Balls bowled in the match so far, both innings: where a kept match is taken up again. */
  bowled?: number;
}

/** Where a match stands once it has begun; never saved. */
export type MatchProgress = QuickProgress | LiveProgress;

export interface Match {
  home: Team;
  away: Team;
  result?: FinalResult;
  temp?: MatchProgress;
  winnerid?: number;
  looserid?: number;
}

export interface SaveIndexEntry {
  id: string;
  date: string;
  team: string;
  funds: number | "";
}
