/*
 * Builds blank records and keeps the chosen competition and team in step: the saved state holds
 * their ids, temp the objects those ids resolve to. Call setcompetition before setteam, which
 * searches only the competition in temp.
 */
import { makefinals } from "./finals";
import { getcompetition } from "./lookups";
import type { Play } from "./play";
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
export function freshround(play: Play): void {
  play.results = [];
  play.yourmatch = undefined;
  play.roundopen = false;
  play.seasonended = false;
}

export function setcompetition(play: Play, id: string): void {
  play.state.competitionid = id;
  play.temp.competition = getcompetition(play.state, id);
}

export function setteam(play: Play, id: number): void {
  play.state.teamid = Number(id);
  // With no competition in temp, or no such id in it, the team becomes undefined although teamid
  // is already set.
  play.temp.team = play.temp.competition?.teams.find((t) => t.id === Number(id));
}
