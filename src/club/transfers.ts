import { formatmoney } from "../model/formats";
import type { Game } from "../model/game";
import { num } from "../model/num";
import type { Offer, Player } from "../model/types";
import { rand } from "../platform/random";
import { userclub } from "./club";

// The transfer market. Only the user's club trades; the other clubs agree to every move the
// rules allow and their funds take no part.

const joinstext = (p: Player): string =>
  `For that fee ${p.firstname} is happy to join the team immediately!  He will be available for the next game.`;

export const playersearch = (
  g: Game,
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
  return g
    .getallplayers()
    .filter(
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

export const getshortlist = (g: Game): Player[] =>
  g.getallplayers().filter((p) => p.shortlist === true);

/** A bid: refused over the funds, taken at once well above the value, else answered later. */
export const makeoffer = (
  g: Game,
  p: Player,
  amount: number,
): "refused" | "accepted" | "queued" => {
  const team = userclub(g);
  if (amount > num(team.funds)) {
    g.dialogs.alert(
      `${team.name} does not have enough funds for that offer.`,
      undefined,
      "Not enough funds!",
    );
    return "refused";
  }
  if (amount > 1.5 * p.value) {
    // He joins only once the user has read the news.
    g.dialogs.alert(
      joinstext(p),
      () => {
        g.moveplayer(p, team);
        team.funds = num(team.funds) - amount;
        g.rendercentralheadline();
        g.screen.stepback(4);
      },
      "Offer Accepted!",
      "OK",
    );
    return "accepted";
  }
  g.temp.makeoffers.push({ playerid: p.id, value: amount });
  return "queued";
};

export const listplayerforsale = (g: Game, id: number): void => {
  const p = g.getplayer(id);
  if (p) p.forsale = true;
};

/** At most one new offer per round for a listed player, from a club drawn at random. */
export const checkforoffers = (g: Game, p: Player): void => {
  const teams = g.temp.competition?.teams ?? [];
  const club = teams[rand(g.random, teams.length - 1)];
  if (!club || club.id === userclub(g).id) return;
  const v = p.value;
  const value = Math.floor(v + rand(g.random, 0.2 * v) + 0.1 * v);
  g.temp.offers.push({ playerid: p.id, team: club.name, value, teamid: club.id, id: g.s4() });
};

/** The player an offer is for, while he is still in the user's club. */
function offered(g: Game, o: Offer): Player | undefined {
  const p = g.getplayer(o.playerid);
  return p && p.team === g.temp.team?.id ? p : undefined;
}

/**
 * The offer messages built afresh after the others, one per pending offer. The text is the
 * sentence alone: the messages view lays out the gap and the Accept and Decline buttons from
 * `offerid`, so no club or player name ever becomes markup.
 */
export const showoffermessages = (g: Game): void => {
  const { messages, offers } = g.temp;
  const live: { o: Offer; p: Player }[] = [];
  for (const o of offers) {
    const p = offered(g, o);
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
export const checkoffersyoumade = (g: Game): void => {
  const team = userclub(g);
  const bids = g.temp.makeoffers;
  for (let bid = bids.pop(); bid; bid = bids.pop()) {
    const p = g.getplayer(bid.playerid);
    // A dropped player is gone from the game; the bid lapses without a word.
    if (!p) continue;
    if (bid.value > p.value) {
      g.moveplayer(p, team);
      team.funds = num(team.funds) - bid.value;
      g.temp.messages.push({ title: "Offer Accepted", message: joinstext(p) });
    } else {
      g.temp.messages.push({
        title: "Offer Rejected",
        message: `${p.firstname} feels he is worth more than that and did not accept the offer.`,
      });
    }
  }
};

function answered(g: Game): void {
  g.showoffermessages();
  g.rendermessages();
}

export const acceptoffer = (g: Game, id: string): void => {
  const { offers } = g.temp;
  const offer = offers.find((o) => o.id === id);
  if (!offer) return;
  const p = offered(g, offer);
  const buyer = g.getteam(offer.teamid);
  if (p && buyer) {
    const team = userclub(g);
    team.funds = num(team.funds) + offer.value;
    g.rendercentralheadline();
    g.moveplayer(p, buyer);
  }
  // Every offer for him goes: he is sold, or no longer the user's to sell.
  const rest = offers.filter((o) => o.playerid !== offer.playerid);
  offers.splice(0, offers.length, ...rest);
  answered(g);
};

export const rejectoffer = (g: Game, id: string): void => {
  const { offers } = g.temp;
  const at = offers.findIndex((o) => o.id === id);
  if (at < 0) return;
  offers.splice(at, 1);
  answered(g);
};
