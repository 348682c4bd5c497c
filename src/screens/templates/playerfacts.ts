import type { Player } from "../../model/types";
import { int, money, prettypos } from "../extensions";

// The facts of a player card, label and value. The user's own card adds his shirt number.
export function playerfacts(p: Player, own: boolean): [string, string | number][] {
  return [
    ["Value:", `$${money(p.value)}`],
    ["Position:", prettypos(p.position)],
    ...(own ? ([["Number:", p.number]] as [string, string | number][]) : []),
    ["Nationality:", p.country],
    ["Age:", p.age],
    ["Rating:", int(p.rating)],
    ["Batting:", int(p.batting)],
    ["Batting Style:", p.battingstyle],
    ["Batting Avg:", p.battingavg],
    ["Batting S/R:", p.battingsr],
    ["Bowling:", int(p.bowling)],
    ["Bowling Style:", p.bowlingstyle],
    ["Bowling Avg:", p.bowlingavg],
    ["Bowling S/R:", p.bowlingsr],
    ["Fielding:", int(p.fielding)],
  ];
}
