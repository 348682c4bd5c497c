/*
 * Holds the one game's state and its outside services in a single object, and forwards calls to
 * the modules that carry out the rules. Each method passes on either the whole object, or just the
 * state, competition, team or player that a narrower function works on. Functions given the whole
 * object share state, temp, results and the round flags, so what one changes the next one sees.
 * The services are fixed by the constructor, except the historian, which can be set later. Methods
 * that return a promise must be awaited before anything relies on their outcome.
 */
import * as finances from "../club/finances";
import * as tactics from "../club/tactics";
import * as transfers from "../club/transfers";
import { Commentary } from "../engine/commentary";
import * as live from "../engine/control";
import type { Simulation } from "../engine/simulation";
import type { Saver } from "../game/saver";
import type { Historian } from "../history/hooks";
import { emptyhistory, type HistoryFile } from "../history/types";
import type { Dialogs } from "../platform/dialogs";
import type { Random } from "../platform/random";
import * as central from "../season/central";
import * as finalsround from "../season/finalsround";
import type { Fixtures } from "../season/fixtures";
import * as ladder from "../season/ladder";
import * as matchday from "../season/matchday";
import * as rounds from "../season/rounds";
import * as simahead from "../season/simaheadcontrol";
import { makefinals } from "./finals";
import * as lineups from "./lineups";
import * as lookups from "./lookups";
import type { Screen } from "./screen";
import * as setup from "./state";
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
} from "./types";
import * as values from "./values";

export interface GameDeps {
  simulation: Simulation;
  fixtures: Fixtures;
  saver: Saver;
  random: Random;
  screen: Screen;
  dialogs: Dialogs;
  /** Gathers the history from each round; the browser sets it once fetched. */
  historian?: Historian;
}

/**
 * The game controller: owns the state of the one game being played. Every method is a thin
 * door onto the subsystem that holds the rule.
 */
export class Game {
  readonly simulation: Simulation;
  readonly fixtures: Fixtures;
  readonly saver: Saver;
  readonly random: Random;
  readonly screen: Screen;
  readonly dialogs: Dialogs;

  /**
   * Not readonly, unlike the services: state and temp can be replaced whole, so read them through
   * the game each time instead of keeping a reference across a load or a new game.
   */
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
  /**
   * Stays undefined until one is supplied, so code that uses it has to allow for its absence.
   */
  historian: Historian | undefined;
  /** The live match's commentary, in memory for that match only. */
  readonly commentary = new Commentary();

  /**
   * The field initialisers run before this body, so results, history and commentary already exist
   * when the empty state and temp are made. Each game gets its own history, since emptyhistory
   * builds a new object on every call.
   */
  constructor(deps: GameDeps) {
    this.simulation = deps.simulation;
    this.fixtures = deps.fixtures;
    this.saver = deps.saver;
    this.random = deps.random;
    this.screen = deps.screen;
    this.dialogs = deps.dialogs;
    this.historian = deps.historian;
    this.state = setup.emptystate();
    this.temp = setup.emptytemp();
  }

  /** The key of the page on show. */
  get page(): string | undefined {
    // Read from the screen each time and not copied here, so it cannot fall out of step with what
    // the screen holds.
    return this.screen.page;
  }

  // Game state and new game.
  newgame(): void {
    setup.newgame(this);
  }
  loadsavedgame(id: string): Promise<void> {
    // The saver is given the game as well as the id, so that it can hand what it reads back
    // through restoresavedstate.
    return this.saver.loadsave(id, this);
  }
  /** The saved-games code hands over the history read with the save (absent: none read). */
  restoresavedstate(
    state: GameState,
    history?: HistoryFile,
    notices: string[] = [],
  ): Promise<void> {
    // A missing history is passed on as undefined and not replaced by an empty one, which keeps
    // "none read" distinct from a history with nothing in it. Notices, by contrast, default to a
    // new empty list on each call.
    return setup.restoresavedstate(this, state, history, notices);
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
    // An empty temp.finals has length 0, which is falsy, so the table is then built anew by
    // makefinals. The formats contain functions (finalfixtures), which JSON drops and
    // structuredClone refuses, so they have to come from code and cannot be restored from saved
    // text.
    return lookups.getfinals(
      this.temp.finals.length ? this.temp.finals : makefinals(),
      competition,
    );
  }
  getplayervalue(player: Player): number {
    // Receives the game's own random source. Any draw taken from it shifts the draws that follow,
    // which matters because a live match is resumed by repeating the same draws.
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
    // Covers every club of every competition, the user's included, so line-ups chosen by hand are
    // overwritten.
    lineups.autolineup(this.state);
  }
  /**
   * Reorders team.players by idx as a side effect, but the list returned is a copy. A squad of
   * fewer than eleven simply gives a shorter list.
   */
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
  /**
   * Both arguments are player ids, not places in the order. Nothing changes if either id is
   * unknown or both name the same player.
   */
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
    // The player is removed only if temp.team's squad holds the very record found in the state, so
    // the two must share their objects. With no club in temp.team, or with another club's player,
    // nothing happens.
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

  // Tactics page.
  opentactics(mode: "club" | "match"): void {
    tactics.opentactics(this, mode);
  }
  settactic(key: "batting" | "bowling" | "fielding", value: number): void {
    tactics.settactic(this, key, value);
  }

  // Season: fixtures, rounds, ladder, finals.
  generatefixtures(): void {
    finalsround.generatefixtures(this);
  }
  simulateround(): void {
    rounds.simulateround(this);
  }
  playround(): void {
    rounds.playround(this);
  }
  isyourmatch(fixture: Fixture): boolean {
    return rounds.isyourmatch(this, fixture);
  }
  showmatchday(): void {
    matchday.showmatchday(this);
  }
  startround(mode: string): void {
    rounds.startround(this, mode);
  }
  /**
   * Returns a promise where startround does not, so a caller that needs the round's closing work
   * finished has to await it.
   */
  afterround(): Promise<void> {
    return rounds.afterround(this);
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
    finalsround.playfinal(this);
  }
  seasonover(): void {
    finalsround.seasonover(this);
  }
  startseason(): void {
    finalsround.startseason(this);
  }
  /** Plays every match as a Quick Sim until the point chosen (season/simahead, fetched here). */
  async simahead(until: simahead.SimAheadUntil, breathe?: () => Promise<void>): Promise<void> {
    // The module is loaded at the first call and comes from the module cache after that. If
    // loading fails, the returned promise rejects before simahead has started.
    return (await import("../season/simahead")).simahead(this, until, breathe);
  }
  /**
   * Comes from simaheadcontrol, which is imported at the top, so it answers at once without
   * waiting for the larger module to load.
   */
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
    // Four booleans stand side by side, so the compiler cannot catch two in the wrong order: keep
    // to bat, bowl, all, wick.
    return transfers.playersearch(this, name, bat, bowl, all, wick, rating);
  }
  shortlist(player: Player): void {
    transfers.shortlist(player);
  }
  removeshortlist(player: Player): void {
    transfers.removeshortlist(player);
  }
  getshortlist(): Player[] {
    return transfers.getshortlist(this);
  }
  /**
   * The result has three outcomes, so "not refused" does not mean accepted: a queued offer is
   * still undecided.
   */
  makeoffer(player: Player, amount: number): "refused" | "accepted" | "queued" {
    return transfers.makeoffer(this, player, amount);
  }
  listplayerforsale(id: number): void {
    transfers.listplayerforsale(this, id);
  }
  checkforoffers(player: Player): void {
    transfers.checkforoffers(this, player);
  }
  showoffermessages(): void {
    transfers.showoffermessages(this);
  }
  checkoffersyoumade(): void {
    transfers.checkoffersyoumade(this);
  }
  acceptoffer(id: string): void {
    transfers.acceptoffer(this, id);
  }
  rejectoffer(id: string): void {
    transfers.rejectoffer(this, id);
  }

  // Money and upgrades.
  getincome(): number {
    return finances.getincome(this);
  }
  /**
   * Test the result against undefined and not for truthiness, or a price of 0 would be taken for
   * no price.
   */
  getupgradecost(level: number): number | undefined {
    return finances.getupgradecost(level);
  }
  buyupgrade(key: UpgradeKey): boolean {
    return finances.buyupgrade(this, key);
  }
  /** The finance page's figures: funds, squad value and the income of a match played. */
  financefigures(): finances.FinanceFigures {
    return finances.financefigures(this);
  }

  /** The plain blocking alert of the saved-games errors. */
  alert(text: string): void {
    this.dialogs.blockingAlert(text);
  }
}
