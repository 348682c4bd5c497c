import { orderbatsman, rotationbowler } from "../engine/autopick";
import { isrunning } from "../engine/livestate";
import { getstartingxi } from "../model/lineups";
import { liveof } from "../model/progress";
import type { SkipUntil, SkipView } from "../model/skipahead";
import type { Match } from "../model/types";
import { putbatsman, putbowler } from "./livepicks";
import type { Session, Skip } from "./session";

// Skipping ahead in the live match: the same ball steps, on a zero delay, with the picks of
// the pauses on the way made by the quick match's rule for a club (engine/autopick.ts). Each
// ball is still a step of its own on the timer, so Stop is heard between two balls and the
// match never holds more than one pending step. It stops at the point chosen, at a pause that
// point lands on (the pick is then the user's), or at the match's end.

const SKIPPING = 0;

export function drawskip(s: Session, view: SkipView): void {
  s.screen.render("skipahead", view);
}

const wicketsof = (m: Match) => (m.home.score?.wickets ?? 0) + (m.away.score?.wickets ?? 0);

/** A skip may begin or its choice open only on the live screen of a match that is running. */
function skippable(s: Session): Match | undefined {
  const match = s.yourmatch;
  if (!match || !isrunning(match) || s.skip || s.screen.page !== "yourgamepage") return undefined;
  return match;
}

export function openskip(s: Session): void {
  if (skippable(s)) drawskip(s, { state: "choosing" });
}

export function cancelskip(s: Session): void {
  if (skippable(s)) drawskip(s, { state: "idle" });
}

export function skipahead(s: Session, until: SkipUntil): void {
  const match = skippable(s);
  const t = liveof(match);
  if (!match || !t) return;
  s.skip = { until, innings: t.innings, wickets: wicketsof(match) };
  drawskip(s, { state: "skipping", until });
  // The pending step is replaced by one bowled now: still one chain of steps.
  s.simulation.timer.cancel();
  s.simulation.nextball(s, match);
}

/** Stop: the ball in play stands, the next follows at the chosen pace. */
export function stopskip(s: Session): void {
  const match = s.yourmatch;
  if (!s.skip || !match) return;
  endskip(s);
  if (!isrunning(match)) return;
  s.simulation.timer.cancel();
  s.simulation.timer.schedule(() => s.simulation.nextball(s, match), s.state.gamespeed);
}

/** Ends a skip (the match paused, over or at its point) and brings "Skip" back. */
export function endskip(s: Session, view: SkipView = { state: "idle" }): void {
  if (!s.skip) return;
  s.skip = undefined;
  drawskip(s, view);
}

function reached(skip: Skip, match: Match): boolean {
  const t = liveof(match);
  if (!t || t.over) return true;
  const innings = t.innings !== skip.innings;
  if (skip.until === "over") return innings || t.balls % 6 === 0;
  if (skip.until === "wicket") return innings || wicketsof(match) > skip.wickets;
  if (skip.until === "innings") return innings;
  return false;
}

/** The delay before the next ball: none while skipping, unless this ball reached the point. */
export function skipspeed(s: Session, match: Match | undefined): number {
  const skip = s.skip;
  if (!skip || !match) return s.state.gamespeed;
  if (!reached(skip, match)) return SKIPPING;
  endskip(s);
  return s.state.gamespeed;
}

/**
 * A pause while skipping: true when the skip made the pick and bowls on; false when the pick
 * is the user's (no skip, or the skip stops here).
 */
export function skippick(s: Session, match: Match, what: "bowler" | "batsman"): boolean {
  const skip = s.skip;
  const t = liveof(match);
  if (!skip || !t) return false;
  if (reached(skip, match)) {
    endskip(s);
    return false;
  }
  const team = s.temp.team;
  const pick =
    what === "bowler"
      ? rotationbowler(match, team ? getstartingxi(team) : [])
      : orderbatsman(match);
  if (!pick) {
    endskip(s);
    return false;
  }
  if (what === "bowler") putbowler(s, t, pick);
  else putbatsman(s, t, pick);
  t.pause = false;
  t.waiting = undefined;
  s.simulation.timer.schedule(() => s.simulation.nextball(s, match), SKIPPING);
  return true;
}
