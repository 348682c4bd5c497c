/*
 * Draws the opponent's ladder place and form, plus the final's name during finals, and draws
 * nothing without a competition.
 */
import { formof } from "../history/form";
import { finalsof } from "../model/lookups";
import { num } from "../model/num";
import type { Match } from "../model/types";
import { ladderplace } from "../season/outcome";
import { isinfinals } from "../season/rounds";
import type { Session } from "./session";

/** The match day's line about the opponent, under its headline. */
export function drawpreview(s: Session, match: Match): void {
  const c = s.temp.competition;
  if (!c) return;
  // With no user team the home side counts as opponent.
  const opponent = match.home.id === s.temp.team?.id ? match.away : match.home;
  // Undefined outside the finals; a finals round without a listed name gives an empty string
  // instead.
  const final = isinfinals(c)
    ? (finalsof(s.temp, c).finalnames[num(c.finalround)] ?? "")
    : undefined;
  s.screen.render("matchdaypreview", {
    ...ladderplace(c, opponent.id),
    form: formof(s.history, opponent.id),
    final,
  });
}
