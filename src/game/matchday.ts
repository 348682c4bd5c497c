import { matchline } from "../engine/margin";
import { getbattingorder, getbowlingorder, getstartingxi } from "../model/lineups";
import { num } from "../model/num";
import type { Match, Team } from "../model/types";
import { inningschart } from "../season/innings";
import { roundstage } from "../season/outcome";
import { drawpreview } from "./matchdaypreview";
import type { Session } from "./session";

// The match-day, score card and results screens.

export function showmatchday(s: Session): void {
  const match = s.yourmatch;
  if (!match) {
    showresults(s);
    return;
  }
  const athome = match.home.id === s.temp.team?.id;
  const opponent = athome ? match.away.name : match.home.name;
  const players = s.temp.team ? getstartingxi(s.temp.team).length : 0;
  s.screen.render("matchdayheadline", { opponent });
  drawpreview(s, match);
  s.screen.render("matchdaywarning", { players });
  s.screen.show("matchdaypage");
}

/** One side's card: the whole batting order, and only the bowlers who bowled a ball. */
function card(team: Team) {
  return {
    team,
    batsmen: getbattingorder(team),
    bowlers: getbowlingorder(team).filter((p) => num(p.gbb) > 0),
  };
}

function drawcards(s: Session, match: Match, view: "scorecard" | "yourresult"): void {
  s.screen.render(view, card(match.home), `${view}homeui`);
  s.screen.render(view, card(match.away), `${view}awayui`);
  s.screen.render("inningschart", inningschart(match), `${view}chartui`);
  s.screen.render("matchline", matchline(match, roundstage(s.temp)), `${view}lineui`);
}

export function showyourresult(s: Session, match: Match): void {
  drawcards(s, match, "yourresult");
  s.screen.show("yourresultpage");
}

export function showscorecard(s: Session, match: Match): void {
  drawcards(s, match, "scorecard");
  s.screen.show("scorecardpage");
}

export function renderresults(s: Session): void {
  // Beside the round's results: the user's club, marked in the list, and the round's stage.
  const teamid = s.temp.team?.id;
  const stage = roundstage(s.temp);
  s.screen.render("results", s, undefined, teamid === undefined ? { stage } : { teamid, stage });
}

/** The results screen: reached from the user's result screen, or at once in an idle round. */
export function showresults(s: Session): void {
  renderresults(s);
  s.screen.show("resultspage");
}
