import type { Game } from "../model/game";
import type { Match, Player, Team } from "../model/types";
import type { Random } from "../platform/random";
import type { Timer } from "../platform/timer";

// STUB: replaced by the match engine.
const todo = (): never => {
  throw new Error("not built yet");
};

export class Simulation {
  readonly random: Random;
  readonly timer: Timer;
  constructor(deps: { random: Random; timer: Timer }) {
    this.random = deps.random;
    this.timer = deps.timer;
  }
  decideonhit(_bat: Team): number {
    return todo();
  }
  bowlball(_field: Team, _bat: Team, _bowler: Player, _batsman: Player): number | string {
    return todo();
  }
  quicksim(_game: Game, _match: Match): void {
    todo();
  }
  setwinner(_match: Match): void {
    todo();
  }
  updateseasonstats(_match: Match): void {
    todo();
  }
  playgame(_game: Game, _match: Match): void {
    todo();
  }
  tosscoin(_match: Match): void {
    todo();
  }
  swapsides(_match: Match): void {
    todo();
  }
  startinnings(_game: Game, _match: Match): void {
    todo();
  }
  nextball(_game: Game, _match: Match): void {
    todo();
  }
}
