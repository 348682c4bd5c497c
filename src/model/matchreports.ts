import type { OverTally, Player, Score } from "./types";

// What the game reports of a match, for the screens to put into words: where it stands in the
// season, its result and chase, the commentary's lines and the innings chart.

/** Where the match stands in the season: a finals tie sends the home club through. */
export type Stage = "season" | "finals" | "final";

export interface Margin {
  /** The winning club; for a tie the home club, as the result records it. */
  winnerid: number;
  looserid: number;
  winner: string;
  loser: string;
  by: "runs" | "wickets" | "tie";
  /** Runs the side batting first won by (by "runs"). */
  runs: number;
  /** Wickets the chasing side could still lose (by "wickets"); a short side has fewer. */
  wickets: number;
  /** Balls left in the chase when it was won (by "wickets"); 0 off the last ball. */
  balls: number;
  /** A tied finals match: the home club goes through ("finals") or takes the title ("final"). */
  through?: "finals" | "final";
}

export interface Chase {
  /** The runs to reach: one more than the first innings. */
  target: number;
  /** Runs still needed. */
  need: number;
  /** Balls left in the innings. */
  balls: number;
  /** Balls bowled so far in the chase. */
  bowled: number;
}

interface LineBase {
  /** Unique within the match: the list is redrawn in place, line by line. */
  key: number;
  /** Overs from the start of the match (the second innings counts on from 20). */
  over: number;
}

export type Line = LineBase &
  (
    | {
        kind: "ball";
        /** Ball of the match from 0: what the wording is chosen by. */
        number: number;
        /** Overs completed and the ball of the over, "7.3" being the third ball after seven. */
        overs: number;
        ball: number;
        batter: Player;
        bowler: Player;
        /** Runs, or the dismissal text. */
        result: number | string;
      }
    | { kind: "fifty" | "hundred"; batter: Player; runs: number; balls: number }
    | { kind: "wickets"; bowler: Player; wickets: number }
    | { kind: "over"; overs: number; runs: number; score: Score }
    | { kind: "innings"; team: string; score: Score; target?: number }
    | { kind: "result"; margin: Margin }
  );

/** Runs and wickets per over of each innings, in batting order (under the score cards). */
export interface InningsChart {
  innings: { name: string; runs: number; wickets: number; overs: OverTally[] }[];
}
