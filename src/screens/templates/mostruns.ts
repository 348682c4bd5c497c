import type { ViewContext, ViewData } from "../viewdata";
import { leaders } from "./leaders";

export function mostruns(d: ViewData["mostruns"], ctx?: ViewContext) {
  return leaders("Runs", d.players, d.shortnames, (p) => p.sr, ctx?.teamid);
}
