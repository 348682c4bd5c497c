import type { Game } from "../../game/game";
import type { CompetitionChoice } from "../../model/statsviews";

// The competitions the history pages can show.

/** Every competition the user has coached in, the current one first. */
export function coached(game: Game): CompetitionChoice[] {
  const ids: string[] = [];
  const current = game.temp.competition?.id;
  if (current) ids.push(current);
  for (const s of [...game.history.seasons].reverse())
    if (!ids.includes(s.competition)) ids.push(s.competition);
  return ids.map((id) => ({
    id,
    name:
      game.state.competitions.find((c) => c.id === id)?.name ??
      game.history.seasons.find((s) => s.competition === id)?.competitionname ??
      id,
  }));
}
