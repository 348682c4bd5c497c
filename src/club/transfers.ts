import { formatmoney } from "../model/formats";
import { moveplayer } from "../model/lineups";
import { getallplayers, getplayer, getteam } from "../model/lookups";
import { num } from "../model/num";
import type { GameState, Offer, Player, Team, TransientState } from "../model/types";
import { s4 } from "../model/values";
import { type Random, rand } from "../platform/random";
import { userclub } from "./userclub";

// The transfer market. Only the user's club trades; the other clubs agree to every move the
// rules allow and their funds take no part.

export const joinstext = (p: Player): string =>
  `For that fee ${p.firstname} is happy to join the team immediately!  He will be available for the next game.`;

export const playersearch = (
  state: GameState,
  name: string,
  bat: boolean,
  bowl: boolean,
  all: boolean,
  wick: boolean,
  rating: number,
): Player[] => {
  const needle = name.toLowerCase();
  const wanted = new Set<string>();
  if (bat) wanted.add("bat");
  if (bowl) wanted.add("bowl");
  if (all) wanted.add("all");
  if (wick) wanted.add("wick");
  const limit = rating > 0 ? rating : Number.POSITIVE_INFINITY;
  return getallplayers(state).filter(
    (p) =>
      (needle === "" || `${p.firstname} ${p.lastname}`.toLowerCase().includes(needle)) &&
      (wanted.size === 0 || wanted.has(p.position)) &&
      num(p.rating) <= limit,
  );
};

export const shortlist = (p: Player): void => {
  p.shortlist = true;
};

export const removeshortlist = (p: Player): void => {
  delete p.shortlist;
};

export const getshortlist = (state: GameState): Player[] =>
  getallplayers(state).filter((p) => p.shortlist === true);

/**
 * A bid: refused over the funds, taken at once well above the value (he joins once the user
 * has read the news: `join`), else queued and answered after the round.
 */
export function bid(
  temp: TransientState,
  team: Team,
  p: Player,
  amount: number,
): "refused" | "accepted" | "queued" {
  if (amount > num(team.funds)) return "refused";
  if (amount > 1.5 * p.value) return "accepted";
  temp.makeoffers.push({ playerid: p.id, value: amount });
  return "queued";
}

/** He joins the user's club for the fee. */
export function join(state: GameState, p: Player, team: Team, amount: number): void {
  moveplayer(state, p, team);
  team.funds = num(team.funds) - amount;
}

export const listplayerforsale = (state: GameState, id: number): void => {
  const p = getplayer(state, id);
  if (p) p.forsale = true;
};

/** At most one new offer per round for a listed player, from a club drawn at random. */
export const checkforoffers = (random: Random, temp: TransientState, p: Player): void => {
  const teams = temp.competition?.teams ?? [];
  const club = teams[rand(random, teams.length - 1)];
  if (!club || club.id === userclub(temp).id) return;
  const v = p.value;
  const value = Math.floor(v + rand(random, 0.2 * v) + 0.1 * v);
  temp.offers.push({ playerid: p.id, team: club.name, value, teamid: club.id, id: s4(random) });
};

/** The player an offer is for, while he is still in the user's club. */
function offered(state: GameState, temp: TransientState, o: Offer): Player | undefined {
  const p = getplayer(state, o.playerid);
  return p && p.team === temp.team?.id ? p : undefined;
}

/**
 * The offer messages built afresh after the others, one per pending offer. The text is the
 * sentence alone: the messages view lays out the gap and the Accept and Decline buttons from
 * `offerid`, so no club or player name ever becomes markup.
 */
export const showoffermessages = (state: GameState, temp: TransientState): void => {
  const { messages, offers } = temp;
  const live: { o: Offer; p: Player }[] = [];
  for (const o of offers) {
    const p = offered(state, temp, o);
    if (p) live.push({ o, p });
  }
  // An offer for a player who has left the user's club (dropped, sold, or the user moved on)
  // can no longer be taken up: it is withdrawn.
  offers.splice(0, offers.length, ...live.map((x) => x.o));
  const kept = messages.filter((m) => m.type !== "offer");
  messages.splice(0, messages.length, ...kept);
  for (const { o, p } of live) {
    messages.push({
      type: "offer",
      title: `Offer to buy ${p.firstname.charAt(0)}.${p.lastname}`,
      message: `${o.team} have offered $${formatmoney(o.value)} to buy ${p.firstname} ${p.lastname}`,
      offerid: o.id,
    });
  }
};

/** Answers the user's bids, the latest first; the funds were tested when each was placed. */
export const checkoffersyoumade = (state: GameState, temp: TransientState): void => {
  const team = userclub(temp);
  const bids = temp.makeoffers;
  for (let bid = bids.pop(); bid; bid = bids.pop()) {
    const p = getplayer(state, bid.playerid);
    // A dropped player is gone from the game; the bid lapses without a word.
    if (!p) continue;
    if (bid.value > p.value) {
      join(state, p, team, bid.value);
      temp.messages.push({ title: "Offer Accepted", message: joinstext(p) });
    } else {
      temp.messages.push({
        title: "Offer Rejected",
        message: `${p.firstname} feels he is worth more than that and did not accept the offer.`,
      });
    }
  }
};

/**
 * Takes up an offer: "sold" when he went to the buyer, "withdrawn" when he could no longer be
 * sold; every offer for him goes either way. Undefined when there is no such offer.
 */
export function acceptoffer(
  state: GameState,
  temp: TransientState,
  id: string,
): "sold" | "withdrawn" | undefined {
  const { offers } = temp;
  const offer = offers.find((o) => o.id === id);
  if (!offer) return undefined;
  const p = offered(state, temp, offer);
  const buyer = getteam(state, offer.teamid);
  let sold = false;
  if (p && buyer) {
    const team = userclub(temp);
    team.funds = num(team.funds) + offer.value;
    moveplayer(state, p, buyer);
    sold = true;
  }
  const rest = offers.filter((o) => o.playerid !== offer.playerid);
  offers.splice(0, offers.length, ...rest);
  showoffermessages(state, temp);
  return sold ? "sold" : "withdrawn";
}

/** Turns an offer down; false when there is no such offer. */
export function rejectoffer(state: GameState, temp: TransientState, id: string): boolean {
  const { offers } = temp;
  const at = offers.findIndex((o) => o.id === id);
  if (at < 0) return false;
  offers.splice(at, 1);
  showoffermessages(state, temp);
  return true;
}
