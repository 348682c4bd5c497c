import type { ViewContext, ViewData } from "../viewdata";
import { leaders } from "./leaders";

export function mostwickets(d: ViewData["mostwickets"], ctx?: ViewContext) {
  return leaders("Wickets", d.players, d.shortnames, (p) => p.sw, ctx?.teamid);
}
