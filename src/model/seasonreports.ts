import type { Score } from "./types";

// What the game reports of a season, for the screens to put into words: the hub's line, the
// season's summary and how far a club went, and Sim Ahead's progress and rounds.

/** How far a club went: `out` names the finals round it lost in, counted also from the end. */
export type Finish =
  | { kind: "champions" }
  | { kind: "runnersup" }
  | { kind: "out"; round: number; fromend: number; name: string }
  | { kind: "in" }
  | { kind: "missed" };

export interface HubLine {
  club: string;
  place: number;
  of: number;
  /** The finals round "Next Game" plays next, in the finals. */
  finals?: string;
  /** The user's next match; absent when the club sits the round out. */
  next?: { opponent: string; home: boolean };
}

export interface Leader {
  firstname: string;
  lastname: string;
  club: string;
  total: number;
}

export interface SeasonSummary {
  competition: string;
  champion?: string;
  club: string;
  place: number;
  of: number;
  finish: Finish;
  wins: number;
  losses: number;
  draws: number;
  runs?: Leader;
  wickets?: Leader;
  /** The user's club won the last final. */
  trophy: boolean;
}

export type SimAheadUntil = "finals" | "season";

/** One round of a run, as its summary line shows it. */
export interface SimAheadRound {
  label: string;
  /** Absent when the user's club had no match in the round. */
  match?: {
    opponent: string;
    outcome: "won" | "lost" | "tied";
    /** The user's club's score, then the opponent's. */
    scores: [Score | undefined, Score | undefined];
    income: number;
    /** The match's full card in the history (absent: none was kept). */
    card?: number;
  };
}

/** What the progress line is drawn with; `running` false clears it. */
export interface SimAheadProgress {
  running: boolean;
  line: string;
  stopping: boolean;
  /**
   * The steps of the round on show done so far: 1 its matches played, 2 their results drawn,
   * 3 its close, 4 its messages put away, 5 its save written.
   */
  step: number;
}
