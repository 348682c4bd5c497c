// How a side of any size takes part. A club can fall below eleven after sales and drops; it
// still plays: all out when nobody is left to come in, and its bowlers share the overs.

export const OVERS = 20;
export const BALLS = OVERS * 6;

/** The wickets that end an innings for a batting order of n players. */
export function allout(n: number): number {
  return Math.min(10, n - 1);
}

/** How many of a bowling order of n players take the overs in turn. */
export function bowlercount(n: number): number {
  return Math.min(5, n);
}

/** An innings needs two batsmen to open and somebody to bowl; otherwise it has no ball. */
export function playable(batsmen: number, bowlers: number): boolean {
  return allout(batsmen) >= 1 && bowlers > 0;
}
