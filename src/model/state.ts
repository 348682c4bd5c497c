import { drawnotices } from "../history/hooks";
import { emptyhistory, type HistoryFile } from "../history/types";
import { loadcompetitions } from "./data";
import { makefinals } from "./finals";
import type { Game } from "./game";
import { getcompetition } from "./lookups";
import type { GameState, TransientState } from "./types";

export function emptytemp(): TransientState {
  return { finals: makefinals(), messages: [], offers: [], makeoffers: [] };
}

export function emptystate(id = ""): GameState {
  return {
    id,
    competitions: [],
    trophies: [],
    finalresults: [],
    wins: 0,
    losses: 0,
    draws: 0,
    gamespeed: 1000,
  };
}

/** Clears the round in play and its guards: nothing of one game runs on into another. */
function freshround(game: Game): void {
  game.results = [];
  game.yourmatch = undefined;
  game.roundopen = false;
  game.seasonended = false;
  game.simulation.timer.cancel();
}

export function newgame(game: Game): void {
  game.temp = emptytemp();
  freshround(game);
  let id = game.s4();
  // A new id must not take over a saved game's entry and file.
  while (game.saver.idtaken(id)) id = game.s4();
  game.state = emptystate(id);
  game.state.competitions = loadcompetitions();
  game.history = emptyhistory();
  drawnotices(game, []);
  void game.saver.newgame(id, game.state);
  game.updateplayerstats();
  game.autolineup();
  game.startseason();
}

export function restoresavedstate(
  game: Game,
  state: GameState,
  history: HistoryFile | undefined,
  notices: string[],
): Promise<void> {
  game.temp = emptytemp();
  // A state handed over without its history starts one afresh, never keeps another game's.
  game.history = history ?? emptyhistory();
  drawnotices(game, notices);
  freshround(game);
  game.temp.competition = getcompetition(state, state.competitionid);
  const team = game.temp.competition?.teams.find((t) => t.id === Number(state.teamid));
  game.temp.team = team;
  game.state = state;
  return game.showcentral();
}

export function setcompetition(game: Game, id: string): void {
  game.state.competitionid = id;
  game.temp.competition = getcompetition(game.state, id);
}

export function setteam(game: Game, id: number): void {
  game.state.teamid = Number(id);
  game.temp.team = game.temp.competition?.teams.find((t) => t.id === Number(id));
}
