import type { Commentary } from "../engine/commentary";
import type { Historian } from "../history/historian";
import type { HistoryFile } from "../model/historyfile";
import type { LiveStep } from "../model/livefile";
import type { Play } from "../model/play";
import type { Screen } from "../model/screen";
import type { SkipUntil } from "../model/skipahead";
import type { Competition } from "../model/types";
import type { Dialogs } from "../platform/dialogs";
import type { Random } from "../platform/random";
import type { Fixtures } from "./fixtures";
import type { Saver } from "./saver";
import type { LiveHost, Simulation } from "./simulation";

/**
 * What the flows of this folder are given: the game being played and the ports they reach the
 * rest of the world through. The controller holds exactly these; a flow never sees more.
 */
export interface Session extends Play, LiveHost {
  readonly random: Random;
  readonly simulation: Simulation;
  readonly fixtures: Fixtures;
  readonly saver: Saver;
  readonly screen: Screen;
  readonly dialogs: Dialogs;
  /** The game's history: saved beside the save file, never in it. */
  history: HistoryFile;
  /** Gathers the history from each round; the browser sets it once fetched. */
  historian: Historian | undefined;
  /** Fresh copies of the shipped competitions; the browser sets it once the data is fetched. */
  shipped: (() => Competition[]) | undefined;
  /** The live match's commentary, in memory for that match only. */
  readonly commentary: Commentary;
  /** The Sim Ahead run playing, if any. */
  run: Run | undefined;
  /** The live match's skip ahead in play, if any. */
  skip: Skip | undefined;
  /** The live match kept beside the save, if any. */
  kept: Kept | undefined;
  /** Milliseconds, for how often the live match is written. */
  clock(): number;
}

/** A skip ahead in a live match: the point it plays on to, and where the match stood at its start. */
export interface Skip {
  until: SkipUntil;
  innings: number;
  wickets: number;
}

/** A live match being kept: its steps so far and when they were last written. */
export interface Kept {
  steps: LiveStep[];
  last: number;
}

/** A Sim Ahead run: its progress line and whether Stop was asked for. */
export interface Run {
  stopping: boolean;
  line: string;
  /** The steps of the round on show done so far. */
  step: number;
  /** Begun by the player's answer, its code still on its way (see `beginsimahead`). */
  waiting?: boolean;
}
