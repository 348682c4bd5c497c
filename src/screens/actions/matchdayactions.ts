import { showresults } from "../../game/matchday";
import type { Actions } from "../context";

// Match day, the score card pages and the results.

export const matchdayActions: Actions = {
  // The same as the manage team tiles: the changes count for the match that follows.
  "matchday.startingxi": ({ game, screen }) => {
    const team = game.temp.team;
    if (!team) return;
    screen.render("startingxi", {
      starting: game.getstartingxi(team),
      reserves: game.getreserves(team),
    });
    screen.show("startingxipage");
  },
  "matchday.battingorder": ({ game, screen }) => {
    const team = game.temp.team;
    if (!team) return;
    screen.render("battingorder", { starting: game.getbattingorder(team) });
    screen.show("battingorderpage");
  },
  "matchday.tactics": ({ game }) => game.opentactics("club"),
  "matchday.quicksim": ({ game }) => game.startround("quick"),
  "matchday.visualsim": ({ game }) => game.startround("visual"),
  "yourresult.continue": ({ game }) => showresults(game),
  "results.continue": ({ game }) => game.afterround(),
  "scorecard.back": ({ game }) => game.resumematch(),
};
