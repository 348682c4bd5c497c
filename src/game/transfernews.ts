import { boughttext, closedrounds, soldtext, transfernews } from "../history/news";
import { getplayer, getteam } from "../model/lookups";
import type { Bid, Offer, Player } from "../model/types";
import type { Session } from "./session";

// The user's transfers in the news: a signing and a sale, as the market settles them.

/**
 * Where in the season's news a transfer stands: with the round just closed (`closing`: the
 * round is closing still), or before the next season once this one has ended.
 */
function at(s: Session, closing: boolean): number | undefined {
  const c = s.temp.competition;
  if (!c) return undefined;
  if (s.seasonended) return 0;
  return closedrounds(c) + (closing ? 1 : 0);
}

export function signed(s: Session, p: Player, amount: number, closing = false): void {
  const when = at(s, closing);
  const team = s.temp.team;
  if (when !== undefined && team) transfernews(s.history, when, boughttext(team, p, amount), p.id);
}

/** An offer taken: the player went to the buyer named in it. */
export function sold(s: Session, offer: Offer): void {
  const when = at(s, false);
  const team = s.temp.team;
  const p = getplayer(s.state, offer.playerid);
  const buyer = getteam(s.state, offer.teamid);
  if (when !== undefined && team && p && buyer)
    transfernews(s.history, when, soldtext(team, p, buyer, offer.value), p.id);
}

/** The bids answered as a round closes: those that brought the player to the user's club. */
export function bidsanswered(s: Session, bids: Bid[]): void {
  const team = s.temp.team;
  for (const bid of bids) {
    const p = getplayer(s.state, bid.playerid);
    if (p && team && p.team === team.id) signed(s, p, bid.value, true);
  }
}
