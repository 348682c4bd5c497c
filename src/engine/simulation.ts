/*
 * Puts both ways of playing a match, at once or ball by ball, behind one object; its methods pass
 * straight on to module functions, handing over whichever of the random source, timer and scratch
 * they need.
 */
import type { Game } from "../model/game";
import type { Match, Player, Team } from "../model/types";
import type { Random } from "../platform/random";
import type { Timer } from "../platform/timer";
import * as ball from "./ball";
import * as live from "./live";
import { QuickScratch, quicksim } from "./quick";
import * as result from "./result";

/** The match engine: every ball of every match, on one injected random source. */
export class Simulation {
  readonly random: Random;
  readonly timer: Timer;
  /**
   * Kept between matches so team sheets carry over; the counters can be shared because a quick
   * match runs to its end without yielding.
   */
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
  /**
   * Sets the winner and adds the season figures itself, so calling `setwinner` or
   * `updateseasonstats` afterwards would count the match twice.
   */
  quicksim(_game: Game, match: Match): void {
    quicksim(this.random, this.scratch, match);
  }
  setwinner(match: Match): void {
    result.setwinner(match);
  }
  updateseasonstats(match: Match): void {
    result.updateseasonstats(match);
  }
  /**
   * Hands over this object itself, so `random` and `timer` must stay public.
   */
  playgame(game: Game, match: Match): void {
    live.playgame(this, game, match);
  }
  tosscoin(match: Match): void {
    live.tosscoin(this, match);
  }
  swapsides(match: Match): void {
    live.swapsides(match);
  }
  startinnings(game: Game, match: Match): void {
    live.startinnings(this, game, match);
  }
  nextball(game: Game, match: Match): void {
    live.nextball(this, game, match);
  }
}
