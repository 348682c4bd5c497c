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
 * history beside it and the index update, as a visit to the hub does it. `prepare` may give
 * the new game more to save first.
 */
export async function timesave(prepare: (game: Game) => void = () => {}) {
  const folder = await mkdtemp(join(tmpdir(), "pvln-bench-"));
  try {
    const h = createHeadless({ random: seeded(1), store: new NodeStore(folder) });
    startnewgame(h.game);
    selectcompetition(h.game, "IP");
    selectteam(h.game, ((h.game.temp.competition as Competition).teams[0] as Team).id);
    await h.saver.idle();
    prepare(h.game);
    const bytes = JSON.stringify(h.game.state).length;
    return { ms: await timeasync(() => h.saver.savegame(h.game), 100), bytes };
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
}

export async function bench(): Promise<Figure[]> {
  const { ms, bytes } = await timesave();
  return [
    {
      name: "save whole state (Node, folder store)",
      value: ms,
      unit: "ms",
      budget: 20,
      note: `${Math.round(bytes / 1024)} KB`,
    },
  ];
}
