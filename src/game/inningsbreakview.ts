import { inningsbreak } from "../engine/inningsbreak";
import type { Match } from "../model/types";
import type { Session } from "./session";

/** Draws the innings break when it begins or ends; between, after every ball, nothing. */
export function drawinningsbreak(s: Session, match: Match): void {
  const summary = inningsbreak(match);
  const drawn = s.screen.drawn("inningsbreakui") as { summary?: unknown } | undefined;
  if (summary === undefined && drawn?.summary === undefined) return;
  s.screen.render("inningsbreak", { summary });
}
