import "../../styles/later.css";
import { career } from "./career";
import { commentary } from "./commentary";
import { hubline } from "./hubline";
import { inningschart } from "./inningschart";
import { matchdayheadline } from "./matchdayheadline";
import { matchdaywarning } from "./matchdaywarning";
import { matchline } from "./matchline";
import { results } from "./results";
import { scorecard } from "./scorecard";
import { seasonsummary } from "./seasonsummary";
import { yourresult } from "./yourresult";

// Views that no page shows before a game is chosen, in a chunk of their own (index.ts): the
// pages of a round and a season, and the words of a match and a season.

export const laterviews = {
  matchdayheadline,
  matchdaywarning,
  career,
  scorecard,
  yourresult,
  inningschart,
  results,
  hubline,
  matchline,
  commentary,
  seasonsummary,
};
