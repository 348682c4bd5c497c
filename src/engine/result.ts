import type { Match, Team } from "../model/types";

// The winner and the season figures. A tie counts as a draw for both clubs while `winnerid`
// names the home club, so everything that follows winners treats a tie as a home win.

export function setwinner(match: Match): void {
  const { home, away } = match;
  const h = home.score?.runs ?? 0;
  const a = away.score?.runs ?? 0;
  if (h === a) {
    bump(home, "sd");
    bump(away, "sd");
  } else {
    bump(home, h > a ? "sw" : "sl");
    bump(away, h > a ? "sl" : "sw");
  }
  const homewins = h >= a;
  match.winnerid = homewins ? home.id : away.id;
  match.looserid = homewins ? away.id : home.id;
}

function bump(team: Team, key: "sw" | "sl" | "sd"): void {
  team[key] = (team[key] ?? 0) + 1;
}

/** Every player of both squads, reserves included, adds his match to his season. */
export function updateseasonstats(match: Match): void {
  addseason(match.home);
  addseason(match.away);
}

function addseason(team: Team): void {
  for (const p of team.players) {
    p.sw = (p.sw ?? 0) + (p.gbw ?? 0);
    p.sr = (p.sr ?? 0) + (p.gr ?? 0);
  }
}
