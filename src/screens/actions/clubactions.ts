import { buyupgrade, showfinance, showupgrades } from "../clubcontrols";
import type { Actions } from "../context";

// The manage club tiles and the upgrade price buttons.

export const clubActions: Actions = {
  "club.finance": ({ game }) => showfinance(game),
  "club.upgrade": ({ game }) => showupgrades(game),
  "club.buy": ({ game }, { id }) => buyupgrade(game, id ?? ""),
};
