import { pagehistory, showcareerleaders, showhistory, showrecords, showseason } from "../archive";
import type { Actions } from "../context";
import {
  coachanotherteam,
  continueseason,
  showladder,
  showmostruns,
  showmostwickets,
} from "../hub";

// The competition menu and the season-over page.

export const seasonActions: Actions = {
  "competition.ladder": ({ game }) => showladder(game),
  "competition.mostruns": ({ game }) => showmostruns(game),
  "competition.mostwickets": ({ game }) => showmostwickets(game),
  "competition.history": ({ game }) => showhistory(game),
  "competition.records": ({ game }) => showrecords(game),
  "competition.careerleaders": ({ game }) => showcareerleaders(game),
  "history.season": ({ game }, { season }) => showseason(game, Number(season)),
  "history.page": ({ game }, { skip }) => pagehistory(game, Number(skip) || 0),
  "seasonover.coach": ({ game }) => coachanotherteam(game),
  "seasonover.continue": ({ game }) => continueseason(game),
};
