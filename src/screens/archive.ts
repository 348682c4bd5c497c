import type { Game } from "../game/game";
import { markfigure, RECORD_LABELS } from "../history/labels";
import type { RecordBook } from "../model/historyfile";
import { RECORD_KEYS } from "../model/historyfile";
import type { ViewData } from "../model/viewdata";

// The history pages' data, read from the game's history: nothing here changes the game. It
// is fetched when a history page is first opened (actions/season.ts); their views come with
// the later views (templates/laterviews.ts).

const lines = (book: RecordBook | undefined): ViewData["records"]["competition"]["lines"] =>
  RECORD_KEYS.map((key) => {
    const m = book?.[key];
    return { label: RECORD_LABELS[key], ...(m ? { figure: markfigure(key, m), mark: m } : {}) };
  });

export function recordsdata(game: Game): ViewData["records"] {
  const c = game.temp.competition;
  const t = game.temp.team;
  const r = game.history.records;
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

/** Most runs and most wickets over every season: the ten best, ties in order of first match. */
export function careerleadersdata(game: Game): ViewData["careerleaders"] {
  const best = (key: "runs" | "wickets") =>
    game.history.careers
      .filter((c) => c[key] > 0)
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

export function showrecords(game: Game): void {
  game.screen.render("records", recordsdata(game));
  game.screen.show("recordspage");
}

export function showcareerleaders(game: Game): void {
  game.screen.render("careerleaders", careerleadersdata(game));
  game.screen.show("careerleaderspage");
}
