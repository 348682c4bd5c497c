import { type HistoryFile, type Milestone, seasonnumber } from "../model/historyfile";
import { finalsof, getteam } from "../model/lookups";
import { num } from "../model/num";
import type { Play } from "../model/play";
import { roundstage } from "../season/outcome";
import { isinfinals } from "../season/rounds";
import { seasonawards } from "./awards";
import { roundnews, seasonnews, standing } from "./news";
import { recordround } from "./roundhistory";
import { closeseason } from "./seasonhistory";

// The history's gathering, handed each closed round and each season's end. Read only: nothing
// here draws a random number or changes the game. The browser fetches it after the first tap
// (main.ts); the headless game has it from the start. Each gives the notices of the
// milestones just earned, for the game to show.

/** Gathers the history of the game's rounds and seasons into its history file. */
export interface Historian {
  /** A round closing: called once, before its income, transfers and the move on. Undefined
   *  when no competition is chosen (nothing gathered, nothing to show). */
  round(history: HistoryFile, play: Play): string[] | undefined;
  /** The season ending: called before its finals slots are emptied. */
  season(history: HistoryFile, play: Play): string[];
}

const noticeof = (m: Milestone): string => `Milestone: ${m.title}. ${m.detail}`;

function round(history: HistoryFile, play: Play): string[] | undefined {
  const c = play.temp.competition;
  if (!c) return undefined;
  const finals = isinfinals(c);
  const label = finals
    ? (finalsof(play.temp, c).finalnames[num(c.finalround)] ?? "Finals")
    : `Round ${num(c.round) + 1}`;
  const before = standing(history, c.id, play.temp.team?.id);
  const earned = recordround(history, {
    competition: c.id,
    teamid: play.temp.team?.id,
    label,
    finals,
    stage: roundstage(play.temp),
    matches: play.results,
    // On a copy: the squad's own order is the game's, and saved.
    eleven: (team) => [...team.players].sort((a, b) => a.idx - b.idx).slice(0, 11),
  });
  roundnews(history, {
    competition: c,
    teamid: play.temp.team?.id,
    label,
    finals,
    matches: play.results,
    before,
    earned,
  });
  return earned.map(noticeof);
}

function season(history: HistoryFile, play: Play): string[] {
  const c = play.temp.competition;
  if (!c) return [];
  const teamid = play.temp.team?.id;
  const before = standing(history, c.id, teamid);
  const ended = seasonnumber(history);
  const awards = seasonawards(c, teamid);
  const earned = closeseason(history, {
    competition: c,
    team: play.temp.team,
    finalresults: play.state.finalresults,
    format: finalsof(play.temp, c),
    getteam: (id) => getteam(play.state, id),
  });
  const record = history.seasons.find((x) => x.season === ended);
  if (record) record.awards = awards;
  seasonnews(history, {
    competition: c,
    teamid,
    champion: record?.champion || undefined,
    before,
    earned,
    season: ended,
  });
  return earned.map(noticeof);
}

export const historian: Historian = { round, season };
