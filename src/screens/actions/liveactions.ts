import { isskipuntil } from "../../model/skipahead";
import type { Actions, BackHandler, BackHandlers } from "../context";
import { livebackkey } from "../livekey";

// The live screen's bar and the two pick screens. Each game operation checks that the match
// is in the state it belongs to, so a stray or repeated tap does nothing.

export const liveActions: Actions = {
  "yourgame.card": ({ game }) => game.pausematch("card"),
  "yourgame.tactics": ({ game }) => game.pausematch("tactics"),
  "yourgame.speed": ({ game }) => game.changespeed(),
  "yourgame.continue": ({ game }) => game.continuematch(),
  "live.bowler": ({ game }, { id }) => game.choosebowler(Number(id)),
  "live.batsman": ({ game }, { id }) => game.choosebatsman(Number(id)),
  "live.skip": ({ game }) => game.openskip(),
  "live.skipto": ({ game }, { until }) => {
    if (isskipuntil(until)) game.skipahead(until);
  },
  "live.skipcancel": ({ game }) => game.cancelskip(),
  "live.skipstop": ({ game }) => game.stopskip(),
};

const paused: BackHandler = ({ game }) => livebackkey(game);

/** While the match waits on one of these pages the back key neither strands nor skips it. */
export const liveBacks: BackHandlers = {
  yourgamebowlingorderpage: paused,
  yourgamebattingorderpage: paused,
  scorecardpage: paused,
  tacticspage: paused,
};
