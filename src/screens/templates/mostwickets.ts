/*
 * Fills the shared leader table with each player's `sw` as the total.
 */
import type { ViewData, ViewExtra } from "../../model/viewdata";
import { leaders } from "./leaders";

export function mostwickets(d: ViewData["mostwickets"], extra?: ViewExtra["mostwickets"]) {
  return leaders("Wickets", d.players, d.shortnames, (p) => p.sw, extra?.teamid);
}
