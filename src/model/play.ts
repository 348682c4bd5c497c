import type { GameState, Match, TransientState } from "./types";

/**
 * The game being played, as the rules see it: the saved state, what this run keeps beside it,
 * and the round in play with its guards. The controller holds these fields; the rules take
 * them as one plain context and never the controller itself.
 */
export interface Play {
  state: GameState;
  temp: TransientState;
  /** The matches of the round in play. */
  results: Match[];
  /** The user's match of the round in play. */
  yourmatch: Match | undefined;
  /** A drawn round that is not yet closed: guards against a second draw or close. */
  roundopen: boolean;
  /** The season is over and only a new season may follow. */
  seasonended: boolean;
}
