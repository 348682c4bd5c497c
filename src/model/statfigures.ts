// Cricket's figures from the counts the history keeps, as the tables show them. "-" stands
// where the figure has nothing to divide by (never out, no ball, no wicket).

const two = (x: number): string => x.toFixed(2);

/** Runs per time out; "-" when never out. */
export const battingaverage = (runs: number, innings: number, notout: number): string =>
  innings - notout > 0 ? two(runs / (innings - notout)) : "-";

/** Runs per hundred balls faced. */
export const battingstrikerate = (runs: number, balls: number): string =>
  balls > 0 ? two((runs * 100) / balls) : "-";

/** Runs conceded per wicket. */
export const bowlingaverage = (conceded: number, wickets: number): string =>
  wickets > 0 ? two(conceded / wickets) : "-";

/** Runs conceded per six balls. */
export const economy = (conceded: number, balls: number): string =>
  balls > 0 ? two((conceded * 6) / balls) : "-";

/** Balls bowled per wicket. */
export const bowlingstrikerate = (balls: number, wickets: number): string =>
  wickets > 0 ? (balls / wickets).toFixed(1) : "-";

/** Overs as cricket writes them: whole overs, then the balls of the last ("3.2"). */
export const oversof = (balls: number): string =>
  balls % 6 === 0 ? String(balls / 6) : `${Math.floor(balls / 6)}.${balls % 6}`;

/** A score with its not-out mark: "73*". */
export const notoutmark = (runs: number, notout: boolean): string => `${runs}${notout ? "*" : ""}`;
