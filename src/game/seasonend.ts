import { seasonnumber } from "../model/historyfile";
import { updateplayerstats } from "../model/values";
import * as seasonend from "../season/seasonrules";
import { seasonsummary } from "../season/summary";
import { showmessages } from "./central";
import { renderseasonreview } from "./newsviews";
import { historyofseason } from "./notices";
import type { Session } from "./session";

// The end of a season and the start of the next.

export function generatefixtures(s: Session): void {
  seasonend.generatefixtures(s.state, (c) => s.fixtures.generate(c));
}

export function seasonover(s: Session): void {
  updateplayerstats(s.random, s.state);
  seasonend.crown(s);
  const season = seasonnumber(s.history);
  historyofseason(s);
  // The season's start, kept when it began, becomes the game's snapshot.
  void s.saver.keepsnapshot(s.state.id, season);
  renderseasonreview(s);
  // The summary reads the finals slots, so it is drawn before they go.
  s.screen.render("seasonsummary", { summary: seasonsummary(s.state, s.temp) });
  s.state.finalresults = [];
  // From here only a new season goes on.
  s.seasonended = true;
  if (s.temp.messages.length > 0) {
    s.temp.seasonover = true;
    showmessages(s);
  } else {
    s.screen.show("seasonoverpage");
  }
}

export function startseason(s: Session): void {
  seasonend.startseason(s, (c) => s.fixtures.generate(c));
}
