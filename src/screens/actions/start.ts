/*
 * Maps the start pages' action names to handlers that pass the tapped element's id on, doing
 * nothing when it is missing or empty.
 */
import type { Actions } from "../context";
import { selectcompetition, selectteam, startnewgame } from "../hub";

// Home, saved games, competition and club choice.

export const startActions: Actions = {
  "home.continue": ({ saver }) => saver.loadsaves(),
  "home.newgame": ({ game }) => startnewgame(game),
  "continue.load": ({ game }, { id }) => {
    if (id) return game.loadsavedgame(id);
  },
  "selectcompetition.pick": ({ game }, { id }) => {
    if (id) selectcompetition(game, id);
  },
  "selectteam.pick": ({ game }, { id }) => {
    // Tested as text, before the conversion, so "0" still counts as an id.
    if (id) selectteam(game, Number(id));
  },
};
