import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { createHeadless } from "../../src/headless";
import type { Competition, Team } from "../../src/model/types";
import { NodeStore } from "../../src/platform/nodestore";
import { seeded } from "../../src/platform/seeded";
import { selectcompetition, selectteam, startnewgame } from "../../src/screens/hub";
import type { Figure } from "../bench";

/** Median ms of one awaited call, after a warm-up. */
async function timeasync(fn: () => Promise<unknown>, runs: number): Promise<number> {
  for (let i = 0; i < Math.ceil(runs / 5); i++) await fn();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t = performance.now();
    await fn();
    times.push(performance.now() - t);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] as number;
}

// Saving the whole state to a folder on disk: the save file (temp file, flush, rename) and
// the index update, as a visit to the hub does it.
export async function bench(): Promise<Figure[]> {
  const folder = await mkdtemp(join(tmpdir(), "pvln-bench-"));
  try {
    const h = createHeadless({ random: seeded(1), store: new NodeStore(folder) });
    startnewgame(h.game);
    selectcompetition(h.game, "IP");
    selectteam(h.game, ((h.game.temp.competition as Competition).teams[0] as Team).id);
    await h.saver.idle();
    const bytes = JSON.stringify(h.game.state).length;
    const ms = await timeasync(() => h.saver.savegame(h.game), 100);
    return [
      {
        name: "save whole state (Node, folder store)",
        value: ms,
        unit: "ms",
        budget: 20,
        note: `${Math.round(bytes / 1024)} KB`,
      },
    ];
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
}
