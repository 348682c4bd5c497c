import type { Action, Actions } from "../context";
import {
  dropplayer,
  type SwapKind,
  sellplayer,
  showbattingorder,
  showplayer,
  showstartingxi,
  showviewplayers,
  tapswap,
} from "../squadcontrols";

// The manage team tiles, the squad lists, the player card and the tactics page.

/** A row of a two-tap list: the first tap marks it, the second swaps and redraws the list. */
function swap(kind: SwapKind): Action {
  return ({ game }, { id }, el) => {
    const outcome = tapswap(game, kind, Number(id));
    if (outcome === "picked") el.setAttribute("aria-pressed", "true");
    if (outcome !== "swapped") return;
    // The list was drawn afresh: keep keyboard focus on the player just moved.
    const region = kind === "starting" ? "startingxiui" : "battingorderui";
    document
      .querySelector<HTMLElement>(`[data-region="${region}"] [data-id="${CSS.escape(id ?? "")}"]`)
      ?.focus({ preventScroll: true });
  };
}

const tactic =
  (key: "batting" | "bowling" | "fielding"): Action =>
  ({ game }, { value }) => {
    const n = Number(value);
    if (Number.isFinite(n)) game.settactic(key, n);
  };

export const squadActions: Actions = {
  "squad.viewplayers": ({ game }) => showviewplayers(game),
  "squad.startingxi": ({ game }) => showstartingxi(game),
  "squad.tactics": ({ game }) => game.opentactics("club"),
  "squad.battingorder": ({ game }) => showbattingorder(game),
  "squad.player": ({ game }, { id }) => showplayer(game, Number(id)),
  "squad.sell": ({ game }, { id }) => sellplayer(game, Number(id)),
  "squad.drop": ({ game }, { id }) => dropplayer(game, Number(id)),
  "squad.startingswap": swap("starting"),
  "squad.battingswap": swap("batting"),
  "tactics.matchback": ({ game }) => game.resumematch(),
  "tactics.batting": tactic("batting"),
  "tactics.bowling": tactic("bowling"),
  "tactics.fielding": tactic("fielding"),
};
