import * as finances from "../club/finances";
import type * as tactics from "../club/tactics";
import * as transfers from "../club/transfers";
import { userclub } from "../club/userclub";
import { Commentary } from "../engine/commentary";
import type { LiveSide } from "../engine/livesteps";
import type { Historian } from "../history/historian";
import { emptyhistory, type HistoryFile } from "../model/historyfile";
import * as lineups from "../model/lineups";
import type { LiveFile } from "../model/livefile";
import * as lookups from "../model/lookups";
import { getupgradecost } from "../model/prices";
import type { Screen } from "../model/screen";
import type { SimAheadUntil } from "../model/seasonreports";
import type { SkipUntil } from "../model/skipahead";
import * as setup from "../model/state";
import type {
  Competition,
  FinalsFormat,
  Fixture,
  GameState,
  Match,
  Player,
  Team,
  TransientState,
  UpgradeKey,
} from "../model/types";
import * as values from "../model/values";
import type { FinanceFigures } from "../model/viewdata";
import type { Dialogs } from "../platform/dialogs";
import type { Random } from "../platform/random";
import * as ladder from "../season/ladder";
import * as rounds from "../season/rounds";
import * as central from "./central";
import type { Fixtures } from "./fixtures";
import { keeplive, livetactic } from "./livekeep";
import * as live from "./livematch";
import * as market from "./market";
import * as matchday from "./matchday";
import * as setupflow from "./newgame";
import * as round from "./round";
import type { Saver } from "./saver";
import * as seasonend from "./seasonend";
import type { Kept, Run, Session, Skip } from "./session";
import * as simahead from "./simaheadcontrol";
import type { Simulation } from "./simulation";
import * as skip from "./skipahead";
import { opentactics } from "./tacticspage";
import { buyupgrade } from "./upgrades";

export interface GameDeps {
  simulation: Simulation;
  fixtures: Fixtures;
  saver: Saver;
  random: Random;
  screen: Screen;
  dialogs: Dialogs;
  /** Gathers the history from each round; the browser sets it once fetched. */
  historian?: Historian;
  /** Fresh copies of the shipped competitions, when they are at hand from the start. */
  shipped?: () => Competition[];
  /** Milliseconds, for how often the live match is written. */
  clock?: () => number;
}

/**
 * The game controller: owns the state of the one game being played. Every method is one call
 * into the flow or rule that holds it; the flows are handed the controller as their session.
 */
export class Game implements Session {
  readonly simulation: Simulation;
  readonly fixtures: Fixtures;
  readonly saver: Saver;
  readonly random: Random;
  readonly screen: Screen;
  readonly dialogs: Dialogs;

  state: GameState;
  temp: TransientState;
  /** The matches of the round in play. */
  results: Match[] = [];
  /** The user's match of the round in play. */
  yourmatch: Match | undefined;
  /** A drawn round that is not yet closed: guards against a second draw or close. */
  roundopen = false;
  /** The season is over and only a new season may follow. */
  seasonended = false;
  /** The game's history: saved beside the save file, never in it. */
  history: HistoryFile = emptyhistory();
  historian: Historian | undefined;
  shipped: (() => Competition[]) | undefined;
  /** The live match's commentary, in memory for that match only. */
  readonly commentary = new Commentary();
  /** The Sim Ahead run playing, if any. */
  run: Run | undefined;
  /** The live match's skip ahead in play, if any. */
  skip: Skip | undefined;
  /** The live match kept beside the save, if any. */
  kept: Kept | undefined;
  readonly clock: () => number;
  /** What the ball-by-ball match tells this game. */
  readonly live: LiveSide;

  constructor(deps: GameDeps) {
    this.simulation = deps.simulation;
    this.fixtures = deps.fixtures;
    this.saver = deps.saver;
    this.random = deps.random;
    this.screen = deps.screen;
    this.dialogs = deps.dialogs;
    this.historian = deps.historian;
    this.shipped = deps.shipped;
    this.clock = deps.clock ?? (() => Date.now());
    this.state = setup.emptystate();
    this.temp = setup.emptytemp();
    this.live = live.liveside(this);
  }

  /** The key of the page on show. */
  get page(): string | undefined {
    return this.screen.page;
  }

  // Game state and new game.
  newgame(): void {
    setupflow.newgame(this);
  }
  loadsavedgame(id: string): Promise<void> {
    return this.saver.loadsave(id, this);
  }
  /** The saved-games code hands over the history read with the save (absent: none read). */
  restoresavedstate(
    state: GameState,
    history?: HistoryFile,
    notices: string[] = [],
  ): Promise<void> {
    return setupflow.restoresavedstate(this, state, history, notices);
  }
  /**
   * Takes the game up in its kept live match (game/livereplay, fetched here); the reason when
   * it cannot.
   */
  async restorelive(
    live: LiveFile,
    history?: HistoryFile,
    notices: string[] = [],
  ): Promise<string | undefined> {
    return (await import("./livereplay")).restorelive(this, live, history, notices);
  }
  setcompetition(id: string): void {
    setup.setcompetition(this, id);
  }
  setteam(id: number): void {
    setup.setteam(this, id);
  }
  getteam(id: number): Team | undefined {
    return lookups.getteam(this.state, id);
  }
  getplayer(id: number): Player | undefined {
    return lookups.getplayer(this.state, id);
  }
  getallplayers(): Player[] {
    return lookups.getallplayers(this.state);
  }
  getcompetitionplayers(competition: Competition): Player[] {
    return lookups.getcompetitionplayers(competition);
  }
  getfinals(competition: Competition): FinalsFormat {
    return lookups.finalsof(this.temp, competition);
  }
  getplayervalue(player: Player): number {
    return values.getplayervalue(this.random, player);
  }
  updateplayerstats(): void {
    values.updateplayerstats(this.random, this.state);
  }
  updateteamrating(): void {
    values.updateteamrating(this.state);
  }
  s4(): string {
    return values.s4(this.random);
  }

  // Line-ups.
  autolineup(): void {
    lineups.autolineup(this.state);
  }
  getstartingxi(team: Team): Player[] {
    return lineups.getstartingxi(team);
  }
  getreserves(team: Team): Player[] {
    return lineups.getreserves(team);
  }
  getbattingorder(team: Team): Player[] {
    return lineups.getbattingorder(team);
  }
  getbowlingorder(team: Team): Player[] {
    return lineups.getbowlingorder(team);
  }
  swapstartingpositions(a: number, b: number): void {
    lineups.swapstartingpositions(this.state, a, b);
  }
  swapbattingpositions(a: number, b: number): void {
    lineups.swapbattingpositions(this.state, a, b);
  }
  getAvailableNumber(team: Team): number {
    return lineups.getAvailableNumber(team);
  }
  moveplayer(player: Player, team: Team): void {
    lineups.moveplayer(this.state, player, team);
  }
  dropplayer(id: number): void {
    lineups.dropplayer(this.state, this.temp.team, id);
  }

  // The ball-by-ball match and the user's actions in it.
  showgameday(match: Match): void {
    live.showgameday(this, match);
  }
  updategameday(match: Match): void {
    live.updategameday(this, match);
  }
  showoverbowling(): void {
    live.showoverbowling(this);
  }
  showoverbatsmen(): void {
    live.showoverbatsmen(this);
  }
  showgamebowlingorder(match: Match): void {
    live.showgamebowlingorder(this, match);
  }
  showgamebattingorder(match: Match): void {
    live.showgamebattingorder(this, match);
  }
  choosebowler(playerid: number): void {
    live.choosebowler(this, playerid);
  }
  choosebatsman(playerid: number): void {
    live.choosebatsman(this, playerid);
  }
  pausematch(kind: "card" | "tactics"): void {
    live.pausematch(this, kind);
  }
  resumematch(): void {
    live.resumematch(this);
  }
  changespeed(): void {
    live.changespeed(this);
  }
  continuematch(): void {
    live.continuematch(this);
  }
  /** Writes the live match's file now, as every pause does; settles once it has landed. */
  keeplive(): Promise<void> {
    return keeplive(this, true);
  }
  /** Skip ahead (ours): open its choice, play on to a point, cancel, stop. */
  openskip(): void {
    skip.openskip(this);
  }
  skipahead(until: SkipUntil): void {
    skip.skipahead(this, until);
  }
  cancelskip(): void {
    skip.cancelskip(this);
  }
  stopskip(): void {
    skip.stopskip(this);
  }

  // Tactics page.
  opentactics(mode: "club" | "match"): void {
    opentactics(this, mode);
  }
  settactic(key: tactics.TacticKey, value: number): void {
    livetactic(this, key, value);
  }

  // Season: fixtures, rounds, ladder, finals.
  generatefixtures(): void {
    seasonend.generatefixtures(this);
  }
  simulateround(): void {
    round.simulateround(this);
  }
  playround(): void {
    round.playround(this);
  }
  isyourmatch(fixture: Fixture): boolean {
    return rounds.isyourmatch(this.temp, fixture);
  }
  showmatchday(): void {
    matchday.showmatchday(this);
  }
  startround(mode: string): void {
    round.startround(this, mode);
  }
  afterround(): Promise<void> {
    return round.afterround(this);
  }
  isinfinals(competition: Competition): boolean {
    return rounds.isinfinals(competition);
  }
  getladder(competition: Competition): Team[] {
    return ladder.getladder(competition);
  }
  getmostruns(competition: Competition): Player[] {
    return ladder.getmostruns(competition);
  }
  getmostwickets(competition: Competition): Player[] {
    return ladder.getmostwickets(competition);
  }
  playfinal(): void {
    round.playfinal(this);
  }
  seasonover(): void {
    seasonend.seasonover(this);
  }
  startseason(): void {
    seasonend.startseason(this);
  }
  /**
   * Plays every match as a Quick Sim until the point chosen (game/simahead, fetched here),
   * each round through this controller's own operations, as the player's taps would.
   */
  async simahead(until: SimAheadUntil, breathe?: () => Promise<void>): Promise<void> {
    return (await import("./simahead")).simahead(this, this, until, breathe);
  }
  stopsimahead(): boolean {
    return simahead.stopsimahead(this);
  }
  showyourresult(match: Match): void {
    matchday.showyourresult(this, match);
  }
  showscorecard(match: Match): void {
    matchday.showscorecard(this, match);
  }
  renderresults(): void {
    matchday.renderresults(this);
  }

  // Hub and messages.
  showcentral(): Promise<void> {
    return central.showcentral(this);
  }
  showmessages(): void {
    central.showmessages(this);
  }
  rendermessages(): void {
    central.rendermessages(this);
  }
  closemessages(): Promise<void> {
    return central.closemessages(this);
  }
  rendercentralheadline(): void {
    central.rendercentralheadline(this);
  }

  // Transfers.
  playersearch(
    name: string,
    bat: boolean,
    bowl: boolean,
    all: boolean,
    wick: boolean,
    rating: number,
  ): Player[] {
    return transfers.playersearch(this.state, name, bat, bowl, all, wick, rating);
  }
  shortlist(player: Player): void {
    transfers.shortlist(player);
  }
  removeshortlist(player: Player): void {
    transfers.removeshortlist(player);
  }
  getshortlist(): Player[] {
    return transfers.getshortlist(this.state);
  }
  makeoffer(player: Player, amount: number): "refused" | "accepted" | "queued" {
    return market.makeoffer(this, player, amount);
  }
  listplayerforsale(id: number): void {
    transfers.listplayerforsale(this.state, id);
  }
  checkforoffers(player: Player): void {
    transfers.checkforoffers(this.random, this.temp, player);
  }
  showoffermessages(): void {
    transfers.showoffermessages(this.state, this.temp);
  }
  checkoffersyoumade(): void {
    transfers.checkoffersyoumade(this.state, this.temp);
  }
  acceptoffer(id: string): void {
    market.acceptoffer(this, id);
  }
  rejectoffer(id: string): void {
    market.rejectoffer(this, id);
  }

  // Money and upgrades.
  getincome(): number {
    return finances.getincome(userclub(this.temp));
  }
  getupgradecost(level: number): number | undefined {
    return getupgradecost(level);
  }
  buyupgrade(key: UpgradeKey): boolean {
    return buyupgrade(this, key);
  }
  /** The finance page's figures: funds, squad value and the income of a match played. */
  financefigures(): FinanceFigures {
    return finances.financefigures(userclub(this.temp));
  }

  /** The plain blocking alert of the saved-games errors. */
  alert(text: string): void {
    this.dialogs.blockingAlert(text);
  }
}
