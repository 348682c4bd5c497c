import { historyofround } from "../history/hooks";
import { formatmoney } from "../model/formats";
import type { Game } from "../model/game";
import { num } from "../model/num";
import type { Competition, Fixture, GameState, Match, Message } from "../model/types";

// One round: drawn once by simulateround, the user's match held back, closed once by afterround.

/** Every player of all three competitions starts the round with clean match figures. */
export function clearmatchcounters(state: GameState): void {
  for (const c of state.competitions) {
    for (const t of c.teams) {
      for (const p of t.players) {
        p.gbb = 0;
        p.gbm = 0;
        p.gbr = 0;
        p.gbw = 0;
        p.gr = 0;
        p.gb = 0;
        p.gf = 0;
        p.gs = 0;
        p.go = "";
      }
    }
  }
}

/** A match for the fixture, with the two clubs looked up by id. */
export function makematch(game: Game, fixture: Fixture): Match {
  const home = game.getteam(fixture.home);
  const away = game.getteam(fixture.away);
  if (!home || !away) throw new Error(`no club for fixture ${fixture.home} v ${fixture.away}`);
  return { home, away };
}

export const isinfinals = (c: Competition): boolean => num(c.round) >= c.numrounds;

export function isyourmatch(game: Game, fixture: Fixture): boolean {
  const team = game.temp.team;
  return team !== undefined && (fixture.home === team.id || fixture.away === team.id);
}

/** Draws the round "Next Game" will play, unless one is already open or the season is over. */
export function simulateround(game: Game): void {
  const c = game.temp.competition;
  if (!c || game.roundopen || game.seasonended) return;
  if (isinfinals(c)) game.playfinal();
  else game.playround();
}

export function playround(game: Game): void {
  const c = game.temp.competition;
  if (!c) return;
  game.results = [];
  game.yourmatch = undefined;
  clearmatchcounters(game.state);
  for (const fixture of c.fixtures?.[num(c.round)] ?? []) {
    const match = makematch(game, fixture);
    if (game.isyourmatch(fixture)) {
      game.yourmatch = match;
    } else {
      game.simulation.quicksim(game, match);
      game.results.push(match);
    }
  }
  game.roundopen = true;
}

/** The user's match has been played to its end (either way): it stands in the results. */
export const yourmatchended = (game: Game, match: Match): boolean => game.results.includes(match);

/** Plays the user's match; "visual" ball by ball, any other mode at once. Only once. */
export function startround(game: Game, mode: string): void {
  const match = game.yourmatch;
  // A match already begun (ball by ball) or finished must not be replayed.
  if (!match || match.temp !== undefined || yourmatchended(game, match)) return;
  if (mode === "visual") {
    game.showgameday(match);
    return;
  }
  game.simulation.quicksim(game, match);
  game.results.push(match);
  if (match.result) {
    match.result.winnerid = match.winnerid;
    match.result.looserid = match.looserid;
  }
  game.showyourresult(match);
}

/** Closes the open round once the user's match (if any) is over, then moves the season on. */
export function afterround(game: Game): Promise<void> {
  const c = game.temp.competition;
  const team = game.temp.team;
  if (!c || !team) return Promise.resolve();
  if (!game.roundopen) {
    // Closed already (the back key led to the results again): only lead on, as it led then.
    return game.showcentral();
  }
  const match = game.yourmatch;
  if (match && !yourmatchended(game, match)) return Promise.resolve();
  game.roundopen = false;
  historyofround(game);

  if (match) {
    const income = game.getincome();
    const report: Message = {
      title: "Finance Report",
      message: `You received $${formatmoney(income)} for this weeks game.`,
    };
    game.temp.messages.push(report);
    team.funds = num(team.funds) + income;
    // A tie is recorded as a home win, so it counts for the user only at home.
    if (Number(match.winnerid) === Number(game.state.teamid)) game.state.wins += 1;
    else game.state.losses += 1;
    game.yourmatch = undefined;
  }

  for (const p of team.players.filter((x) => x.forsale === true)) game.checkforoffers(p);
  game.showoffermessages();
  game.checkoffersyoumade();

  if (isinfinals(c)) {
    c.finalround = num(c.finalround) + 1;
    if (c.finalround >= game.getfinals(c).finals) {
      game.seasonover();
      return Promise.resolve();
    }
  } else {
    c.round = num(c.round) + 1;
  }
  return game.showcentral();
}
