import "../styles/tips.css";
import type { Tip } from "../model/viewdata";
import { addviews } from "./templates/index";
import { tip } from "./templates/tip";

// The tips' texts, their view and their styles, fetched once the player leaves the home page
// (see `loadtips`).

addviews({ tip });

/** The tip of each page that has one, by page key. */
export const TIPS: Readonly<Record<string, Tip>> = {
  centralpage: {
    id: "hub",
    text: "Next Game plays the next round; the other tiles look after your squad, club, transfers and season. The game saves itself each time you come back here.",
  },
  startingxipage: {
    id: "startingxi",
    text: "Tap one player, then another, to swap them: a reserve swapped with a starter takes his place in the eleven.",
  },
  battingorderpage: {
    id: "battingorder",
    text: "Tap one player, then another, to swap their places in the batting order.",
  },
  matchdaypage: {
    id: "matchday",
    text: "Quick Sim plays your match at once. Visual Sim plays it ball by ball, and you pick each bowler and each new batsman. Sim Ahead plays every match as a Quick Sim until the finals or the end of the season.",
  },
  tacticspage: {
    id: "tactics",
    text: "Batting: the more aggressive, the more fours and sixes your batsmen try, and the more often they get out. Fielding: towards Wickets your side takes more wickets but gives away more boundaries. Bowling changes nothing in a match.",
  },
  findplayerspage: {
    id: "findplayers",
    text: "The rating is an upper limit: the search finds players rated at or below it. Leave the name empty to search every club.",
  },
  yourgamepage: {
    id: "live",
    text: "At the end of each over you pick the next bowler, and after each wicket the next batsman. Card shows both score cards, Tactics changes your tactics during the match, and Speed sets the pace of the balls.",
  },
};
