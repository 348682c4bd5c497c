import { matchline } from "../engine/control";
import type { Game } from "../model/game";
import { num } from "../model/num";
import type { Match, Team } from "../model/types";
import { inningschart } from "./innings";
import { roundstage } from "./outcome";

// The data of the match-day, score card and results screens.

export function showmatchday(game: Game): void {
  const match = game.yourmatch;
  if (!match) {
    showresults(game);
    return;
  }
  const athome = match.home.id === game.temp.team?.id;
  const opponent = athome ? match.away.name : match.home.name;
  const players = game.temp.team ? game.getstartingxi(game.temp.team).length : 0;
  game.screen.render("matchdayheadline", { opponent });
  game.screen.render("matchdaywarning", { players });
  game.screen.show("matchdaypage");
}

/** One side's card: the whole batting order, and only the bowlers who bowled a ball. */
function card(game: Game, team: Team) {
  return {
    team,
    batsmen: game.getbattingorder(team),
    bowlers: game.getbowlingorder(team).filter((p) => num(p.gbb) > 0),
  };
}

function drawcards(game: Game, match: Match, view: "scorecard" | "yourresult"): void {
  game.screen.render(view, card(game, match.home), `${view}homeui`);
  game.screen.render(view, card(game, match.away), `${view}awayui`);
  game.screen.render("inningschart", inningschart(match), `${view}chartui`);
  game.screen.render("matchline", matchline(game, match), `${view}lineui`);
}

export function showyourresult(game: Game, match: Match): void {
  drawcards(game, match, "yourresult");
  game.screen.show("yourresultpage");
}

export function showscorecard(game: Game, match: Match): void {
  drawcards(game, match, "scorecard");
  game.screen.show("scorecardpage");
}

export function renderresults(game: Game): void {
  // Beside the round's results: the user's club, marked in the list, and the round's stage.
  const teamid = game.temp.team?.id;
  const stage = roundstage(game);
  game.screen.render(
    "results",
    game,
    undefined,
    teamid === undefined ? { stage } : { teamid, stage },
  );
}

/** The results screen: reached from the user's result screen, or at once in an idle round. */
export function showresults(game: Game): void {
  game.renderresults();
  game.screen.show("resultspage");
}
