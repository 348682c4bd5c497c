import type { Line } from "../engine/commentary";
import type { Chase, Margin } from "../engine/margin";
import type { Game } from "../model/game";
import type { Player } from "../model/types";
import type { Finish } from "../season/outcome";
import { roundstage } from "../season/outcome";
import type { HubLine } from "../season/summary";
import { firstletter, score } from "./extensions";
import type { ViewContext } from "./viewdata";

// The words of a match and a season: the result line, the chase line, the commentary and the
// season's summary. Pure functions of the plain records the game computes; the wording of a
// ball is taken from a fixed table by the ball's number, never by chance.

const plural = (n: number, word: string): string => `${n} ${word}${n === 1 ? "" : "s"}`;

/** "K.Khanna": initial, dot and last name with no space. */
export const initialname = (p: Player | undefined): string =>
  p ? `${firstletter(p.firstname)}.${p.lastname}` : "";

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
export function matchlinetext(d: { chase?: Chase; margin?: Margin }): string {
  if (d.margin) return resulttext(d.margin);
  return d.chase ? chasetext(d.chase) : "";
}

type Words = (batter: string, bowler: string) => string;

const wording: Record<string, Words[]> = {
  "0": [
    () => "no run",
    (bat, bowl) => `${bowl} to ${bat}, no run`,
    (bat) => `${bat} defends, no run`,
    (_bat, bowl) => `dot ball from ${bowl}`,
  ],
  "1": [
    (bat, bowl) => `${bowl} to ${bat}, 1 run`,
    (bat) => `${bat} takes a single`,
    (bat, bowl) => `${bat} pushes ${bowl} for 1`,
  ],
  "2": [
    (bat, bowl) => `${bowl} to ${bat}, 2 runs`,
    (bat) => `${bat} comes back for 2`,
    (bat, bowl) => `${bat} works ${bowl} away for 2`,
  ],
  "4": [
    (bat, bowl) => `${bat}, FOUR off ${bowl}`,
    (bat, bowl) => `FOUR! ${bat} finds the rope off ${bowl}`,
    (bat, bowl) => `${bowl} to ${bat}, FOUR`,
  ],
  "6": [
    (bat, bowl) => `${bat}, SIX off ${bowl}`,
    (bat, bowl) => `SIX! ${bat} clears the rope off ${bowl}`,
    (bat, bowl) => `${bowl} to ${bat}, SIX`,
  ],
  bowled: [
    (bat, bowl) => `${bowl} to ${bat}, bowled!`,
    (bat, bowl) => `${bat} is bowled by ${bowl}!`,
    (bat, bowl) => `bowled! ${bowl} hits the stumps, ${bat} has to go`,
  ],
  caught: [
    (bat, bowl) => `${bowl} to ${bat}, caught!`,
    (bat, bowl) => `${bat} is caught off ${bowl}!`,
    (bat, bowl) => `caught! ${bat} picks out a fielder off ${bowl}`,
  ],
};

const wicketwords: Record<number, (bowler: string) => string> = {
  3: (b) => `${b} takes his third wicket`,
  4: (b) => `${b} has four wickets now`,
  5: (b) => `Five wickets for ${b}!`,
};

/** The kind of a commentary line, for its look: boundaries, wickets and milestones stand out. */
export function linekind(l: Line): string {
  if (l.kind !== "ball") return l.kind;
  if (typeof l.result === "string") return "out";
  return l.result >= 4 ? "boundary" : "ball";
}

export function linetext(l: Line): string {
  switch (l.kind) {
    case "ball": {
      const out = typeof l.result === "string";
      const key = out
        ? String(l.result).startsWith("b c ")
          ? "caught"
          : "bowled"
        : String(l.result);
      const table = wording[key] ?? wording["0"]!;
      const words = table[l.number % table.length]!(initialname(l.batter), initialname(l.bowler));
      const figures = out ? ` ${l.batter.gr ?? 0} (${l.batter.gb ?? 0})` : "";
      return `${l.overs}.${l.ball} ${words}${figures}`;
    }
    case "fifty":
      return `${initialname(l.batter)} reaches 50 off ${plural(l.balls, "ball")}`;
    case "hundred":
      return `${initialname(l.batter)} brings up 100 off ${plural(l.balls, "ball")}`;
    case "wickets":
      return (wicketwords[l.wickets] ?? wicketwords[3]!)(initialname(l.bowler));
    case "over":
      return `End of over ${l.overs}: ${plural(l.runs, "run")}, ${score(l.score)}`;
    case "innings":
      return `End of innings: ${l.team} ${score(l.score)}${l.target ? `. Target ${l.target}` : ""}`;
    case "result":
      return resulttext(l.margin);
  }
}

/** How far the user's club went, in the season's summary. */
export function finishtext(f: Finish): string {
  switch (f.kind) {
    case "champions":
      return "Champions";
    case "runnersup":
      return "Lost the Grand Final";
    case "out":
      return f.fromend <= 1 ? "Out in the semi-final" : "Out in the elimination final";
    case "in":
      return "Still in the finals";
    case "missed":
      return "Missed the finals";
  }
}

/** "1st", "2nd", "3rd", "11th", "22nd". */
export function ordinal(n: number): string {
  const teen = n % 100 >= 11 && n % 100 <= 13;
  const suffix = teen ? "th" : (["th", "st", "nd", "rd"][n % 10] ?? "th");
  return `${n}${suffix}`;
}

/** The hub line's next match: "Next: Jaipur Jaguars, home"; in the finals the round leads. */
export function hubnexttext(l: HubLine): string {
  const match = l.next ? `${l.next.opponent}, ${l.next.home ? "home" : "away"}` : undefined;
  if (l.finals !== undefined) return match ? `${l.finals}: ${match}` : `Not in the ${l.finals}`;
  return match ? `Next: ${match}` : "No match this round";
}

/** What the lists read beside their data: the user's club and the round's stage. */
export const viewcontext = (game: Game): ViewContext => {
  const teamid = game.temp.team?.id;
  return teamid === undefined ? { stage: roundstage(game) } : { teamid, stage: roundstage(game) };
};
