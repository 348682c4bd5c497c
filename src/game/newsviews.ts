import { byweight, closedrounds, hubheadlines, newestfirst } from "../history/news";
import { seasonpreview, seasonreview } from "../history/preview";
import type { Headline } from "../model/historyfile";
import type { Session } from "./session";

/** A Sim Ahead run's summary names this many headlines at most. */
const RUN_HEADLINES = 10;

// The news on the hub and the season's review: drawn from the history beside the Parts' views.

/** The hub's top headlines of the newest round; before the season's first round, its preview. */
export function renderhubnews(s: Session): void {
  const c = s.temp.competition;
  const team = s.temp.team;
  const first = c !== undefined && team !== undefined && closedrounds(c) === 0;
  s.screen.render("hubnews", {
    headlines: first ? [] : hubheadlines(s.history),
    ...(first && c && team ? { preview: seasonpreview(s.history, c, team) } : {}),
  });
}

export function renderseasonreview(s: Session): void {
  // Without the historian the season went ungathered: the archive's last entry is older.
  s.screen.render("seasonreview", { review: s.historian ? seasonreview(s.history) : undefined });
}

/** The headlines a Sim Ahead run brought: its heaviest, newest first. */
export function rendersimaheadnews(s: Session, before: ReadonlySet<Headline>): void {
  const made = (s.history.news ?? []).filter((x) => !before.has(x));
  s.screen.render("simaheadnews", {
    headlines: newestfirst(byweight(made).slice(0, RUN_HEADLINES)),
  });
}

/** Clears them once the run's messages page has been left. */
export function clearsimaheadnews(s: Session): void {
  const drawn = s.screen.drawn("simaheadnewsui") as { headlines: unknown[] } | undefined;
  if (drawn && drawn.headlines.length > 0) s.screen.render("simaheadnews", { headlines: [] });
}
