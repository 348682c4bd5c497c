import type { Line } from "../model/matchreports";
import type { Finish, HubLine } from "../model/seasonreports";
import { score } from "./extensions";
import { plural, resulttext } from "./matchtexts";
import { initialname } from "./names";

// The words of the commentary, the hub line and the season's end. Loaded after the first tap, apart from
// what the home page needs: the live screen and the season-over page draw again once it is in.
// The wording of a ball is taken from a fixed table by the ball's number, never by chance.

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
