import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Game } from "../../src/game/game";
import { createHeadless } from "../../src/headless";
import type { Competition, Team } from "../../src/model/types";
import { NodeStore } from "../../src/platform/nodestore";
import { seeded } from "../../src/platform/seeded";
import { selectcompetition, selectteam, startnewgame } from "../../src/screens/startcontrols";
import type { Figure } from "../bench";
import { timeasync } from "./timeit";

/**
 * Median ms of a save to a folder on disk: the save file (temp file, flush, rename), the
 * history beside it and the index update, as a visit to the hub waits for it. `prepare` may
 * give the new game more to save first. The game stands at its season's start, where a save
 * also keeps the season's start for its snapshot: after the save, not waited for by the hub,
 * so timed only when `whole` (every file the save leads to written).
 */
export async function timesave(prepare: (game: Game) => void = () => {}, whole = false) {
  const folder = await mkdtemp(join(tmpdir(), "pvln-bench-"));
  try {
    const h = createHeadless({ random: seeded(1), store: new NodeStore(folder) });
    startnewgame(h.game);
    selectcompetition(h.game, "IP");
    selectteam(h.game, ((h.game.temp.competition as Competition).teams[0] as Team).id);
    await h.saver.idle();
    prepare(h.game);
    const bytes = JSON.stringify(h.game.state).length;
    const idle = () => h.saver.idle();
    const save = () => h.saver.savegame(h.game);
    const ms = await timeasync(whole ? () => save().then(idle) : save, 100, idle);
    await idle();
    return { ms, bytes };
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
}

export async function bench(): Promise<Figure[]> {
  const { ms, bytes } = await timesave();
  const whole = await timesave(undefined, true);
  return [
    {
      name: "save whole state (Node, folder store)",
      value: ms,
      unit: "ms",
      budget: 20,
      note: `${Math.round(bytes / 1024)} KB`,
    },
    {
      name: "save at a season's start, its start kept (Node)",
      value: whole.ms,
      unit: "ms",
      note: "no budget of its own: the hub waits only for the save above",
    },
  ];
}
