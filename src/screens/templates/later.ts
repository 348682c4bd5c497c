import "../../styles/later.css";
import "../../styles/history.css";
import { career } from "./career";
import { careerleaders } from "./careerleaders";
import { commentary } from "./commentary";
import { history } from "./history";
import { historyseason } from "./historyseason";
import { hubline } from "./hubline";
import { hubnotice } from "./hubnotice";
import { inningschart } from "./inningschart";
import { matchdayheadline } from "./matchdayheadline";
import { matchdaywarning } from "./matchdaywarning";
import { matchline } from "./matchline";
import { milestones } from "./milestones";
import { playercareer } from "./playercareer";
import { records } from "./records";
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
  history,
  historyseason,
  records,
  careerleaders,
  playercareer,
  milestones,
  hubnotice,
};
