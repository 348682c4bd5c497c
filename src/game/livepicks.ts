import type { LiveProgress, Player } from "../model/types";
import { keepstep } from "./livekeep";
import type { Session } from "./session";

// The two picks of the live match put in place, by the user, by a skip, or by a kept match
// bowled again: each is kept with the match.

/** The bowler of the next over, by the user's pick or the skip's. */
export function putbowler(s: Session, t: LiveProgress, pick: Player): void {
  keepstep(s, "bowler", pick.id);
  t.bowling = pick;
}

/** The incoming batsman takes the striker's place. */
export function putbatsman(s: Session, t: LiveProgress, pick: Player): void {
  keepstep(s, "batsman", pick.id);
  t.batting[t.onstrike] = pick;
  // The card's fall of wickets names who came in: the pick, not the order's next.
  const fall = t.logs?.[t.innings].falls.at(-1);
  if (fall) fall.in = pick;
}
