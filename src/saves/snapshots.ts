import { num } from "../model/num";
import type { GameState } from "../model/types";
import { errortext, type Report, WRITE_SNAPSHOT } from "./alerts";
import { bundle, HISTORY_KEY } from "./bundle";
import { seasonstartname, snapshotname, snapshotnotename } from "./files";
import type { OpenFile } from "./queue";

// A game's season snapshot: the save and its history as they stood at the start of the last
// season finished, so that restoring it plays that season again. Every save at a season's
// start (no round of it played yet) keeps the pair as that season's start; when the season
// ends, that pair becomes the snapshot. Each is one file, the save's keys with the history
// beside them as an export holds them, so a pair is written whole or not at all. A small note
// beside the snapshot says which season it is, so the saved-games list need not read it.

/** True when no round of the season in play has been played: a save here starts the season. */
export function atseasonstart(state: GameState): boolean {
  const c = state.competitions.find((x) => x.id === state.competitionid);
  return c !== undefined && num(c.round) === 0 && num(c.finalround) === 0;
}

/** The season number a note's text names, if it names one. */
export function readnote(text: string): number | undefined {
  try {
    const season = (JSON.parse(text) as { season?: unknown } | null)?.season;
    return typeof season === "number" && Number.isInteger(season) && season > 0
      ? season
      : undefined;
  } catch {
    return undefined;
  }
}

/** The game and season a season start's text is of, if it is one. */
export function startof(text: string): { id: string; season: number } | undefined {
  try {
    const raw = JSON.parse(text) as Record<string, unknown> | null;
    const id = raw?.id;
    const history = raw?.[HISTORY_KEY] as { moment?: { season?: unknown } } | undefined;
    const season = history?.moment?.season;
    return typeof id === "string" && typeof season === "number" ? { id, season } : undefined;
  } catch {
    return undefined;
  }
}

export class Snapshots {
  constructor(
    private readonly file: OpenFile,
    private readonly report: Report,
  ) {}

  /** Keeps the save and history just written as the season's start; true once written. */
  async writestart(id: string, save: string, history: string): Promise<boolean> {
    return this.write(seasonstartname(id), bundle(save, history));
  }

  /**
   * The season just ended: its start becomes the game's snapshot. A start that is missing
   * (the season began before one was kept) or of another season leaves the snapshot as it
   * is; so does one that cannot be read. True once the snapshot and its note are written.
   */
  async keep(id: string, season: number): Promise<boolean> {
    let text: string;
    try {
      text = await (await this.file(seasonstartname(id))).read();
    } catch (error) {
      this.report(WRITE_SNAPSHOT, errortext(error));
      return false;
    }
    const start = startof(text);
    if (start?.id !== id || start.season !== season) return false;
    if (!(await this.write(snapshotname(id), text))) return false;
    return this.write(snapshotnotename(id), JSON.stringify({ season }));
  }

  /** The season of each game's snapshot, for the games that have one. */
  async seasons(ids: string[]): Promise<Record<string, number>> {
    const found: Record<string, number> = {};
    await Promise.all(
      ids.map(async (id) => {
        const season = await this.note(id);
        if (season !== undefined) found[id] = season;
      }),
    );
    return found;
  }

  /** The season of the game's snapshot; undefined when it has none (or it cannot be told). */
  async note(id: string): Promise<number | undefined> {
    try {
      return readnote(await (await this.file(snapshotnotename(id))).read());
    } catch {
      // Only the list's line: a note that cannot be read shows no snapshot, and loses none.
      return undefined;
    }
  }

  /** The snapshot's text (empty when there is none); a store error is thrown to the caller. */
  async read(id: string): Promise<string> {
    return (await this.file(snapshotname(id))).read();
  }

  private async write(name: string, text: string): Promise<boolean> {
    try {
      await (await this.file(name)).write(text);
      return true;
    } catch (error) {
      this.report(WRITE_SNAPSHOT, errortext(error));
      return false;
    }
  }
}
