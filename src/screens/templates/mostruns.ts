import type { ViewData } from "../viewdata";
import { leaders } from "./leaders";

export function mostruns(d: ViewData["mostruns"]) {
  return leaders("Runs", d.players, d.shortnames, (p) => p.sr);
}
