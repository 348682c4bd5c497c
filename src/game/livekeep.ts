import { settactic, type TacticKey } from "../club/tactics";
import type { LiveStep } from "../model/livefile";
import { num } from "../model/num";
import { liveof } from "../model/progress";
import type { Match } from "../model/types";
import { keeper } from "../platform/random";
import { keepmatch } from "../season/keptround";
import type { Session } from "./session";

// The live match kept beside the save (see model/livefile.ts): what it began from is written
// once as the match begins; its steps, small, at every pause and at most once a second between
// them.

const BETWEEN = 1000;

/**
 * The match is about to bowl its first ball: the game, the round and the random source as they
 * stand. A source that cannot be put back keeps nothing (its balls could not be the same).
 */
export function beginkeep(s: Session, match: Match, write = true): void {
  const source = keeper(s.random);
  if (!source) {
    s.kept = undefined;
    return;
  }
  const start = {
    random: source.state(),
    state: s.state,
    transient: {
      messages: s.temp.messages,
      offers: s.temp.offers,
      makeoffers: s.temp.makeoffers,
    },
    results: s.results.map((m) => keepmatch(s.state, m)),
    yourmatch: keepmatch(s.state, match),
  };
  s.kept = { steps: [], last: Number.NEGATIVE_INFINITY };
  // Taken up from its files, the match's start is the one already written.
  if (!write) return;
  const id = s.state.id;
  const body = JSON.stringify(start).slice(1, -1);
  void s.saver.beginlive(
    id,
    (save) => `{"live":1,"id":${JSON.stringify(id)},"save":${JSON.stringify(save)},${body}}`,
  );
}

/** The player did something the rest of the match depends on. */
export function keepstep(s: Session, what: LiveStep[1], value: number): void {
  const t = liveof(s.yourmatch);
  if (!s.kept || !t || t.over) return;
  s.kept.steps.push([t.bowled ?? 0, what, value]);
}

/**
 * Writes the match as it stands: `now` at a pause, otherwise once a second at most. Settles
 * once the write (if any) has landed.
 */
export function keeplive(s: Session, now: boolean): Promise<void> {
  const kept = s.kept;
  const t = liveof(s.yourmatch);
  if (!kept || !t) return Promise.resolve();
  const at = s.clock();
  if (!now && at - kept.last < BETWEEN) return Promise.resolve();
  kept.last = at;
  const id = s.state.id;
  // Made now, so the steps and the balls are of one moment, whenever the write's turn comes.
  const steps = JSON.stringify(kept.steps);
  const members = `"live":1,"id":${JSON.stringify(id)},"steps":${steps},"bowled":${t.bowled ?? 0}`;
  return s.saver.keeplive(id, (start) => `{${members},"start":${JSON.stringify(start)}}`);
}

/** A tactics slider moved: stored at once, and kept with a live match in play. */
export function livetactic(s: Session, key: TacticKey, value: number): void {
  settactic(s.temp.team, key, value);
  const team = s.temp.team;
  if (!team || !s.kept) return;
  keepstep(s, key, num(team.tactics[key]));
  // Moved while the match waits: kept at once, as the pause was.
  void keeplive(s, true);
}
