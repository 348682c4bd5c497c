import type { Game } from "../game/game";
import { markfigure, RECORD_LABELS } from "../history/labels";
import type { RecordBook } from "../model/historyfile";
import { RECORD_KEYS } from "../model/historyfile";
import type { ViewData } from "../model/viewdata";
import { coached } from "./stats/coached";

// The history pages' data, read from the game's history: nothing here changes the game. It
// is fetched when a history page is first opened (actions/season.ts); their views come with
// the later views (templates/laterviews.ts).

const lines = (book: RecordBook | undefined): ViewData["records"]["competition"]["lines"] =>
  RECORD_KEYS.map((key) => {
    const m = book?.[key];
    return { label: RECORD_LABELS[key], ...(m ? { figure: markfigure(key, m), mark: m } : {}) };
  });

/** The books of the competition (default: the user's) and of the user's club in it. */
export function recordsdata(game: Game, competition?: string): ViewData["records"] {
  const c = game.temp.competition;
  const r = game.history.records;
  if (competition !== undefined && competition !== c?.id) {
    // An earlier competition: the club the user coached there last.
    const s = [...game.history.seasons].reverse().find((x) => x.competition === competition);
    return {
      competition: {
        name: s?.competitionname ?? competition,
        lines: lines(r.competitions[competition]),
      },
      club: { name: s?.club ?? "", lines: lines(s ? r.clubs[String(s.clubid)] : undefined) },
    };
  }
  const t = game.temp.team;
  return {
    competition: { name: c?.name ?? "", lines: lines(c ? r.competitions[c.id] : undefined) },
    club: { name: t?.name ?? "", lines: lines(t ? r.clubs[String(t.id)] : undefined) },
  };
}

/** Seasons a page of the history list shows: a long list would not draw within a frame. */
export const SEASONS_SHOWN = 20;

/** The seasons newest first, `skip` of them left out at the top (the newer pages). */
export function historydata(game: Game, skip = 0): ViewData["history"] {
  const all = [...game.history.seasons].reverse();
  const from = Math.max(0, Math.min(Math.floor(skip), all.length - 1));
  return {
    seasons: all.slice(from, from + SEASONS_SHOWN),
    ...(from > 0 ? { newer: Math.max(0, from - SEASONS_SHOWN) } : {}),
    ...(from + SEASONS_SHOWN < all.length ? { older: from + SEASONS_SHOWN } : {}),
  };
}

const clubof = (game: Game, id: number): string => {
  const p = game.getplayer(id);
  return p ? (game.getteam(p.team)?.shortname ?? "") : "";
};

/** The players of a competition: its clubs' now, and whoever has a line in it. */
function playersof(game: Game, competition: string): Set<number> {
  const ids = new Set<number>();
  const c = game.state.competitions.find((x) => x.id === competition);
  for (const t of c?.teams ?? []) for (const p of t.players) ids.add(p.id);
  for (const b of game.history.lines)
    if (b.competition === competition) for (const r of b.rows) ids.add(r[0]!);
  return ids;
}

/** Most runs and most wickets over every season: the ten best, ties in order of first match. */
export function careerleadersdata(game: Game, competition?: string): ViewData["careerleaders"] {
  // Only once the user has coached in more than one competition does the board split by them.
  const only =
    competition !== undefined && coached(game).length > 1
      ? playersof(game, competition)
      : undefined;
  const best = (key: "runs" | "wickets") =>
    game.history.careers
      .filter((c) => c[key] > 0 && (!only || only.has(c.id)))
      .sort((a, b) => b[key] - a[key])
      .slice(0, 10)
      .map((c) => ({ id: c.id, name: c.name, club: clubof(game, c.id), total: c[key] }));
  return { runs: best("runs"), wickets: best("wickets") };
}

export function showhistory(game: Game): void {
  game.screen.render("history", historydata(game));
  game.screen.show("historypage");
}

/** "Older seasons" / "Newer seasons": the list moves on, the page stays. */
export function pagehistory(game: Game, skip: number): void {
  game.screen.render("history", historydata(game, skip));
}

export function showseason(game: Game, season: number): void {
  const s = game.history.seasons.find((x) => x.season === Number(season));
  if (!s) return;
  game.screen.render("historyseason", s);
  game.screen.show("historyseasonpage");
}

const switchdata = (game: Game, action: string): ViewData["competitionswitch"] => ({
  competitions: coached(game),
  chosen: game.temp.competition?.id ?? "",
  action,
});

export function showrecords(game: Game): void {
  game.screen.render("records", recordsdata(game));
  game.screen.render("competitionswitch", switchdata(game, "records.competition"));
  game.screen.show("recordspage");
}

export function showcareerleaders(game: Game): void {
  const d = switchdata(game, "careerleaders.competition");
  game.screen.render("careerleaders", careerleadersdata(game, d.chosen));
  game.screen.render("competitionswitch", d);
  game.screen.show("careerleaderspage");
}
