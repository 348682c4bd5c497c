import type { Career, Mark, RecordBook, RecordKey } from "../history/types";
import { RECORD_KEYS } from "../history/types";
import type { Game } from "../model/game";
import type { Player } from "../model/types";
import type { ViewData } from "./viewdata";

// The data of the history pages, the player cards' career block and the milestones. Read from
// the game's history; nothing here changes the game.

export const RECORD_LABELS: Record<RecordKey, string> = {
  highest: "Highest total",
  lowest: "Lowest total",
  winbyruns: "Biggest win by runs",
  winbywickets: "Biggest win by wickets",
  score: "Highest score",
  bowling: "Best bowling",
  seasonruns: "Most runs in a season",
  seasonwickets: "Most wickets in a season",
};

/** The figure of a record as the pages show it. */
export function markfigure(key: RecordKey, m: Mark): string {
  if (key === "bowling") return `${m.value}/${m.runs ?? 0}`;
  if (key === "winbyruns") return `${m.value} ${m.value === 1 ? "run" : "runs"}`;
  if (key === "winbywickets") return `${m.value} ${m.value === 1 ? "wicket" : "wickets"}`;
  return String(m.value);
}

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

/** The player's career; a player the history has not seen play has all noughts. */
export function careerof(game: Game, p: Player): ViewData["playercareer"] {
  const found: Career | undefined = game.history.careers.find((c) => c.id === p.id);
  return { career: found };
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

/** Drawn with each player card, under its lines. */
export function drawplayercareer(game: Game, p: Player): void {
  game.screen.render("playercareer", careerof(game, p));
}

export function drawmilestones(game: Game): void {
  game.screen.render("milestones", { milestones: [...game.history.milestones] });
}
