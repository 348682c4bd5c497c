import type { ViewData } from "../viewdata";
import { leaders } from "./leaders";

export function mostwickets(d: ViewData["mostwickets"]) {
  return leaders("Wickets", d.players, d.shortnames, (p) => p.sw);
}
