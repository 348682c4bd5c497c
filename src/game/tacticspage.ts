import { TACTIC_KEYS } from "../club/tactics";
import { isrunning, pausefor } from "../engine/livestate";
import { num } from "../model/num";
import type { Match } from "../model/types";
import { keeplive } from "./livekeep";
import type { Session } from "./session";

// The tactics page: club mode steps back, in-match mode pauses the live match and resumes it.

/** The user's own pause: nothing stays pending until the user resumes. */
export function pauseforuser(s: Session, match: Match): void {
  pausefor(match, "user");
  s.simulation.timer.cancel();
  void keeplive(s, true);
}

export function opentactics(s: Session, mode: "club" | "match"): void {
  const team = s.temp.team;
  if (!team) return;
  // Only a running match can be paused for tactics; otherwise the page opens as from the club.
  const inmatch = mode === "match" && isrunning(s.yourmatch);
  if (inmatch && s.yourmatch) pauseforuser(s, s.yourmatch);
  const screen = s.screen;
  for (const key of TACTIC_KEYS)
    screen.control(`tactics.${key}`, { value: num(team.tactics[key]) });
  screen.control("tactics.clubback", { visible: !inmatch });
  screen.control("tactics.matchback", { visible: inmatch });
  screen.show("tacticspage");
}
