import type { Team, TransientState } from "../model/types";

/** The user's club: every market and money rule acts on it, so its absence is a flow fault. */
export function userclub(temp: TransientState): Team {
  const team = temp.team;
  if (!team) throw new Error("no club chosen");
  return team;
}
