import type { Game } from "../model/game";
import { num } from "../model/num";
import { recordround } from "./round";
import { closeseason } from "./season";
import type { Milestone } from "./types";

// Where the game hands its rounds and seasons to the history. Read only: nothing here draws a
// random number or changes the game.

/** The short notice of the milestones just earned, on the hub (an empty list clears it). */
export function drawnotices(game: Game, notices: string[]): void {
  game.screen.render("hubnotice", { notices });
}

const noticeof = (m: Milestone): string => `Milestone: ${m.title}. ${m.detail}`;

/** A round closing: called once, before its income, transfers and the move on. */
export function historyofround(game: Game): void {
  const c = game.temp.competition;
  if (!c) return;
  const finals = game.isinfinals(c);
  const label = finals
    ? (game.getfinals(c).finalnames[num(c.finalround)] ?? "Finals")
    : `Round ${num(c.round) + 1}`;
  const earned = recordround(game.history, {
    competition: c.id,
    teamid: game.temp.team?.id,
    label,
    finals,
    matches: game.results,
    // On a copy: the squad's own order is the game's, and saved.
    eleven: (team) => [...team.players].sort((a, b) => a.idx - b.idx).slice(0, 11),
  });
  drawnotices(game, earned.map(noticeof));
}

/** The season ending: called before its finals slots are emptied. */
export function historyofseason(game: Game): void {
  const c = game.temp.competition;
  if (!c) return;
  const earned = closeseason(game.history, {
    competition: c,
    team: game.temp.team,
    finalresults: game.state.finalresults,
    format: game.getfinals(c),
    getteam: (id) => game.getteam(id),
  });
  if (earned.length === 0) return;
  const shown = game.screen.drawn("hubnoticeui") as { notices: string[] } | undefined;
  drawnotices(game, [...(shown?.notices ?? []), ...earned.map(noticeof)]);
}
