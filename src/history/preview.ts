import type { HistoryFile } from "../model/historyfile";
import { seasonnumber } from "../model/historyfile";
import type { SeasonPreview, SeasonReview, Star } from "../model/newsreports";
import { num } from "../model/num";
import type { Competition, Team } from "../model/types";
import { fullname } from "./playername";

// The season's preview on its first hub and its review at its end, read from the history and
// the competition as they stand. Read only: the clubs' ratings are worked out here, never
// written (the saved rating is the one the club choice set).

/** A club's rating as the club choice works it out: the mean of its players' ratings. */
export function clubrating(t: Team): number {
  let sum = 0;
  for (const p of t.players) sum += Math.floor(num(p.rating));
  return t.players.length ? Math.floor(sum / t.players.length) : 0;
}

/** The highest rated players; equal ratings in club order, then squad order. */
function stars(c: Competition, most = 3): Star[] {
  return c.teams
    .flatMap((t) => t.players.map((p) => ({ p, t })))
    .sort((a, b) => num(b.p.rating) - num(a.p.rating))
    .slice(0, most)
    .map(({ p, t }) => ({ id: p.id, name: fullname(p), club: t.shortname, rating: num(p.rating) }));
}

export function seasonpreview(h: HistoryFile, c: Competition, team: Team): SeasonPreview {
  const season = seasonnumber(h);
  const last = h.seasons[h.seasons.length - 1];
  const mine = clubrating(team);
  const rank = 1 + c.teams.filter((t) => t.id !== team.id && clubrating(t) > mine).length;
  return {
    season,
    competition: c.name,
    ...(last
      ? {
          last: {
            champion: last.champion,
            club: last.club,
            finish: last.finish,
            place: last.place,
          },
        }
      : {}),
    club: team.name,
    rank,
    of: c.teams.length,
    stars: stars(c),
    transfers: (h.news ?? []).filter((x) => x.season === season && x.kind === "transfer"),
  };
}

/** The season just archived: its awards and its top headlines. */
export function seasonreview(h: HistoryFile): SeasonReview | undefined {
  const s = h.seasons[h.seasons.length - 1];
  if (!s) return undefined;
  return { season: s.season, awards: s.awards ?? [], headlines: s.headlines ?? [] };
}
