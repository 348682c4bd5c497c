import "../../styles/later.css";
import { commentary } from "./commentary";
import { hubline } from "./hubline";
import { inningschart } from "./inningschart";
import { matchline } from "./matchline";
import { results } from "./results";
import { scorecard } from "./scorecard";
import { seasonsummary } from "./seasonsummary";
import { yourresult } from "./yourresult";

// Views that no page shows before a game is chosen, in a chunk of their own (index.ts): the
// score cards and results of a match, and the words of a match and a season.

export const laterviews = {
  scorecard,
  yourresult,
  inningschart,
  results,
  hubline,
  matchline,
  commentary,
  seasonsummary,
};
