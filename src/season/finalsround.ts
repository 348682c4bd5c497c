import { historyofseason } from "../history/hooks";
import type { Game } from "../model/game";
import { num } from "../model/num";
import type { FinalResult } from "../model/types";
import { clearmatchcounters, makematch } from "./rounds";
import { seasonsummary } from "./summary";

// The finals, the end of a season and the start of the next.

export function generatefixtures(game: Game): void {
  for (const c of game.state.competitions) c.fixtures = game.fixtures.generate(c);
}

/** Draws the finals round that is due from the ladder and the slots filled so far. */
export function playfinal(game: Game): void {
  const c = game.temp.competition;
  if (!c) return;
  const rule = game.getfinals(c).finalfixtures[num(c.finalround)];
  // Past the last finals round there is nothing left to draw.
  if (!rule) return;
  game.results = [];
  game.yourmatch = undefined;
  clearmatchcounters(game.state);
  const ladder = game.getladder(c);
  for (const fixture of rule(ladder, game.state.finalresults)) {
    const match = makematch(game, fixture);
    const slot: FinalResult = {};
    game.state.finalresults.push(slot);
    if (game.isyourmatch(fixture)) {
      match.result = slot;
      game.yourmatch = match;
    } else {
      game.simulation.quicksim(game, match);
      game.results.push(match);
      slot.winnerid = match.winnerid;
      slot.looserid = match.looserid;
    }
  }
  game.roundopen = true;
}

export function seasonover(game: Game): void {
  game.updateplayerstats();
  const c = game.temp.competition;
  const last = game.state.finalresults[game.state.finalresults.length - 1];
  if (
    c &&
    last &&
    last.winnerid !== undefined &&
    Number(last.winnerid) === Number(game.state.teamid)
  ) {
    game.temp.messages.push({
      title: "Grand Final Winner",
      message:
        "Congratulations, everyone at the club is over joyed by the grandfinal win and looking forward to some massive parties!",
    });
    game.state.trophies.push({ name: `${c.name} Grand Final Winner` });
  }
  historyofseason(game);
  // The summary reads the finals slots, so it is drawn before they go.
  game.screen.render("seasonsummary", { summary: seasonsummary(game) });
  game.state.finalresults = [];
  // From here only a new season goes on.
  game.seasonended = true;
  if (game.temp.messages.length > 0) {
    game.temp.seasonover = true;
    game.showmessages();
  } else {
    game.screen.show("seasonoverpage");
  }
}

export function startseason(game: Game): void {
  game.generatefixtures();
  for (const c of game.state.competitions) {
    c.round = 0;
    c.finalround = 0;
    for (const t of c.teams) {
      t.sw = 0;
      t.sl = 0;
      t.sd = 0;
      for (const p of t.players) {
        p.sw = 0;
        p.sr = 0;
      }
    }
  }
  game.seasonended = false;
  delete game.temp.seasonover;
}
