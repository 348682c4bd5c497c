/*
 * Runs the transfer market through a headless game, from finding a player to buying or selling
 * him. Most tests use a tiny hand-built game with scripted random draws, so an outcome can be
 * worked out by hand; the last group plays real rounds of a generated season. Bids go from
 * makeoffer either straight to an alert or into a queue that is answered later, while offers from
 * other clubs wait in the game's temporary state until accepted, declined or withdrawn. The tests
 * check that state as well as the drawn regions and dialogs, since these must agree after a step.
 */
import { describe, expect, it } from "vitest";
import { createHeadless, type Headless } from "../../src/headless";
import type { Competition, Offer, Player, Team } from "../../src/model/types";
import { drawFor, type Random, scripted } from "../../src/platform/random";
import { seeded } from "../../src/platform/seeded";
import { quickround, stay } from "../flows/rounds";
import { player, stateof, team } from "./model-fixtures";

// The transfer market: search, shortlist, bids, listing and the offers of other clubs.

const joins = (p: Player) =>
  `For that fee ${p.firstname} is happy to join the team immediately!  He will be available for the next game.`;
const declines = (p: Player) =>
  `${p.firstname} feels he is worth more than that and did not accept the offer.`;

/** A random source whose underlying draws can be swapped mid-test (seeded setup, scripted step). */
function switchable(first: Random): Random & { use(next: Random): void } {
  // The game keeps the one function r for its whole life. Swapping this captured variable changes
  // where its later draws come from without the game having to be told.
  let source = first;
  const r = (() => source()) as Random & { use(next: Random): void };
  r.use = (next) => {
    source = next;
  };
  return r;
}

/**
 * The club and players here are the same objects the game works on, so a test can alter one before
 * a step and read the result from it afterwards.
 */
interface Market {
  h: Headless;
  you: Team;
  ravi: Player;
  dev: Player;
  tomas: Player;
  anvi: Player;
  leo: Player;
  kel: Player;
}

/**
 * A small game: the user's club 1 and clubs 2 and 3 in "IP", club 4 in a second competition.
 * Every draw must be scripted: a step that draws unexpectedly fails loudly.
 */
function market(draws: number[] = []): Market & { left(): number } {
  const ravi = player({
    firstname: "Ravi",
    lastname: "Kandel",
    position: "bat",
    rating: "50",
    value: 250000,
  });
  const dev = player({ firstname: "Dev", lastname: "Arum", position: "bowl", rating: "66" });
  // The rating of 72.5 is there for the search limit: cut to a whole number it would wrongly pass
  // a limit of 72.
  const tomas = player({
    firstname: "Tomas",
    lastname: "Vire",
    position: "bowl",
    rating: "72.5",
    value: 1000000,
  });
  const anvi = player({ firstname: "Anvi", lastname: "Okoro", position: "all", rating: "88" });
  const leo = player({ firstname: "Leo", lastname: "Marsh", position: "wick", rating: "100" });
  const kel = player({ firstname: "Kel", lastname: "Vin", position: "bat", rating: "61" });
  const you = team(1, [ravi, dev]);
  const state = stateof(you, team(2, [tomas, anvi]), team(3, [leo]));
  const away: Competition = {
    id: "BBL",
    name: "Big Bash League",
    numrounds: 10,
    gamesperround: 4,
    numteams: 1,
    teams: [team(4, [kel])],
  };
  // Added after the first competition, which puts Kel last wherever players are listed in game
  // order.
  state.competitions.push(away);
  const random = scripted(draws);
  const h = createHeadless({ random });
  // The state has to be in place before the competition and the team are chosen, as both are
  // picked from it by id.
  h.game.state = state;
  h.game.setcompetition("IP");
  h.game.setteam(1);
  // Handing out left lets a test prove that the scripted draws were used up, so a draw that is
  // skipped is noticed as well as one too many.
  return { h, you, ravi, dev, tomas, anvi, leo, kel, left: random.left };
}

const names = (ps: Player[]) => ps.map((p) => `${p.firstname} ${p.lastname}`);
const titles = (h: Headless) => h.dialogs.opened.map((d) => d.title);

describe("player search", () => {
  // Game order runs by competition, then club, then place in the squad.
  const all = ["Ravi Kandel", "Dev Arum", "Tomas Vire", "Anvi Okoro", "Leo Marsh", "Kel Vin"];
  it.each([
    ["nothing set, limit 100: every player, in game order", "", [], 100, all],
    ["no limit at all", "", [], 0, all],
    ["limit 50: only those rated 50", "", [], 50, ["Ravi Kandel"]],
    ["a decimal rating is read as a number", "", [], 72, ["Ravi Kandel", "Dev Arum", "Kel Vin"]],
    ["any letter case", "oKoRo", [], 0, ["Anvi Okoro"]],
    ["across the space between the names", "i k", [], 0, ["Ravi Kandel"]],
    ["the name exactly as typed, spaces kept", "o ", [], 0, ["Leo Marsh"]],
    ["a name that matches nobody", "zz", [], 0, []],
    ["bowlers and keepers", "", ["bowl", "wick"], 0, ["Dev Arum", "Tomas Vire", "Leo Marsh"]],
    ["all four boxes", "", ["bat", "bowl", "all", "wick"], 100, all],
    ["name, box and limit together", "v", ["bat"], 70, ["Ravi Kandel", "Kel Vin"]],
  ])("%s", (_case, name, boxes, limit, expected) => {
    const { h } = market();
    // The ticked boxes become four flags in the order bat, bowl, all, wick. With no box ticked the
    // search does not filter by position, the same result as ticking all four. The limit includes
    // its own value, and 0 switches it off.
    const has = (k: string) => (boxes as string[]).includes(k);
    const found = h.game.playersearch(
      name as string,
      has("bat"),
      has("bowl"),
      has("all"),
      has("wick"),
      limit as number,
    );
    expect(names(found)).toEqual(expected);
  });
});

describe("shortlist", () => {
  it("lists flagged players in game order and drops the key when removed", () => {
    const { h, kel, ravi, leo } = market();
    expect(h.game.getshortlist()).toEqual([]);
    h.game.shortlist(kel);
    h.game.shortlist(leo);
    h.game.shortlist(ravi);
    // The players were flagged in the opposite order, so the list must come from a walk through
    // the game and not from the time of flagging.
    expect(h.game.getshortlist()).toEqual([ravi, leo, kel]);
    h.game.removeshortlist(leo);
    // The key itself has to go: a flag set to false or undefined would still be found by "in".
    expect("shortlist" in leo).toBe(false);
    expect(h.game.getshortlist()).toEqual([ravi, kel]);
  });
});

describe("bids", () => {
  // Funds 2,000,000; Tomas is worth 1,000,000.
  it.each([
    ["above the funds", 2000001, "refused", ["Not enough funds!"], 0],
    ["equal to the funds and far above the value", 2000000, "accepted", ["Offer Accepted!"], 0],
    ["just above 1.5 times the value", 1500001, "accepted", ["Offer Accepted!"], 0],
    ["exactly 1.5 times the value", 1500000, "queued", [], 1],
    ["nothing", 0, "queued", [], 1],
    ["below zero", -5, "queued", [], 1],
  ])("a bid %s is %s", (_case, amount, outcome, alerts, queued) => {
    const { h, tomas, you } = market();
    // The funds are checked first, and a bid equal to them is allowed. Above 1.5 times the value,
    // here 1,500,000, a bid is accepted on the spot; exactly that figure or anything lower, even
    // zero or a negative amount, waits in the queue.
    expect(h.game.makeoffer(tomas, amount as number)).toBe(outcome);
    expect(titles(h)).toEqual(alerts);
    // A queued bid holds the player's id and the amount, not the player, so he has to be looked up
    // again when it is answered.
    expect(h.game.temp.makeoffers).toEqual(queued ? [{ playerid: tomas.id, value: amount }] : []);
    // Nothing moves before the user has read an alert.
    expect(tomas.team).toBe(2);
    expect(you.funds).toBe(2000000);
  });

  it("a bid for one of his own players is refused as his own, and nothing is queued or paid", () => {
    const { h, ravi, you } = market();
    expect(h.game.makeoffer(ravi, 100)).toBe("refused");
    expect(h.dialogs.opened).toMatchObject([
      { kind: "alert", title: "Your Player", message: "He already plays for your club." },
    ]);
    // Closing the alert of an accepted bid carries out the transfer, so closing this one must be
    // shown to do nothing.
    h.dialogs.last?.close();
    expect(h.game.temp.makeoffers).toEqual([]);
    expect(you.funds).toBe(2000000);
    expect(you.players).toContain(ravi);
  });

  it("refuses in the club's own words", () => {
    const { h, tomas, you } = market();
    // Renamed after the game was set up, so the message has to read the club's current name.
    you.name = "Harbour Kites";
    h.game.makeoffer(tomas, 3000000);
    expect(h.dialogs.opened).toMatchObject([
      {
        kind: "alert",
        title: "Not enough funds!",
        message: "Harbour Kites does not have enough funds for that offer.",
      },
    ]);
  });

  it("takes the player at once when the alert is closed, pays, and steps back four pages", () => {
    const { h, tomas, you } = market();
    // Flagged beforehand to show further down that the shortlist mark survives the move to the new
    // club.
    h.game.shortlist(tomas);
    for (const page of [
      "centralpage",
      "transferspage",
      "findplayerspage",
      "findplayerlistpage",
      "transferviewplayerpage",
      "transferplayerofferpage",
    ])
      h.screen.show(page);
    // 1,600,000 is above 1.5 times his value of 1,000,000, so the bid skips the queue.
    h.game.makeoffer(tomas, 1600000);
    const alert = h.dialogs.last;
    expect(alert).toMatchObject({ title: "Offer Accepted!", message: joins(tomas), button: "OK" });
    // The page must not change while the alert is open; the transfer and the steps back both wait
    // for its close.
    expect(h.screen.page).toBe("transferplayerofferpage");

    alert?.close();
    expect(you.players.at(-1)).toBe(tomas);
    expect(tomas.team).toBe(1);
    expect(h.game.getteam(2)?.players).not.toContain(tomas);
    expect(tomas.shortlist).toBe(true);
    // 2,000,000 less the fee of 1,600,000. The headline is checked next because it has to be
    // redrawn with the new funds.
    expect(you.funds).toBe(400000);
    expect(h.screen.drawn("centralheadlineui")).toEqual({ funds: 400000, round: "Round 1" });
    // Four steps back from the sixth page shown lead to the second.
    expect(h.screen.page).toBe("transferspage");
    expect(h.game.temp.makeoffers).toEqual([]);
  });

  it("answers queued bids latest first, each on its own terms, whatever the funds now hold", () => {
    const { h, you, ravi, dev, tomas, leo } = market();
    // All placed within the funds of 2,000,000; together they cost far more.
    h.game.makeoffer(tomas, 1000001);
    h.game.makeoffer(tomas, 1500000);
    h.game.makeoffer(dev, 10);
    // His own players (Dev, Ravi): refused at once (their own test below), nothing queued.
    h.game.makeoffer(ravi, 300000);
    // A bid of exactly the value is queued but will be declined: when the queue is answered, the
    // amount has to be above the value, as 1,000,001 is for Tomas.
    h.game.makeoffer(leo, leo.value);
    // A player dropped with a bid pending is gone from the game: his bid lapses unanswered.
    h.game.dropplayer(dev.id);
    h.game.checkoffersyoumade();

    // Leo's bid was placed last and is answered first, followed by the two for Tomas, 1,500,000
    // and then 1,000,001.
    expect(h.game.temp.messages).toEqual([
      { title: "Offer Rejected", message: declines(leo) },
      { title: "Offer Accepted", message: joins(tomas) },
      { title: "Offer Accepted", message: joins(tomas) },
    ]);
    expect(h.game.temp.makeoffers).toEqual([]);
    // Both accepted bids are paid, which takes the funds to -500,001. The funds were checked when
    // each bid was placed and are not checked again here.
    expect(you.funds).toBe(2000000 - 1500000 - 1000001);
    // Tomas joins, then is re-signed.
    expect(you.players).toEqual([ravi, tomas]);
    expect(leo.team).toBe(3);
    expect(h.dialogs.opened.map((d) => d.title)).toEqual(["Your Player", "Your Player"]);
  });
});

describe("listing and offers from other clubs", () => {
  // Gives a complete offer from club 2 with a value of 1, which is why a message further down
  // speaks of $1.
  const offer = (o: Partial<Offer>): Offer => ({
    playerid: 0,
    team: "Club 2",
    value: 1,
    teamid: 2,
    id: "0000",
    ...o,
  });

  it("lists a player for good", () => {
    const { h, ravi } = market();
    h.game.listplayerforsale(ravi.id);
    // The second call guards against listing working as a switch that would take him off again.
    h.game.listplayerforsale(ravi.id);
    expect(ravi.forsale).toBe(true);
  });

  // The clubs stand in the order 2, 3, 1: the draw picks a place in the list, not an id.
  // Values of 1,000,000 and 1,234,567 give rand bounds of 200,000 and 246,913.4.
  it.each([
    ["place 0, lowest value", [drawFor(0, 2), 0, 291 / 65536], 1000000, [2, 1100000, "0123"]],
    ["place 1, middle value", [drawFor(1, 2), 0.5, 0.5], 1000000, [3, 1200000, "8000"]],
    ["place 1, highest value", [drawFor(1, 2), 0.9999999, 0], 1000000, [3, 1300000, "0000"]],
    ["a bound that is not whole", [drawFor(0, 2), 0.9999999, 0], 1234567, [2, 1604937, "0000"]],
    ["the user's own place: no offer", [drawFor(2, 2)], 1000000, undefined],
  ])("%s", (_case, draws, value, expected) => {
    // The draws are spent on the club's place, the value and the id, in that order. The value
    // starts at 1.1 times the player's worth: for 1,000,000 a draw of 0.5 adds half of 200,000 to
    // 1,100,000, giving 1,200,000. The id is the third draw times 65536 as four hex digits, so 291
    // / 65536 becomes 0123.
    const m = market(draws as number[]);
    const c = m.h.game.temp.competition as Competition;
    c.teams.push(c.teams.shift() as Team);
    m.ravi.value = value as number;
    m.h.game.checkforoffers(m.ravi);
    // In the case of the user's own place one draw is scripted, so this also shows that neither a
    // value nor an id is drawn once no offer can follow.
    expect(m.left()).toBe(0);
    const [teamid, v, id] = (expected ?? []) as [number, number, string];
    expect(m.h.game.temp.offers).toEqual(
      expected ? [{ playerid: m.ravi.id, team: `Club ${teamid}`, value: v, teamid, id }] : [],
    );
  });

  it("builds the offer messages afresh after the others, withdrawing offers it cannot honour", () => {
    const { h, you, ravi, dev, tomas } = market();
    const report = {
      title: "Finance Report",
      message: "You received $150,000 for this weeks game.",
    };
    const answer = { title: "Offer Rejected", message: declines(tomas) };
    // An offer message whose id matches no waiting offer. It must vanish when the messages are
    // rebuilt.
    const stale = { type: "offer" as const, title: "old", message: "old", offerid: "ffff" };
    const gone = player({ team: 1 });
    you.players.push(gone);
    h.game.temp.messages.push(stale, report, answer);
    h.game.temp.offers.push(
      offer({ playerid: ravi.id, value: 1234567, id: "0a1b" }),
      offer({ playerid: gone.id, id: "1111" }),
      offer({ playerid: dev.id, team: "Club 3", teamid: 3, value: 900000, id: "77aa" }),
      offer({ playerid: dev.id, value: 950000, id: "2222" }),
    );
    // One player dropped, one sold elsewhere since their offers arrived.
    h.game.dropplayer(gone.id);
    // Dev now belongs to club 2, so both offers for him lapse, including the one from club 2
    // itself.
    h.game.moveplayer(dev, h.game.getteam(2) as Team);
    h.game.temp.offers.push(offer({ playerid: ravi.id, team: "Club 3", teamid: 3, id: "3333" }));

    h.game.showoffermessages();
    // The second call must give the same list; adding to the messages instead of rebuilding them
    // would show each offer twice.
    h.game.showoffermessages();
    expect(h.game.temp.offers.map((o) => o.id)).toEqual(["0a1b", "3333"]);
    // The report and the answer keep their order and the offers follow them, although an offer
    // message stood first before.
    expect(h.game.temp.messages).toEqual([
      report,
      answer,
      {
        type: "offer",
        title: "Offer to buy R.Kandel",
        message: "Club 2 have offered $1,234,567 to buy Ravi Kandel",
        offerid: "0a1b",
      },
      {
        type: "offer",
        title: "Offer to buy R.Kandel",
        message: "Club 3 have offered $1 to buy Ravi Kandel",
        offerid: "3333",
      },
    ]);
  });

  /** Two offers for Ravi and one for Dev, already on show. */
  function offered() {
    const m = market();
    m.h.game.listplayerforsale(m.ravi.id);
    m.h.game.temp.offers.push(
      offer({ playerid: m.ravi.id, value: 1100000, id: "0001" }),
      offer({ playerid: m.ravi.id, team: "Club 3", teamid: 3, value: 1200000, id: "0002" }),
      offer({ playerid: m.dev.id, value: 900000, id: "0123" }),
    );
    // Draws the messages region, which the helper below reads, so the tests start with the offers
    // visible.
    m.h.game.showoffermessages();
    return m;
  }
  // Reads the ids from what was drawn and not from the game's state, so a missing redraw is
  // caught.
  const shown = (h: Headless) =>
    (h.screen.drawn("messagesui") as { messages: { offerid?: string }[] }).messages.map(
      (x) => x.offerid,
    );

  it("accepting sells the player to the bidder and withdraws every offer for him", () => {
    const { h, you, ravi } = offered();
    // Taking the second of Ravi's two offers shows that the id decides, not the order of arrival.
    h.game.acceptoffer("0002");
    const buyer = h.game.getteam(3) as Team;
    expect(you.funds).toBe(2000000 + 1200000);
    expect(h.screen.drawn("centralheadlineui")).toEqual({ funds: 3200000, round: "Round 1" });
    expect(you.players).not.toContain(ravi);
    expect(buyer.players.at(-1)).toBe(ravi);
    expect(ravi.team).toBe(3);
    // The sale does not clear the mark that listed him.
    expect(ravi.forsale).toBe(true);
    // Ravi's other offer goes too, since he can no longer be sold by this club; the one for Dev is
    // untouched.
    expect(h.game.temp.offers.map((o) => o.id)).toEqual(["0123"]);
    expect(shown(h)).toEqual(["0123"]);
    expect(h.dialogs.opened).toEqual([]);
  });

  it("declining withdraws that offer alone", () => {
    const { h, you, ravi } = offered();
    h.game.rejectoffer("0001");
    expect(you.funds).toBe(2000000);
    expect(ravi.team).toBe(1);
    expect(h.game.temp.offers.map((o) => o.id)).toEqual(["0002", "0123"]);
    expect(shown(h)).toEqual(["0002", "0123"]);
  });

  it.each(["acceptoffer", "rejectoffer"] as const)(
    "%s compares ids as text: 123 is not 0123",
    (answer) => {
      const { h, you } = offered();
      // Read as numbers, 123 and 0123 would be equal and Dev's offer would be answered by mistake.
      h.game[answer]("123");
      expect(h.game.temp.offers.map((o) => o.id)).toEqual(["0001", "0002", "0123"]);
      expect(you.funds).toBe(2000000);
    },
  );
});

describe("the market at the end of a round", () => {
  /** A club that plays in the first round, so that the round pays and reports. */
  function season(seed: number) {
    // Building a new game takes many draws, so it runs on a seeded source; closeround swaps in a
    // script later for the few draws that matter.
    const random = switchable(seeded(seed));
    const h = createHeadless({ random });
    const g = h.game;
    g.newgame();
    g.setcompetition("IP");
    const c = g.temp.competition as Competition;
    // Taking the home club of the first fixture ensures that the user has a match in round one,
    // whatever the seed produced.
    g.setteam(c.fixtures?.[0]?.[0]?.home as number);
    return { h, g, c, you: g.temp.team as Team, random };
  }

  /**
   * Draws and plays the round with seeded draws; the close then runs on the scripted ones,
   * and its messages stay on show.
   */
  async function closeround(s: ReturnType<typeof season>, seed: number, draws: number[]) {
    s.random.use(seeded(seed));
    const script = scripted(draws);
    // The swap happens at the results step, after the matches are played. Made earlier, the
    // matches would eat the scripted draws; made later, the offers would be drawn from the seeded
    // source.
    await quickround(s.g, { results: () => s.random.use(script), messages: stay });
    expect(script.left()).toBe(0);
  }

  it("pays, makes offers for listed players in squad order, shows them, then answers bids", async () => {
    const s = season(11);
    const { h, g, c, you } = s;
    const [sell, keep] = you.players as [Player, Player];
    // Listed in reverse squad order on purpose: the draws scripted below fit only if sell, who
    // stands first in the squad, is handled first.
    g.listplayerforsale(keep.id);
    g.listplayerforsale(sell.id);
    const others = c.teams.filter((t) => t !== you);
    const p = others[0]?.players[0] as Player;
    const q = others[1]?.players[0] as Player;
    // The highest bid below is at most the dearer player's value plus 2, so each bid is within the
    // funds when placed. Queued bids do not reduce the funds.
    you.funds = Math.max(p.value, q.value) + 2;
    for (const [who, amount] of [
      [p, p.value + 1],
      [q, q.value],
      [p, p.value + 2],
    ] as const)
      expect(g.makeoffer(who, amount)).toBe("queued");

    const place = c.teams.indexOf(you);
    const C = c.teams.length;
    const bidder = others[0] as Team;
    // Income and funds are read before the round, because the close pays the one into the other
    // and the final sum needs both starting figures.
    const income = g.getincome();
    const funds = you.funds;
    // The first three draws belong to sell: the bidding club, the lowest value and the id 0123.
    // The last belongs to keep and lands on the user's own club, so no offer is made and no more
    // draws are needed.
    await closeround(s, 5, [
      drawFor(c.teams.indexOf(bidder), C - 1),
      0,
      291 / 65536,
      drawFor(place, C - 1),
    ]);

    expect(h.screen.page).toBe("messagespage");
    // The order of the messages shows the order of the steps: pay, offers, then answers to bids.
    // The answers run from the latest bid to the earliest, so p is accepted at value + 2, q
    // declined at exactly his value, and p accepted again at value + 1.
    expect(g.temp.messages.map((m) => m.title)).toEqual([
      "Finance Report",
      `Offer to buy ${sell.firstname.charAt(0)}.${sell.lastname}`,
      "Offer Accepted",
      "Offer Rejected",
      "Offer Accepted",
    ]);
    expect(g.temp.messages.slice(2).map((m) => m.message)).toEqual([
      joins(p),
      declines(q),
      joins(p),
    ]);
    expect(h.screen.drawn("messagesui")).toEqual({ messages: g.temp.messages });
    expect(g.temp.offers).toEqual([
      {
        playerid: sell.id,
        team: bidder.name,
        value: Math.floor(sell.value * 1.1),
        teamid: bidder.id,
        id: "0123",
      },
    ]);
    expect(g.temp.makeoffers).toEqual([]);
    expect(you.players.at(-1)).toBe(p);
    expect(q.team).not.toBe(you.id);
    // The round's income comes in and both accepted bids for p go out, though he joins once.
    expect(you.funds).toBe(funds + income - (p.value + 2) - (p.value + 1));
  });

  it("keeps unanswered offers over the rounds and sells from the messages", async () => {
    const s = season(12);
    const { h, g, c, you } = s;
    const sell = you.players[0] as Player;
    g.listplayerforsale(sell.id);
    const C = c.teams.length;
    const [first, second] = c.teams.filter((t) => t !== you) as [Team, Team];
    // Turns a club into the draw that picks its place in the competition's list; the second
    // argument is the last place, C - 1.
    const at = (t: Team) => drawFor(c.teams.indexOf(t), C - 1);

    // One listed player means three draws. The last, 0.25, is 16384 of 65536, which is 4000 in
    // hex.
    await closeround(s, 5, [at(first), 0, 0.25]);
    expect(g.temp.offers.map((o) => o.id)).toEqual(["4000"]);
    g.closemessages();
    expect(g.temp.messages).toEqual([]);
    // Closing the messages clears what is shown, but the offer behind them has to stay open for
    // the next round.
    expect(g.temp.offers).toHaveLength(1);

    await closeround(s, 6, [at(second), 0, 0.5]);
    const offers = g.temp.messages.filter((m) => m.type === "offer");
    // The older offer is shown again ahead of the new one, built from the waiting offers and not
    // from the messages cleared before.
    expect(offers.map((m) => m.offerid)).toEqual(["4000", "8000"]);

    // Read after both rounds have paid their income, so the difference below is the sale alone.
    const funds = you.funds;
    const value = g.temp.offers[1]?.value as number;
    g.acceptoffer(offers[1]?.offerid as string);
    expect(sell.team).toBe(second.id);
    expect(second.players.at(-1)).toBe(sell);
    expect(you.funds).toBe(funds + value);
    // Accepting the second club's offer also withdraws the first club's, which had waited since
    // the round before.
    expect(g.temp.offers).toEqual([]);
    expect(g.temp.messages.some((m) => m.type === "offer")).toBe(false);
    expect(h.screen.drawn("messagesui")).toEqual({ messages: g.temp.messages });
  });
});
