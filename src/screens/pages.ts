import type { TemplateResult } from "lit-html";
import type { ControlName } from "../model/viewdata";

// Every page of the game: its key (the element id), the title in its bar and the bar's
// controls. The bodies (regions, tiles, fixed buttons) are templates in pages/<group>.ts.

export interface BarButton {
  label: string;
  /** The action the tap runs (see actions/ and init.ts). */
  action: string;
  /** Set by screen.control(): shown, hidden or relabelled by the game. */
  control?: ControlName;
  hidden?: boolean;
}

export interface PageBar {
  /** Absent: a bar without a title. */
  title?: string;
  /** Set: the title is set by screen.control() (a player's name, say). */
  titlecontrol?: ControlName;
  left?: BarButton[];
  middle?: BarButton[];
  right?: BarButton[];
}

export interface PageDef {
  key: string;
  /** Absent: the page has no bar. */
  bar?: PageBar;
}

/** A page's body: pure markup with its regions as <div data-region="...">. */
export type PageBody = () => TemplateResult;
export type PageBodies = Record<string, PageBody>;

const back: BarButton = { label: "Back", action: "back" };
const titled = (title: string): PageBar => ({ title, left: [back] });

export const PAGES: readonly PageDef[] = [
  { key: "homepage" },
  { key: "continuepage", bar: { title: "Continue Game" } },
  { key: "selectcompetitionpage", bar: { title: "Select Competition" } },
  { key: "selectteampage", bar: { title: "Select Team" } },
  { key: "centralpage", bar: { title: "Match Central" } },
  {
    key: "messagespage",
    bar: { title: "Messages", right: [{ label: "Continue", action: "messages.continue" }] },
  },
  { key: "competitionpage", bar: titled("Competition") },
  { key: "ladderpage", bar: titled("Ladder") },
  { key: "mostrunspage", bar: titled("Most Runs") },
  { key: "mostwicketspage", bar: titled("Most Wickets") },
  { key: "careerpage", bar: titled("My Career") },
  { key: "seasonoverpage" },
  { key: "manageteampage", bar: titled("Manage Team") },
  { key: "viewplayerspage", bar: titled("Players") },
  { key: "viewplayerpage", bar: titled("Player Card") },
  { key: "startingxipage", bar: titled("Starting XI") },
  { key: "battingorderpage", bar: titled("Batting Order") },
  {
    key: "tacticspage",
    bar: {
      title: "Tactics",
      left: [
        { label: "Back", action: "back", control: "tactics.clubback" },
        // The in-match Back resumes the live match instead of stepping back.
        { label: "Back", action: "tactics.matchback", control: "tactics.matchback", hidden: true },
      ],
    },
  },
  { key: "manageclubpage", bar: titled("Manage Club") },
  { key: "financepage", bar: titled("Finance") },
  { key: "upgradepage", bar: titled("Upgrades") },
  { key: "transferspage", bar: titled("Transfers") },
  { key: "findplayerspage", bar: titled("Find Player") },
  { key: "findplayerlistpage", bar: titled("Players") },
  { key: "transferviewplayerpage", bar: titled("Transfer Player") },
  { key: "transferplayerofferpage", bar: titled("Transfer Offer") },
  { key: "shortlistpage", bar: titled("Shortlist") },
  { key: "matchdaypage", bar: { title: "Match Day" } },
  {
    key: "scorecardpage",
    // This Back resumes the paused live match.
    bar: { title: "Score Card", left: [{ label: "Back", action: "scorecard.back" }] },
  },
  {
    key: "yourresultpage",
    bar: { title: "Score Card", right: [{ label: "Continue", action: "yourresult.continue" }] },
  },
  {
    key: "resultspage",
    bar: { title: "Results", right: [{ label: "Continue", action: "results.continue" }] },
  },
  {
    key: "yourgamepage",
    bar: {
      left: [{ label: "Card", action: "yourgame.card", control: "yourgame.card" }],
      middle: [{ label: "Tactics", action: "yourgame.tactics", control: "yourgame.tactics" }],
      right: [
        { label: "Speed >>", action: "yourgame.speed", control: "yourgame.speed" },
        {
          label: "Continue",
          action: "yourgame.continue",
          control: "yourgame.continue",
          hidden: true,
        },
      ],
    },
  },
  { key: "yourgamebattingorderpage", bar: { title: "Next Batsmen" } },
  { key: "yourgamebowlingorderpage", bar: { title: "Next Bowler" } },
  // The history pages (ours).
  { key: "historypage", bar: titled("History") },
  { key: "historyseasonpage", bar: titled("Season") },
  { key: "recordspage", bar: titled("Records") },
  { key: "careerleaderspage", bar: titled("Career Leaders") },
  // The news (ours).
  { key: "newspage", bar: titled("News") },
  // How to Play (ours).
  { key: "howtoplaypage", bar: titled("How to Play") },
  // The player page, the stats table and the full match card (ours).
  { key: "playerstatspage", bar: { ...titled("Player"), titlecontrol: "playerstats.title" } },
  { key: "statspage", bar: titled("Stats") },
  { key: "matchcardpage", bar: titled("Match Card") },
];

/** The pages where the back key asks "Exit App?" instead of stepping back. */
export const EXIT_PAGES: ReadonlySet<string> = new Set([
  "centralpage",
  "yourgamepage",
  "yourresultpage",
  "resultspage",
]);

/** The pages of a round in play: once the round is closed none of them may come back. */
export const ROUND_PAGES: ReadonlySet<string> = new Set([
  "matchdaypage",
  "yourgamepage",
  "yourgamebattingorderpage",
  "yourgamebowlingorderpage",
  "scorecardpage",
  "yourresultpage",
  "resultspage",
]);
