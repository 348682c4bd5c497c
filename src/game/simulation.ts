import * as ball from "../engine/ball";
import * as live from "../engine/livesteps";
import { QuickScratch, quicksim } from "../engine/quick";
import * as result from "../engine/result";
import type { Match, Player, Team } from "../model/types";
import type { Random } from "../platform/random";
import type { Timer } from "../platform/timer";

/** What a ball-by-ball match is played for: the game's side of it (see `LiveSide`). */
export interface LiveHost {
  readonly live: live.LiveSide;
}

/** The match engine: every ball of every match, on one injected random source. */
export class Simulation {
  readonly random: Random;
  readonly timer: Timer;
  private readonly scratch = new QuickScratch();

  constructor(deps: { random: Random; timer: Timer }) {
    this.random = deps.random;
    this.timer = deps.timer;
  }
  decideonhit(bat: Team): number {
    return ball.decideonhit(this.random, bat);
  }
  bowlball(field: Team, bat: Team, bowler: Player, batsman: Player): number | string {
    return ball.bowlball(this.random, field, bat, bowler, batsman);
  }
  /** The game is passed as the operation names it; the quick match needs nothing of it. */
  quicksim(_game: object, match: Match): void {
    quicksim(this.random, this.scratch, match);
  }
  setwinner(match: Match): void {
    result.setwinner(match);
  }
  updateseasonstats(match: Match): void {
    result.updateseasonstats(match);
  }
  playgame(game: LiveHost, match: Match): void {
    live.playgame(this, game.live, match);
  }
  tosscoin(match: Match): void {
    live.tosscoin(this, match);
  }
  swapsides(match: Match): void {
    live.swapsides(match);
  }
  startinnings(game: LiveHost, match: Match): void {
    live.startinnings(this, game.live, match);
  }
  nextball(game: LiveHost, match: Match): void {
    live.nextball(this, game.live, match);
  }
}
