import { getincome } from "../club/finances";
import { checkforoffers, checkoffersyoumade, showoffermessages } from "../club/transfers";
import * as rounds from "../season/rounds";
import { showcentral } from "./central";
import { showgameday } from "./livematch";
import { showyourresult } from "./matchday";
import { historyofround } from "./notices";
import { seasonover } from "./seasonend";
import type { Session } from "./session";
import { bidsanswered } from "./transfernews";

// A round of play: drawn once, the user's match played once, closed once.

const quick =
  (s: Session): rounds.QuickSim =>
  (match) =>
    s.simulation.quicksim(s, match);

export function simulateround(s: Session): void {
  rounds.simulateround(s, quick(s));
}

export function playround(s: Session): void {
  rounds.playround(s, quick(s));
}

export function playfinal(s: Session): void {
  rounds.playfinal(s, quick(s));
}

/** Plays the user's match; "visual" ball by ball, any other mode at once. Only once. */
export function startround(s: Session, mode: string): void {
  const match = s.yourmatch;
  // A match already begun (ball by ball) or finished must not be replayed.
  if (!match || match.temp !== undefined || rounds.yourmatchended(s, match)) return;
  if (mode === "visual") {
    showgameday(s, match);
    return;
  }
  s.simulation.quicksim(s, match);
  rounds.recordyourmatch(s, match);
  showyourresult(s, match);
}

/** Closes the open round once the user's match (if any) is over, then moves the season on. */
export function afterround(s: Session, waited = false): Promise<void> {
  const c = s.temp.competition;
  const team = s.temp.team;
  if (!c || !team) return Promise.resolve();
  if (!s.roundopen) {
    // Closed already (the back key led to the results again): only lead on, as it led then.
    return showcentral(s);
  }
  const match = s.yourmatch;
  if (match && !rounds.yourmatchended(s, match)) return Promise.resolve();
  if (!s.historian && !waited) {
    // Every closed round is counted: a close that comes before the history's code has
    // arrived waits for it (a code that cannot come closes the round all the same).
    return import("../history/historian")
      .then((m) => {
        s.historian ??= m.historian;
      })
      .catch(() => {})
      .then(() => afterround(s, true));
  }
  s.roundopen = false;
  // The match's file stays until this round's save has landed (see Saver.savegame).
  s.kept = undefined;
  historyofround(s);
  if (match) rounds.payround(s, team, match, getincome(team));
  for (const p of team.players.filter((x) => x.forsale === true)) {
    checkforoffers(s.random, s.temp, p);
  }
  showoffermessages(s.state, s.temp);
  const bids = [...s.temp.makeoffers];
  checkoffersyoumade(s.state, s.temp);
  bidsanswered(s, bids);
  if (rounds.moveon(s, c)) {
    seasonover(s);
    return Promise.resolve();
  }
  return showcentral(s);
}
