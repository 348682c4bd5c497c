import { historyfilename, historytext } from "../history/file";
import { seasonnumber } from "../model/historyfile";
import type { GameState } from "../model/types";
import { errortext, RESTORE_SNAPSHOT, type Report } from "./alerts";
import { unbundle } from "./bundle";
import { savefilename } from "./files";
import { loadhistory } from "./historyfiles";
import type { OpenFile } from "./queue";
import { readsave } from "./savereader";
import type { Snapshots } from "./snapshots";

// A season snapshot put back over its game's save and history. Runs inside the queue, holding
// the game, and reports a failure through the function it is handed.

/** The start of a failed restore's alert: nothing of the game has changed. */
export const LEFT_AS_IT_WAS = "The game is left as it was.";

/**
 * The snapshot (of that season) written as the game's save and history; its state once both
 * are written. The snapshot is read and taken whole, and the save as it stands read for the
 * way back, before anything is written, so a failure there changes nothing; the save is
 * written first, and a history that fails to land after it has the save put back.
 */
export async function putback(
  file: OpenFile,
  snapshots: Snapshots,
  report: Report,
  id: string,
  season: number,
): Promise<GameState | undefined> {
  const fail = (detail: string): undefined => {
    report(RESTORE_SNAPSHOT, `${LEFT_AS_IT_WAS} ${detail}`);
    return undefined;
  };
  let text: string;
  let current: string;
  try {
    text = await snapshots.read(id);
    current = await (await file(savefilename(id))).read();
  } catch (error) {
    return fail(errortext(error));
  }
  const parts = unbundle(text);
  if (parts.history === undefined) return fail("This game has no snapshot.");
  const read = readsave(parts.save);
  if (!read.ok) return fail(read.problem);
  const state = read.value;
  state.id = id;
  const { history } = (await loadhistory()).takehistory(parts.history, state);
  if (!history || seasonnumber(history) !== season) {
    return fail("The snapshot's history could not be taken.");
  }
  const write = async (name: string, content: string) => (await file(name)).write(content);
  try {
    await write(savefilename(id), JSON.stringify(state));
  } catch (error) {
    return fail(errortext(error));
  }
  try {
    await write(historyfilename(id), historytext(history, state));
  } catch (error) {
    try {
      await write(savefilename(id), current);
    } catch {
      // Both failing: the save is the snapshot's and the history the later one, which the
      // game keeps aside when it is next opened (it is ahead of the save).
      report(
        RESTORE_SNAPSHOT,
        `The snapshot's save is in place but its history is not, and the game's own save could not be put back. ${errortext(error)}`,
      );
      return undefined;
    }
    return fail(errortext(error));
  }
  return state;
}
