import type { Chase, Margin } from "../model/matchreports";
import type { ViewData } from "../model/viewdata";

// The words of a match: the result line, the chase line and the hub line. Pure functions of
// the plain records the game computes (the commentary's and the season's words: linetexts.ts).

export const plural = (n: number, word: string): string => `${n} ${word}${n === 1 ? "" : "s"}`;

export function resulttext(m: Margin): string {
  if (m.by === "tie") {
    if (m.through === "final") return `Match tied: ${m.winner} take the title as the home club`;
    if (m.through === "finals") return `Match tied: ${m.winner} go through as the home club`;
    return "Match tied";
  }
  if (m.by === "runs") return `${m.winner} won by ${plural(m.runs, "run")}`;
  const spare = m.balls > 0 ? ` with ${plural(m.balls, "ball")} to spare` : "";
  return `${m.winner} won by ${plural(m.wickets, "wicket")}${spare}`;
}

export const chasetext = (c: Chase): string =>
  c.bowled === 0 ? `Target ${c.target}` : `Need ${c.need} off ${plural(c.balls, "ball")}`;

/** The line under the live panel and above the score cards. */
export function matchlinetext(d: ViewData["matchline"]): string {
  if (d.margin) return resulttext(d.margin);
  return d.chase ? chasetext(d.chase) : "";
}
