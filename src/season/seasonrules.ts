import type { Play } from "../model/play";
import type { Competition, Fixture, GameState } from "../model/types";

// The end of a season and the start of the next.

/** Draws a competition's regular rounds. */
export type Generate = (competition: Competition) => Fixture[][];

export function generatefixtures(state: GameState, generate: Generate): void {
  for (const c of state.competitions) c.fixtures = generate(c);
}

/** The user's club won the last final: the trophy and the news of it. */
export function crown(play: Play): void {
  const c = play.temp.competition;
  const last = play.state.finalresults[play.state.finalresults.length - 1];
  if (
    c &&
    last &&
    last.winnerid !== undefined &&
    Number(last.winnerid) === Number(play.state.teamid)
  ) {
    play.temp.messages.push({
      title: "Grand Final Winner",
      message:
        "Congratulations, everyone at the club is over joyed by the grandfinal win and looking forward to some massive parties!",
    });
    play.state.trophies.push({ name: `${c.name} Grand Final Winner` });
  }
}

export function startseason(play: Play, generate: Generate): void {
  generatefixtures(play.state, generate);
  for (const c of play.state.competitions) {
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
  play.seasonended = false;
  delete play.temp.seasonover;
}
