/*
 * Walks the transfer screens through their control functions and checks the regions drawn, the
 * page history and the bids queued. A new game is brought to the central page, and one of two
 * routes, by search or by shortlist, leads to the same player's card and on to the offer page. The
 * routes differ in depth, which decides where an accepted offer lands. Bids are derived from the
 * player's value and the club's funds, so the outcomes rest on the target being cheap enough to
 * afford.
 */
import { describe, expect, it } from "vitest";
import { createHeadless, type Headless } from "../../src/headless";
import type { Player, Team } from "../../src/model/types";
import { seeded } from "../../src/platform/seeded";
import { selectcompetition, selectteam, startnewgame } from "../../src/screens/startcontrols";
import {
  offeramount,
  placeoffer,
  SEARCH_START,
  searchplayers,
  setshortlist,
  showfindplayers,
  showofferpage,
  showshortlist,
  showtransferplayer,
  showtransfers,
} from "../../src/screens/transfercontrols";

// The transfer pages driven headless: what each tap draws, where the history goes, and how
// the offer field's text becomes a bid.

function start(): Headless {
  const h = createHeadless({ random: seeded(8) });
  startnewgame(h.game);
  selectcompetition(h.game, "IP");
  selectteam(h.game, (h.game.temp.competition as { teams: Team[] }).teams[0]!.id);
  // The history starts from here; the tests that step back count their pages from this one.
  expect(h.screen.page).toBe("centralpage");
  return h;
}

const mine = (h: Headless): Team => h.game.temp.team as Team;

/** The cheapest player of another club: the funds cover a bid well above his value. */
function target(h: Headless): Player {
  // The club's own players are left out, so that a purchase really changes a player's team.
  const others = h.game.getallplayers().filter((p) => p.team !== mine(h).id);
  // The strict comparison keeps the earlier of two equally cheap players, so the choice is the
  // same on each run.
  return others.reduce((a, b) => (b.value < a.value ? b : a));
}

/** hub → transfers → search form → results (a search by his full name) → card. */
function cardbysearch(h: Headless, p: Player): void {
  showtransfers(h.game);
  showfindplayers(h.game);
  // The spread leaves the other search fields at their starting values. Players may share a name,
  // so the check below asks only that he is among those found.
  const found = searchplayers(h.game, { ...SEARCH_START, name: `${p.firstname} ${p.lastname}` });
  expect(found).toContain(p);
  expect(h.screen.drawn("findplayerlistui")).toEqual({ players: found });
  showtransferplayer(h.game, p.id);
}

/** hub → transfers → shortlist → card. */
function cardbyshortlist(h: Headless, p: Player): void {
  // He has to be on the shortlist before its page is opened, because the page draws the list as it
  // stands at that moment.
  h.game.shortlist(p);
  showtransfers(h.game);
  showshortlist(h.game);
  showtransferplayer(h.game, p.id);
}

describe("the offer field", () => {
  // Reading takes leading digits and stops at the first other character: "1,000,000" gives 1 and
  // "2e6" gives 2. Leading spaces and a sign are accepted, and text that does not start with a
  // number gives 0. Four hundred nines exceed the largest double and become Infinity.
  it.each([
    ["", 0],
    ["   ", 0],
    ["0", 0],
    ["1500", 1500],
    ["  250", 250],
    ["1500.75", 1500],
    ["1,000,000", 1],
    ["2e6", 2],
    ["12abc", 12],
    ["abc12", 0],
    ["-300", -300],
    ["-0", 0],
    ["+40", 40],
    ["$5000", 0],
    ["\u0663\u0664", 0], // digits of another script are not dollars
    ["9".repeat(400), Number.POSITIVE_INFINITY],
  ])("%j bids %d", (text, amount) => {
    // toBe tells 0 from -0, so the "-0" row also requires that the minus sign is gone.
    expect(offeramount(text)).toBe(amount);
  });

  it("counts an empty field as a bid of 0, which is queued", () => {
    const h = start();
    const p = target(h);
    cardbysearch(h, p);
    showofferpage(h.game, p.id);
    expect(placeoffer(h.game, p.id, "")).toBe("queued");
    expect(h.game.temp.makeoffers).toEqual([{ playerid: p.id, value: 0 }]);
  });

  it("refuses a run of digits too long for a number like any bid above the funds", () => {
    const h = start();
    const p = target(h);
    cardbysearch(h, p);
    showofferpage(h.game, p.id);
    // The text parses to Infinity, which is greater than any finite funds, so nothing is queued.
    expect(placeoffer(h.game, p.id, "9".repeat(400))).toBe("refused");
    expect(h.dialogs.opened.map((d) => d.title)).toEqual(["Not enough funds!"]);
    expect(h.game.temp.makeoffers).toEqual([]);
  });
});

describe("the card and the offer page", () => {
  it("draws the funds line into both headline regions and the player into card and offer", () => {
    const h = start();
    const p = target(h);
    cardbysearch(h, p);
    expect(h.screen.page).toBe("transferviewplayerpage");
    expect(h.screen.drawn("transferviewheadlineui")).toEqual({ funds: mine(h).funds });
    // toBe compares identity: the region is handed the player object itself and not a copy.
    expect(h.screen.drawn("transferviewplayerui")).toBe(p);
    showofferpage(h.game, p.id);
    expect(h.screen.page).toBe("transferplayerofferpage");
    expect(h.screen.drawn("transferplayerofferui")).toBe(p);
  });

  it("redraws the card on shortlisting; the shortlist page changes only when reopened", () => {
    const h = start();
    const p = target(h);
    cardbyshortlist(h, p);
    expect(h.screen.drawn("shortlistui")).toEqual({ players: [p] });
    setshortlist(h.game, p.id, false);
    // Taking him off leaves the flag undefined, not false.
    expect(p.shortlist).toBeUndefined();
    expect(h.screen.page).toBe("transferviewplayerpage");
    expect(h.screen.drawn("transferviewplayerui")).toBe(p);

    // Stepping back shows the page as it was last drawn, so he is still listed although his flag
    // is gone. Only showshortlist builds the list again.
    h.screen.stepback();
    expect(h.screen.page).toBe("shortlistpage");
    expect(h.screen.drawn("shortlistui")).toEqual({ players: [p] });
    h.screen.stepback();
    showshortlist(h.game);
    expect(h.screen.drawn("shortlistui")).toEqual({ players: [] });

    setshortlist(h.game, p.id, true);
    expect(p.shortlist).toBe(true);
  });
});

describe("Make Offer", () => {
  // From the offer page, four steps back pass the card, the results, the search form and reach
  // transfers on the search route. The shortlist route is one page shorter, so the same four steps
  // pass the card, the shortlist and transfers and reach the hub.
  it.each([
    ["a search", cardbysearch, "transferspage"],
    ["the shortlist", cardbyshortlist, "centralpage"],
  ])(
    "taking a player at once from a card reached through %s steps back four pages to %s",
    (_, reach, landing) => {
      const h = start();
      const p = target(h);
      const team = mine(h);
      // Kept as a number now, because the transfer changes the team object itself.
      const funds = team.funds;
      // The smallest whole bid above one and a half times his value: a value of 1000 gives 1501,
      // and 1001 gives 1501 + 1 = 1502.
      const bid = Math.floor(1.5 * p.value) + 1;
      reach(h, p);
      showofferpage(h.game, p.id);
      expect(placeoffer(h.game, p.id, String(bid))).toBe("accepted");
      // Nothing moves until the alert is closed.
      expect(p.team).not.toBe(team.id);
      expect(h.screen.page).toBe("transferplayerofferpage");
      expect(h.dialogs.opened.map((d) => d.title)).toEqual(["Offer Accepted!"]);

      // Closing the alert is what carries out the deal: the steps back, the change of club and the
      // payment.
      h.dialogs.last?.close();
      expect(h.screen.page).toBe(landing);
      expect(p.team).toBe(team.id);
      expect(team.funds).toBe(funds - bid);
      expect(h.screen.drawn("centralheadlineui")).toEqual({ funds: funds - bid, round: "Round 1" });
    },
  );

  it("confirms each queued bid with Offer Placed and stays on the page", () => {
    const h = start();
    const p = target(h);
    cardbysearch(h, p);
    showofferpage(h.game, p.id);
    const at = h.screen.entries;
    expect(placeoffer(h.game, p.id, String(p.value))).toBe("queued");
    // One and a half times his value, rounded down, is still queued: for a value of 1000, 1500
    // waits where 1501 is accepted at once.
    expect(placeoffer(h.game, p.id, String(Math.floor(1.5 * p.value)))).toBe("queued");
    expect(h.dialogs.opened.map((d) => [d.title, d.message])).toEqual([
      ["Offer Placed", "You will hear back after the next game."],
      ["Offer Placed", "You will hear back after the next game."],
    ]);
    for (const d of h.dialogs.opened) d.close();
    expect(h.screen.entries).toEqual(at);
    // A second bid for the same player does not replace the first; both stay, in the order they
    // were placed.
    expect(h.game.temp.makeoffers.map((b) => b.value)).toEqual([
      p.value,
      Math.floor(1.5 * p.value),
    ]);
  });

  it("shows only the funds alert for a refused bid and changes nothing", () => {
    const h = start();
    const p = target(h);
    const team = mine(h);
    cardbysearch(h, p);
    showofferpage(h.game, p.id);
    // By his value alone this bid would be taken at once, so the refusal shows that the funds are
    // checked ahead of acceptance.
    expect(placeoffer(h.game, p.id, String(team.funds + 1))).toBe("refused");
    h.dialogs.last?.close();
    expect(h.dialogs.opened.map((d) => d.title)).toEqual(["Not enough funds!"]);
    expect(h.screen.page).toBe("transferplayerofferpage");
    expect(h.game.temp.makeoffers).toEqual([]);
    expect(p.team).not.toBe(team.id);
  });
});
