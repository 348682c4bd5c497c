import type { Game } from "../model/game";
import { num } from "../model/num";
import type { Historian } from "./hooks";
import { drawnotices } from "./hooks";
import { recordround } from "./round";
import { closeseason } from "./season";
import type { Milestone } from "./types";

// The history's gathering, handed each closed round and each season's end. Read only: nothing
// here draws a random number or changes the game. The browser fetches it after the first tap
// (main.ts); the headless game has it from the start.

const noticeof = (m: Milestone): string => `Milestone: ${m.title}. ${m.detail}`;

/** A round closing: called once, before its income, transfers and the move on. */
function round(game: Game): void {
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
function season(game: Game): void {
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

export const historian: Historian = { round, season };
