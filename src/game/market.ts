import * as transfers from "../club/transfers";
import { userclub } from "../club/userclub";
import type { Player } from "../model/types";
import { rendercentralheadline, rendermessages } from "./central";
import type { Session } from "./session";
import { signed, sold } from "./transfernews";

// The user's side of the transfer market: the bids' answers and the offers' messages.

/** A bid: refused over the funds, taken at once well above the value, else answered later. */
export function makeoffer(
  s: Session,
  p: Player,
  amount: number,
): "refused" | "accepted" | "queued" {
  const team = userclub(s.temp);
  if (team.players.some((x) => x.id === p.id)) {
    // A bid for his own man would only move money: nothing is queued or paid.
    s.dialogs.alert("He already plays for your club.", undefined, "Your Player");
    return "refused";
  }
  const answer = transfers.bid(s.temp, team, p, amount);
  if (answer === "refused") {
    s.dialogs.alert(
      `${team.name} does not have enough funds for that offer.`,
      undefined,
      "Not enough funds!",
    );
  } else if (answer === "accepted") {
    // He joins only once the user has read the news.
    s.dialogs.alert(
      transfers.joinstext(p),
      () => {
        transfers.join(s.state, p, team, amount);
        signed(s, p, amount);
        rendercentralheadline(s);
        s.screen.stepback(4);
      },
      "Offer Accepted!",
      "OK",
    );
  }
  return answer;
}

export function acceptoffer(s: Session, id: string): void {
  const offer = s.temp.offers.find((o) => o.id === id);
  const answer = transfers.acceptoffer(s.state, s.temp, id);
  if (answer === undefined) return;
  if (answer === "sold" && offer) sold(s, offer);
  if (answer === "sold") rendercentralheadline(s);
  rendermessages(s);
}

export function rejectoffer(s: Session, id: string): void {
  if (transfers.rejectoffer(s.state, s.temp, id)) rendermessages(s);
}
