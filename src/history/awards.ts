import type { Award } from "../model/historyfile";
import { num } from "../model/num";
import type { Competition, Player, Team } from "../model/types";
import { ladderorder } from "../season/outcome";
import { fullname } from "./playername";

// The season's awards, from the season's runs and wickets as they stand at its end. The
// rule is written out in How to Play: keep the two in step.

/** Points a wicket is worth beside a run, in the Player of the Season's count. */
export const WICKET_POINTS = 10;

export const awardpoints = (runs: number, wickets: number): number =>
  runs + WICKET_POINTS * wickets;

interface Entry {
  player: Player;
  team: Team;
  runs: number;
  wickets: number;
  points: number;
}

/**
 * The best by `figure`, then by points. Ties go to the player whose club stood higher on the
 * final ladder, then to the one listed first in his club's squad: the entries come in that
 * order and the sort keeps it.
 */
function best(entries: Entry[], figure: (e: Entry) => number): Entry | undefined {
  const top = [...entries]
    .filter((e) => figure(e) > 0)
    .sort((a, b) => figure(b) - figure(a) || b.points - a.points)[0];
  return top;
}

const award = (key: string, title: string, e: Entry): Award => ({
  key,
  title,
  id: e.player.id,
  name: fullname(e.player),
  club: e.team.shortname,
  runs: e.runs,
  wickets: e.wickets,
  points: e.points,
});

/** Player, Batsman and Bowler of the Season, and the user's club's best player. */
export function seasonawards(c: Competition, teamid: number | undefined): Award[] {
  const entries: Entry[] = ladderorder(c).flatMap((team) =>
    team.players.map((player) => {
      const runs = num(player.sr);
      const wickets = num(player.sw);
      return { player, team, runs, wickets, points: awardpoints(runs, wickets) };
    }),
  );
  const out: Award[] = [];
  const got = (key: string, title: string, e: Entry | undefined) => {
    if (e) out.push(award(key, title, e));
  };
  got(
    "player",
    "Player of the Season",
    best(entries, (e) => e.points),
  );
  got(
    "batsman",
    "Batsman of the Season",
    best(entries, (e) => e.runs),
  );
  got(
    "bowler",
    "Bowler of the Season",
    best(entries, (e) => e.wickets),
  );
  if (teamid !== undefined)
    got(
      "club",
      "Club Player of the Season",
      best(
        entries.filter((e) => e.team.id === teamid),
        (e) => e.points,
      ),
    );
  return out;
}
