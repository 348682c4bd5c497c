import type { GuideSection } from "../../model/viewdata";
import { storagekept } from "../../platform/storagekeep";
import type { Actions } from "../context";
import { dismisstip, showtipsagain } from "../tips";

// How to Play and the first-run tips.

export const guideActions: Actions = {
  "home.howtoplay": async ({ screen, dialogs }) => {
    // The guide is fetched the first time it is opened (and kept offline with the rest).
    let sections: GuideSection[];
    try {
      const guide = await import("../howtoplayui");
      // Where the browser may clear the games, the guide ends with how to keep them.
      sections = (await storagekept()) ? guide.GUIDE : [...guide.GUIDE, guide.KEEPING];
    } catch {
      dialogs.alert("How to Play could not be opened. Try again.", undefined, "How to Play");
      return;
    }
    if (screen.drawn("howtoplayui") === undefined) screen.render("howtoplay", { sections });
    screen.show("howtoplaypage");
  },
  "howtoplay.showtips": ({ preferences, dialogs }) => {
    showtipsagain(preferences);
    dialogs.alert("Each tip shows again the next time its page comes up.", undefined, "Tips");
  },
  "tip.dismiss": ({ screen, preferences }, { id }, el) => {
    // The button goes with its tip: the page keeps the focus rather than the document.
    const page = el.closest<HTMLElement>(".page");
    if (id) dismisstip(screen, preferences, id);
    page?.focus({ preventScroll: true });
  },
};
