import { clearsimaheadsummary } from "../../game/simaheadcontrol";
import type { Actions } from "../context";
import { nextgame, showcareer } from "../hubcontrols";
import { icons } from "../templates/parts";

// The hub's tiles and the messages page.

export const hubActions: Actions = {
  "hub.manageteam": ({ game, screen }) => {
    const team = game.temp.team;
    if (!team) return;
    screen.render("manageteamheadline", team);
    screen.show("manageteampage");
  },
  "hub.manageclub": ({ screen }) => screen.show("manageclubpage"),
  "hub.transfers": ({ screen }) => screen.show("transferspage"),
  "hub.competition": ({ screen }) => screen.show("competitionpage"),
  "hub.career": ({ game }) => showcareer(game),
  "hub.nextgame": ({ game }) => nextgame(game),

  /** Opens or closes one message; only the page changes, the game does not. */
  "messages.toggle": (_ctx, _data, el) => {
    const body = el.nextElementSibling as HTMLElement | null;
    if (!body) return;
    const open = body.hidden;
    body.hidden = !open;
    el.setAttribute("aria-expanded", String(open));
    const icon = el.querySelector("img");
    if (icon) icon.src = open ? icons.minus : icons.plus;
  },
  "messages.accept": ({ game }, { id }) => {
    if (id) game.acceptoffer(id);
  },
  "messages.decline": ({ game }, { id }) => {
    if (id) game.rejectoffer(id);
  },
  "messages.continue": ({ game, screen }) => {
    // A stale messages page (reached again by stepping back) must not run the season on.
    if (screen.page !== "messagespage") return;
    const done = game.closemessages();
    clearsimaheadsummary(game);
    return done;
  },
};
