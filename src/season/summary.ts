import { finalsof, getteam } from "../model/lookups";
import { num } from "../model/num";
import type { HubLine, Leader, SeasonSummary } from "../model/seasonreports";
import type { Fixture, GameState, Player, TransientState } from "../model/types";
import { getmostruns, getmostwickets } from "./ladder";
import { champion, finish, ladderorder, ladderplace } from "./outcome";
import { isinfinals } from "./rounds";

// The data of two lines of our own: the hub's (the club, its place, its next match) and the
// season-over page's summary. Plain records; the screens put them into words.

/** The fixtures "Next Game" will draw: the fixture list, or in the finals the pairing rule. */
function nextfixtures(state: GameState, temp: TransientState): Fixture[] {
  const c = temp.competition;
  if (!c) return [];
  if (!isinfinals(c)) return c.fixtures?.[num(c.round)] ?? [];
  const rule = finalsof(temp, c).finalfixtures[num(c.finalround)];
  try {
    // The rule is pure; the round itself will sort the ladder the same way when it is drawn.
    return rule ? rule(ladderorder(c), state.finalresults) : [];
  } catch {
    return [];
  }
}

/** The label of the round "Next Game" plays next. */
export function roundlabel(temp: TransientState): string {
  const c = temp.competition;
  if (!c) return "";
  if (isinfinals(c)) return finalsof(temp, c).finalnames[num(c.finalround)] ?? "";
  return `Round ${num(c.round) + 1}`;
}

export function hubline(state: GameState, temp: TransientState): HubLine | undefined {
  const c = temp.competition;
  const team = temp.team;
  if (!c || !team) return undefined;
  const line: HubLine = { club: team.name, ...ladderplace(c, team.id) };
  if (isinfinals(c)) line.finals = finalsof(temp, c).finalnames[num(c.finalround)] ?? "";
  const fixture = nextfixtures(state, temp).find((f) => f.home === team.id || f.away === team.id);
  if (fixture) {
    const home = fixture.home === team.id;
    const opponent = getteam(state, home ? fixture.away : fixture.home)?.name ?? "";
    line.next = { opponent, home };
  }
  return line;
}

function leader(
  state: GameState,
  players: Player[],
  total: (p: Player) => number,
): Leader | undefined {
  const p = players[0];
  if (!p || total(p) <= 0) return undefined;
  const club = getteam(state, p.team)?.shortname ?? "";
  return { firstname: p.firstname, lastname: p.lastname, club, total: total(p) };
}

/** The season just played, read while its finals slots still stand (at the season's end). */
export function seasonsummary(state: GameState, temp: TransientState): SeasonSummary | undefined {
  const c = temp.competition;
  const team = temp.team;
  if (!c || !team) return undefined;
  const results = state.finalresults;
  const championid = champion(results);
  const summary: SeasonSummary = {
    competition: c.name,
    club: team.name,
    ...ladderplace(c, team.id),
    finish: finish(finalsof(temp, c), c.teams, results, team.id),
    wins: num(team.sw),
    losses: num(team.sl),
    draws: num(team.sd),
    trophy: championid !== undefined && championid === Number(state.teamid),
  };
  const name = championid === undefined ? undefined : getteam(state, championid)?.name;
  if (name !== undefined) summary.champion = name;
  const runs = leader(state, getmostruns(c), (p) => num(p.sr));
  const wickets = leader(state, getmostwickets(c), (p) => num(p.sw));
  if (runs) summary.runs = runs;
  if (wickets) summary.wickets = wickets;
  return summary;
}
