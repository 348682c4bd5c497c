/*
 * Fills the shared leader table with each player's `sr` as the total.
 */
import type { ViewData, ViewExtra } from "../../model/viewdata";
import { leaders } from "./leaders";

export function mostruns(d: ViewData["mostruns"], extra?: ViewExtra["mostruns"]) {
  return leaders("Runs", d.players, d.shortnames, (p) => p.sr, extra?.teamid);
}
