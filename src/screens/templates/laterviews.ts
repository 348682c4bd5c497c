import "../../styles/transfers.css";
import "../../styles/live.css";
import "../../styles/squad.css";
import "../../styles/later.css";
import "../../styles/history.css";
import "../../styles/matchtools.css";
import "../../styles/stats.css";
import "../../styles/news.css";
import type { TemplateResult } from "lit-html";
import type { ViewTable } from "../../model/viewdata";
import { backupnotice } from "./backupnotice";
import { battingorder } from "./battingorder";
import { career } from "./career";
import { careerleaders } from "./careerleaders";
import { commentary } from "./commentary";
import { competitionswitch } from "./competitionswitch";
import { finance } from "./finance";
import { findplayerlist } from "./findplayerlist";
import { findplayersort } from "./findplayersort";
import { history } from "./history";
import { historyseason } from "./historyseason";
import { hubline } from "./hubline";
import { hubnews } from "./hubnews";
import { hubnotice } from "./hubnotice";
import { inningsbreak } from "./inningsbreak";
import { inningschart } from "./inningschart";
import { manageteamheadline } from "./manageteamheadline";
import { matchdayheadline } from "./matchdayheadline";
import { matchdaypreview } from "./matchdaypreview";
import { matchdaywarning } from "./matchdaywarning";
import { matchline } from "./matchline";
import { milestones } from "./milestones";
import { news } from "./news";
import { playercareer } from "./playercareer";
import { records } from "./records";
import { results } from "./results";
import { scorecard } from "./scorecard";
import { seasonreview } from "./seasonreview";
import { seasonsummary } from "./seasonsummary";
import { shortlist } from "./shortlist";
import { simaheadnews } from "./simaheadnews";
import { skipahead } from "./skipahead";
import { startingxi } from "./startingxi";
import { transferplayeroffer } from "./transferplayeroffer";
import { transferviewheadline } from "./transferviewheadline";
import { transferviewplayer } from "./transferviewplayer";
import { upgrade } from "./upgrade";
import { viewplayer } from "./viewplayer";
import { viewplayers } from "./viewplayers";
import { yourgame } from "./yourgame";
import { yourgamebattingorder } from "./yourgamebattingorder";
import { yourgamebowlingorder } from "./yourgamebowlingorder";
import { yourresult } from "./yourresult";

// Views that no page shows before a game is chosen, in a chunk of their own (index.ts): the
// pages of a round and a season, the live match, the squad, the club and the transfers, and the
// words of a match and a season; their styles come with them.

export const laterviews: ViewTable<TemplateResult> = {
  matchdayheadline,
  matchdaypreview,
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
  competitionswitch,
  playercareer,
  milestones,
  hubnotice,
  hubnews,
  news,
  simaheadnews,
  seasonreview,
  backupnotice,
  yourgame,
  yourgamebattingorder,
  yourgamebowlingorder,
  skipahead,
  inningsbreak,
  manageteamheadline,
  viewplayers,
  viewplayer,
  startingxi,
  battingorder,
  finance,
  upgrade,
  findplayerlist,
  findplayersort,
  shortlist,
  transferviewheadline,
  transferviewplayer,
  transferplayeroffer,
};
