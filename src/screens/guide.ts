import type { GuideSection } from "../model/viewdata";
// How to Play: the rules in short, written for the player, as data for the `howtoplay` view.
// Loaded only when the page is opened (see howtoplayui.ts), so the first load stays small. Every
// figure here is a rule of the game: keep it in step when a rule changes.

export const GUIDE: GuideSection[] = [
  {
    heading: "The season",
    blocks: [
      "Each round your club plays one match; the other matches of the round are played at once. The IPL T20 has 18 rounds and nine clubs, so one club sits each round out. The Big Bash League has 6 rounds and the Ram Slam T20 Challenge 10.",
      "A win is worth 2 points on the ladder, a tie or a loss nothing. Clubs level on wins keep the order they stood in: there is no run rate.",
    ],
  },
  {
    heading: "The finals",
    sub: true,
    blocks: [
      [
        "IPL T20, the top four: 1st plays 2nd and 3rd plays 4th. The loser of the first match plays the winner of the second in the Preliminary Final, and its winner meets the winner of the first match in the Grand Final.",
        "Big Bash League, the top four: 1st plays 4th and 2nd plays 3rd in the Big Semi Finals; the two winners meet in the Big Final.",
        "Ram Slam T20 Challenge, the top three: 2nd plays 3rd in the Semi Final; the winner meets the club that sat it out in the Final.",
      ],
      "The first club named plays at home. The winner of the last final takes the trophy. Then every player's value is set afresh and a new season begins, with your club or another.",
    ],
  },
  {
    heading: "A match",
    blocks: [
      "Two innings of up to 20 overs; there are no extras and no run-outs. The side with more runs wins. A tie counts as a win for the home club in your record and in the finals.",
      [
        "Batting tactic: the more aggressive, the more fours and sixes your batsmen try, and the more often they get out.",
        "Fielding tactic: towards Wickets your side takes more catches and wickets but gives away more boundaries; towards Stop Runs, the other way round.",
        "Bowling tactic: it changes nothing in a match.",
        "Coaches: each level of the batting coach helps every batsman hit well, of the bowling coach every bowler bowl well, and of the fielding coach the fielders.",
      ],
      "Who bowls: in a Quick Sim the first five of your bowling order bowl four overs each, in turn. The bowling order is drawn up when the game begins, best bowlers first, and changes only as players come into or leave your starting eleven. In a Visual Sim you pick the bowler of every over: any of your eleven, as often as you like, but never two overs in a row.",
      "Skip, on the live screen, plays on at once to the end of the over, the next wicket, the end of the innings or the end of the match. On the way it picks for you as a Quick Sim would: the bowlers of your bowling order in turn, the batsmen in batting order. Where it stops on a pick, the pick is yours; Stop ends it after the ball in play.",
      "A side that has lost more than five wickets for fewer than 60 runs digs in: until it reaches 60, wickets hardly fall.",
    ],
  },
  {
    heading: "Money",
    blocks: [
      "Each match your club plays earns $100,000 plus $50,000 for each stadium level. A round without a match earns nothing.",
      "The stadium and the three coaches go up one level at a time, each at the same price: $200,000 from level 1, then $400,000, $1,000,000, $2,000,000, $4,000,000, $10,000,000, $20,000,000, $40,000,000, $100,000,000 and $200,000,000 from level 10. Level 11 is the last.",
    ],
  },
  {
    heading: "Transfers",
    blocks: [
      "Find Player searches every club by name, position and a rating limit: it finds the players rated at or below it. A bid has three outcomes:",
      [
        "more than your funds: refused at once;",
        "more than one and a half times the player's value: he joins at once;",
        "otherwise it is answered after the next round: if it is above his value he joins and you pay, else he turns it down. Your funds can fall below zero this way.",
      ],
      "List a player for sale and, after each round, another club may offer 110% to 130% of his value. Offers wait among your messages: Accept sells him, Decline turns that offer down. An offer left unanswered comes back after the next round.",
    ],
  },
  {
    heading: "News and awards",
    blocks: [
      "After each round the hub shows its three biggest headlines from the whole competition: a champion, a competition record broken, a final, a hundred, your milestones, five wickets, a tie, your transfers, a club going clear at the top, a record of your club broken and the round's biggest win, in that order of weight. News lists the season's headlines, newest first; tap one to open the page about it.",
      "At each season's end come the awards. Player of the Season has the most points over the season: one for each run and 10 for each wicket. Batsman of the Season has the most runs, Bowler of the Season the most wickets, each with the more points ahead on a level figure. Club Player of the Season is the best of your club by points. A tie still level goes to the player whose club finished higher on the ladder, then to the one listed first in his club's squad.",
    ],
  },
];

/** Where the browser has not promised to keep the app's storage: how to keep games. */
export const KEEPING: GuideSection = {
  heading: "Keeping your games",
  blocks: [
    "Your games live only in this browser, and it may clear the storage of an app left unused for a while. Install Pavolane to your home screen (the browser's Install or Add to Home Screen), and export your games now and then from Continue: an exported game imports back with its history.",
  ],
};
