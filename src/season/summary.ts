import type { Game } from "../model/game";
import { num } from "../model/num";
import type { Fixture, Player } from "../model/types";
import { getmostruns, getmostwickets } from "./ladder";
import { champion, type Finish, finish, ladderorder, ladderplace } from "./outcome";
import { isinfinals } from "./rounds";

// The data of two lines of our own: the hub's (the club, its place, its next match) and the
// season-over page's summary. Plain records; the screens put them into words.

export interface HubLine {
  club: string;
  place: number;
  of: number;
  /** The finals round "Next Game" plays next, in the finals. */
  finals?: string;
  /** The user's next match; absent when the club sits the round out. */
  next?: { opponent: string; home: boolean };
}

export interface Leader {
  firstname: string;
  lastname: string;
  club: string;
  total: number;
}

export interface SeasonSummary {
  competition: string;
  champion?: string;
  club: string;
  place: number;
  of: number;
  finish: Finish;
  wins: number;
  losses: number;
  draws: number;
  runs?: Leader;
  wickets?: Leader;
  /** The user's club won the last final. */
  trophy: boolean;
}

/** The fixtures "Next Game" will draw: the fixture list, or in the finals the pairing rule. */
function nextfixtures(game: Game): Fixture[] {
  const c = game.temp.competition;
  if (!c) return [];
  if (!isinfinals(c)) return c.fixtures?.[num(c.round)] ?? [];
  const rule = game.getfinals(c).finalfixtures[num(c.finalround)];
  try {
    // The rule is pure; the round itself will sort the ladder the same way when it is drawn.
    return rule ? rule(ladderorder(c), game.state.finalresults) : [];
  } catch {
    return [];
  }
}

export function hubline(game: Game): HubLine | undefined {
  const c = game.temp.competition;
  const team = game.temp.team;
  if (!c || !team) return undefined;
  const line: HubLine = { club: team.name, ...ladderplace(c, team.id) };
  if (isinfinals(c)) line.finals = game.getfinals(c).finalnames[num(c.finalround)] ?? "";
  const fixture = nextfixtures(game).find((f) => f.home === team.id || f.away === team.id);
  if (fixture) {
    const home = fixture.home === team.id;
    const opponent = game.getteam(home ? fixture.away : fixture.home)?.name ?? "";
    line.next = { opponent, home };
  }
  return line;
}

function leader(game: Game, players: Player[], total: (p: Player) => number): Leader | undefined {
  const p = players[0];
  if (!p || total(p) <= 0) return undefined;
  const club = game.getteam(p.team)?.shortname ?? "";
  return { firstname: p.firstname, lastname: p.lastname, club, total: total(p) };
}

/** The season just played, read while its finals slots still stand (at the season's end). */
export function seasonsummary(game: Game): SeasonSummary | undefined {
  const c = game.temp.competition;
  const team = game.temp.team;
  if (!c || !team) return undefined;
  const results = game.state.finalresults;
  const championid = champion(results);
  const summary: SeasonSummary = {
    competition: c.name,
    club: team.name,
    ...ladderplace(c, team.id),
    finish: finish(game.getfinals(c), c.teams, results, team.id),
    wins: num(team.sw),
    losses: num(team.sl),
    draws: num(team.sd),
    trophy: championid !== undefined && championid === Number(game.state.teamid),
  };
  const name = championid === undefined ? undefined : game.getteam(championid)?.name;
  if (name !== undefined) summary.champion = name;
  const runs = leader(game, getmostruns(c), (p) => num(p.sr));
  const wickets = leader(game, getmostwickets(c), (p) => num(p.sw));
  if (runs) summary.runs = runs;
  if (wickets) summary.wickets = wickets;
  return summary;
}
