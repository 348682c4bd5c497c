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
  "live.skip": ({ game }, _data, el) => {
    game.openskip();
    skipfocus(el, "live.skipto");
  },
  "live.skipto": ({ game }, { until }, el) => {
    if (isskipuntil(until)) game.skipahead(until);
    skipfocus(el, "live.skipstop");
  },
  "live.skipcancel": ({ game }, _data, el) => {
    game.cancelskip();
    skipfocus(el, "live.skip");
  },
  "live.skipstop": ({ game }, _data, el) => {
    game.stopskip();
    skipfocus(el, "live.skip");
  },
};

/**
 * The skip strip is drawn again in another state under the tapped button: the focus moves on
 * to the control that took its place (when it is there), not back to the top of the page.
 */
function skipfocus(el: HTMLElement, action: string): void {
  const strip = el.ownerDocument.querySelector('#yourgamepage [data-region="skipaheadui"]');
  strip?.querySelector<HTMLElement>(`[data-action="${action}"]`)?.focus();
}

const paused: BackHandler = ({ game }) => livebackkey(game);

/** While the match waits on one of these pages the back key neither strands nor skips it. */
export const liveBacks: BackHandlers = {
  yourgamebowlingorderpage: paused,
  yourgamebattingorderpage: paused,
  scorecardpage: paused,
  tacticspage: paused,
};
