import type { Game } from "../game/game";
import type { UpgradeKey } from "../model/types";

// The club screens: the manage club tiles, the finance figures and the upgrades. No DOM here.

/** The hub's "Manage Club" tile: the headline shows what was last drawn into it. */
export function showmanageclub(game: Game): void {
  game.screen.show("manageclubpage");
}

/** The figures are worked out afresh on every opening. */
export function showfinance(game: Game): void {
  if (!game.temp.team) return;
  game.screen.render("finance", game.financefigures());
  game.screen.show("financepage");
}

export function showupgrades(game: Game): void {
  const team = game.temp.team;
  if (!team) return;
  game.screen.render("upgrade", team);
  game.screen.show("upgradepage");
}

const upgradekeys: readonly string[] = ["stadium", "batting", "bowling", "fielding"];

export function isupgradekey(key: string): key is UpgradeKey {
  return upgradekeys.includes(key);
}

/** A price button: the purchase redraws the page itself, a refusal is an alert. */
export function buyupgrade(game: Game, key: string): void {
  if (!game.temp.team || !isupgradekey(key)) return;
  game.buyupgrade(key);
}
