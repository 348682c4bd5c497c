import type {
  Competition,
  Match,
  Message,
  OverTally,
  Player,
  SaveIndexEntry,
  Team,
  Trophy,
} from "../model/types";
import type { SimAheadProgress, SimAheadRound } from "../season/simaheadcontrol";
import type { GuideSection } from "./guide";
import type { Tip } from "./tips";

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
  finance: { funds: number; playervalue: number; weeklyincome: number };
  upgrade: Team;
  findplayerlist: { players: Player[] };
  shortlist: { players: Player[] };
  transferviewheadline: { funds: number };
  transferviewplayer: Player;
  transferplayeroffer: Player;
  matchdayheadline: { opponent: string };
  /** players: how many the user's eleven holds; under 11 the side plays short. */
  matchdaywarning: { players: number };
  results: { results: Match[] };
  scorecard: { team: Team; batsmen: Player[]; bowlers: Player[] };
  yourresult: { team: Team; batsmen: Player[]; bowlers: Player[] };
  /** Runs and wickets per over of each innings, in batting order (under the score cards). */
  inningschart: {
    innings: { name: string; runs: number; wickets: number; overs: OverTally[] }[];
  };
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
}

export type ViewName = keyof ViewData;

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
  | "tactics.fielding";
