/** The history pages' module, fetched the first time one of them is opened. */
const archive = () => import("../archive");

import type { Actions } from "../context";
import { showladder, showmostruns, showmostwickets } from "../hubcontrols";
import { coachanotherteam, continueseason } from "../startcontrols";

// The competition menu and the season-over page.

export const seasonActions: Actions = {
  "competition.ladder": ({ game }) => showladder(game),
  "competition.mostruns": ({ game }) => showmostruns(game),
  "competition.mostwickets": ({ game }) => showmostwickets(game),
  "competition.history": async ({ game }) => (await archive()).showhistory(game),
  "competition.records": async ({ game }) => (await archive()).showrecords(game),
  "competition.careerleaders": async ({ game }) => (await archive()).showcareerleaders(game),
  "history.season": async ({ game }, { season }) =>
    (await archive()).showseason(game, Number(season)),
  "history.page": async ({ game }, { skip }) =>
    (await archive()).pagehistory(game, Number(skip) || 0),
  "seasonover.coach": ({ game }) => coachanotherteam(game),
  "seasonover.continue": ({ game }) => continueseason(game),
};
