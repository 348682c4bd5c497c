import type { Game } from "../game/game";
import type { Player, Team } from "../model/types";
import { drawplayercareer } from "./careerblock";

// The squad screens: what each page is drawn with and what its controls do. No DOM here.

function club(game: Game): Team | undefined {
  return game.temp.team;
}

/** The player, while he is still in the user's club (a stale tap or pick finds nobody). */
function member(team: Team, id: number | undefined): Player | undefined {
  if (id === undefined) return undefined;
  const want = Number(id);
  return team.players.find((p) => p.id === want);
}

/** The hub's "Manage Team" tile. */
export function showmanageteam(game: Game): void {
  const team = club(game);
  if (!team) return;
  game.screen.render("manageteamheadline", team);
  game.screen.show("manageteampage");
}

export function showviewplayers(game: Game): void {
  const team = club(game);
  if (!team) return;
  game.screen.render("viewplayers", team);
  game.screen.show("viewplayerspage");
}

/** A row of the players list opens that player's card. */
export function showplayer(game: Game, id: number): void {
  const player = game.getplayer(id);
  if (!player) return;
  game.screen.render("viewplayer", player);
  drawplayercareer(game, player);
  game.screen.show("viewplayerpage");
}

function drawstartingxi(game: Game, team: Team): void {
  game.screen.render("startingxi", {
    starting: game.getstartingxi(team),
    reserves: game.getreserves(team),
  });
}

function drawbattingorder(game: Game, team: Team): void {
  game.screen.render("battingorder", { starting: game.getbattingorder(team) });
}

/** The "Starting XI" tiles of the manage team and match day pages. */
export function showstartingxi(game: Game): void {
  const team = club(game);
  if (!team) return;
  drawstartingxi(game, team);
  game.screen.show("startingxipage");
}

/** The "Batting Order" tiles of the manage team and match day pages. */
export function showbattingorder(game: Game): void {
  const team = club(game);
  if (!team) return;
  drawbattingorder(game, team);
  game.screen.show("battingorderpage");
}

export type SwapKind = "starting" | "batting";

/**
 * What a tap on a row did: the first pick of a pair is stored (its row's mark goes on), the
 * second completes the swap and redraws the page, a tap on nobody of the club does nothing.
 */
export type SwapTap = "picked" | "swapped" | "ignored";

/** The two-tap swap of the starting eleven and of the batting order. */
export function tapswap(game: Game, kind: SwapKind, id: number): SwapTap {
  const team = club(game);
  if (!team) return "ignored";
  const player = member(team, id);
  if (!player) return "ignored";
  const key = kind === "starting" ? "swapid" : "batswapid";
  const first = member(team, game.temp[key]);
  // A first pick whose player has since left the club cannot be completed: it is dropped and
  // this tap starts a new pair.
  if (!first) {
    game.temp[key] = player.id;
    return "picked";
  }
  delete game.temp[key];
  if (kind === "starting") {
    game.swapstartingpositions(first.id, player.id);
    drawstartingxi(game, team);
  } else {
    game.swapbattingpositions(first.id, player.id);
    drawbattingorder(game, team);
  }
  return "swapped";
}

/** The card's "Sell": listed for sale once the user says yes, then back to the players list. */
export function sellplayer(game: Game, id: number): void {
  game.dialogs.confirm(
    "Are you sure",
    (button) => {
      const team = club(game);
      // Answered yes to a question left over from a player who is gone: nothing to list.
      if (button !== 1 || !team || !member(team, id)) return;
      game.listplayerforsale(Number(id));
      game.dialogs.alert(
        "You should receive offers in a week or 2",
        () => {
          game.screen.render("viewplayers", team);
          game.screen.stepback(1);
        },
        "Player listed for sale",
      );
    },
    "Sell Player",
    "Yes,No",
    { danger: true },
  );
}

/** The card's "Drop": the player leaves the club and the game, and the list shows it. */
export function dropplayer(game: Game, id: number): void {
  game.dialogs.confirm(
    "Are you sure",
    (button) => {
      const team = club(game);
      // A second yes for a player already dropped must not step back a second time.
      if (button !== 1 || !team || !member(team, id)) return;
      game.dropplayer(Number(id));
      game.screen.render("viewplayers", team);
      game.screen.stepback(1);
    },
    "Drop Player",
    "Yes,No",
    { danger: true },
  );
}
