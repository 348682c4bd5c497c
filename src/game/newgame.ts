import { emptyhistory, type HistoryFile } from "../model/historyfile";
import { autolineup } from "../model/lineups";
import { getcompetition } from "../model/lookups";
import { emptystate, emptytemp, freshround } from "../model/state";
import type { GameState } from "../model/types";
import { s4, updateplayerstats } from "../model/values";
import { showcentral } from "./central";
import { drawnotices } from "./notices";
import { startseason } from "./seasonend";
import type { Session } from "./session";

// A new game, and a saved game taken up again.

/** Nothing of one game runs on into another: not its round, nor a ball step still pending. */
function fresh(s: Session): void {
  freshround(s);
  s.simulation.timer.cancel();
  s.kept = undefined;
}

export function newgame(s: Session): void {
  // The browser fetches the data before it lets "New Game" through (see main.ts).
  if (!s.shipped) throw new Error("The competition data is not loaded yet.");
  s.temp = emptytemp();
  fresh(s);
  let id = s4(s.random);
  // A new id must not take over a saved game's entry and file.
  while (s.saver.idtaken(id)) id = s4(s.random);
  s.state = emptystate(id);
  s.state.competitions = s.shipped();
  s.history = emptyhistory();
  drawnotices(s, []);
  void s.saver.newgame(id, s.state);
  updateplayerstats(s.random, s.state);
  autolineup(s.state);
  startseason(s);
}

export function restoresavedstate(
  s: Session,
  state: GameState,
  history: HistoryFile | undefined,
  notices: string[],
): Promise<void> {
  s.temp = emptytemp();
  // A state handed over without its history starts one afresh, never keeps another game's.
  s.history = history ?? emptyhistory();
  drawnotices(s, notices);
  fresh(s);
  s.temp.competition = getcompetition(state, state.competitionid);
  s.temp.team = s.temp.competition?.teams.find((t) => t.id === Number(state.teamid));
  s.state = state;
  return showcentral(s);
}
