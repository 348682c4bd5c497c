/*
 * Builds the players, clubs, match progress and game state that the unit tests share. Each builder
 * fills in plain defaults and spreads the caller's overrides last, so a test names only the fields
 * it depends on. Players go into a team, and teams into a match or a state.
 */
import { liveprogress } from "../../src/model/progress";
import type {
  Competition,
  GameState,
  LiveProgress,
  Player,
  QuickProgress,
  Team,
} from "../../src/model/types";

/**
 * Shared by every call in the module, so players made without an id get different ones; a given id
 * does not advance it.
 */
let next = 9000;

/** A shipped-looking player; text figures as the data stores them. */
export function player(over: Partial<Player> = {}): Player {
  const id = over.id ?? next++;
  return {
    id,
    team: 1,
    firstname: "Test",
    lastname: `P${id}`,
    position: "bat",
    country: "India",
    age: "25",
    rating: "70",
    batting: "50",
    bowling: "40",
    fielding: 60,
    battingstyle: "RH",
    bowlingstyle: "",
    battingavg: "",
    battingsr: "",
    bowlingavg: "",
    bowlingeco: "",
    bowlingsr: "",
    idx: 0,
    batidx: 0,
    bowlidx: 0,
    number: 1,
    value: 2000000,
    contract: 2,
    ...over,
  };
}

export function team(id: number, players: Player[], over: Partial<Team> = {}): Team {
  // Changes the players passed in: their team becomes this id, even if player was given another.
  for (const p of players) p.team = id;
  return {
    name: `Club ${id}`,
    shortname: `C${id}`,
    id,
    funds: 2000000,
    income: 100000,
    tactics: { batting: 90, bowling: 70, fielding: 50 },
    upgrades: { stadium: 1, batting: 1, bowling: 1, fielding: 1 },
    players,
    ...over,
  };
}

/** A quick match as the engine leaves it: `bat` batted first. */
export function quick(bat: Team, field: Team): QuickProgress {
  return { bat, field, overs: [[], []], batting: [0, 1], nextbatting: 2 };
}

/** A ball-by-ball match with `bat` in: its batting order the first eleven, unless given. */
export function live(bat: Team, field: Team, over: Partial<LiveProgress> = {}): LiveProgress {
  return { ...liveprogress(bat, field), batters: bat.players.slice(0, 11), ...over };
}

/**
 * All the clubs go into one competition, and numteams follows their count, down to none.
 */
export function stateof(...teams: Team[]): GameState {
  const competition: Competition = {
    id: "IP",
    name: "IPL T20",
    numrounds: 18,
    gamesperround: 4,
    numteams: teams.length,
    teams,
  };
  return {
    id: "abcd",
    competitions: [competition],
    trophies: [],
    finalresults: [],
    wins: 0,
    losses: 0,
    draws: 0,
    gamespeed: 1000,
  };
}
