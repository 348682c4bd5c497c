import { markexported } from "../backup";
import type { Actions } from "../context";
import { download } from "../download";
import { selectcompetition, selectteam, startnewgame } from "../startcontrols";

// Home, saved games (with their backups), competition and club choice.

/** Far above any saved game; a bigger file is not one, and reading it would stall the page. */
const IMPORT_LIMIT = 20 * 1024 * 1024;

export const startActions: Actions = {
  "home.continue": ({ saver }) => saver.loadsaves(),
  "home.newgame": ({ game }) => startnewgame(game),
  "continue.load": ({ game }, { id }) => {
    if (id) return game.loadsavedgame(id);
  },
  "continue.delete": async ({ saver }, { id }) => {
    if (id) await saver.askdelete(id);
  },
  "continue.restore": async ({ saver, game }, { id, season }) => {
    if (id && Number(season) > 0) await saver.askrestore(id, Number(season), game);
  },
  "continue.export": async ({ saver, preferences }, { id }) => {
    if (!id) return;
    const file = await saver.exportgame(id);
    if (file) download(file.name, file.text);
    if (file) markexported(preferences, id);
  },
  /** Opens the file picker; the chosen file arrives at "continue.importfile". */
  "continue.import": (_ctx, _data, el) => {
    el.parentElement?.querySelector<HTMLInputElement>('input[type="file"]')?.click();
  },
  "continue.importfile": async ({ saver, dialogs }, _data, el) => {
    const input = el as HTMLInputElement;
    const file = input.files?.[0];
    // Cleared at once, so that picking the same file again is seen as a new choice.
    input.value = "";
    if (!file) return;
    if (file.size > IMPORT_LIMIT) {
      dialogs.alert("This file is too large to be a Pavolane game.", undefined, "Import Game");
      return;
    }
    let text: string;
    try {
      text = await file.text();
    } catch {
      dialogs.alert("This file could not be read.", undefined, "Import Game");
      return;
    }
    const id = await saver.importgame(text);
    if (id) {
      dialogs.alert("The game is now in your saved games.", undefined, "Game Imported");
    }
  },
  "selectcompetition.pick": ({ game }, { id }) => {
    if (id) selectcompetition(game, id);
  },
  // The hub waits for its first save; taps wait with it.
  "selectteam.pick": ({ game }, { id }) => (id ? selectteam(game, Number(id)) : undefined),
};
