import { beginsimahead, endsimahead, simaheadchoices } from "../../game/simaheadcontrol";
import type { SimAheadUntil } from "../../model/seasonreports";
import type { Actions } from "../context";

// The match day's Sim Ahead: the question, then the run (simaheadui.ts, fetched meanwhile).

const LABELS: Record<SimAheadUntil, string> = {
  finals: "the finals",
  season: "the end of the season",
};

export const simaheadActions: Actions = {
  "matchday.simahead": (ctx, _data, el) => {
    const choices = simaheadchoices(ctx.game);
    if (choices.length === 0) return;
    const root = el.closest<HTMLElement>("#app");
    const loading = import("../simaheadui");
    // Answered below when the player chooses a point; a Cancel leaves a failure unseen.
    loading.catch(() => {});
    ctx.dialogs.confirm(
      "Play every match as a Quick Sim until ...",
      (button) => {
        const until = choices[button - 1];
        if (!until) return;
        // The answer may come late (the back key, a second tap): start only once.
        if (!beginsimahead(ctx.game)) return;
        loading.then(
          (ui) => void ui.run(ctx, until, root),
          () => {
            endsimahead(ctx.game);
            ctx.dialogs.alert("Sim Ahead could not start. Try again.", undefined, "Sim Ahead");
          },
        );
      },
      "Sim Ahead",
      [...choices.map((c) => LABELS[c]), "Cancel"].join(","),
    );
  },
  "simahead.stop": ({ game }) => {
    game.stopsimahead();
  },
};
