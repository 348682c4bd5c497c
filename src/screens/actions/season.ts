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
  "seasonover.coach": ({ game }) => coachanotherteam(game),
  "seasonover.continue": ({ game }) => continueseason(game),
};
