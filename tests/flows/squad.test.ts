/*
 * Vitest cases that act out squad swaps, player sales, club finances, upgrades, tactics and the
 * live match through the exported screen functions. Each case builds its own seeded game, so none
 * depends on what another has changed. Actions change the game's state and its temp fields, and
 * the checks then read that state, the view last drawn under a name, the page on show, the dialogs
 * opened and the pending timer count. The live match cases first reach a match day, start the
 * round ball by ball, and step it on by firing the timer or answering a pick screen.
 */
import { describe, expect, it } from "vitest";
import { createHeadless, type Headless } from "../../src/headless";
import { liveof } from "../../src/model/progress";
import type { Match, Player, Team, UpgradeKey } from "../../src/model/types";
import { seeded } from "../../src/platform/seeded";
import {
  buyupgrade,
  showfinance,
  showmanageclub,
  showupgrades,
} from "../../src/screens/clubcontrols";
import { upgradecost } from "../../src/screens/extensions";
import { livebackkey } from "../../src/screens/livekey";
import {
  dropplayer,
  sellplayer,
  showbattingorder,
  showmanageteam,
  showplayer,
  showstartingxi,
  showviewplayers,
  tapswap,
} from "../../src/screens/squadcontrols";
import { selectcompetition, selectteam, startnewgame } from "../../src/screens/startcontrols";
import { tomatchday } from "./rounds";

// The squad and club screens and the live match's back key, driven headless through the same
// functions the screens' buttons call.

function start(seed = 7): Headless {
  // The fixed seed makes a case repeat exactly. The user takes the first club of IP, so teams[1]
  // can stand for another club in the cases below.
  const h = createHeadless({ random: seeded(seed) });
  startnewgame(h.game);
  selectcompetition(h.game, "IP");
  const first = h.game.temp.competition!.teams[0]!;
  selectteam(h.game, first.id);
  return h;
}

const club = (h: Headless): Team => h.game.temp.team!;
const ids = (players: Player[]) => players.map((p) => p.id);

/**
 * Hands back the very object last drawn, so comparing two results with toBe tells whether the page
 * was drawn again in between.
 */
function xi(h: Headless) {
  return h.screen.drawn("startingxiui") as { starting: Player[]; reserves: Player[] };
}

describe("starting eleven and batting order swaps", () => {
  it("a reserve tapped then a starter change places and lists, and the marks go", () => {
    const h = start();
    showstartingxi(h.game);
    const before = xi(h);
    const reserve = before.reserves[0]!;
    const starter = before.starting[3]!;
    // Read before the swap: the players are changed in place, so afterwards starter.idx no longer
    // holds the place he gave up.
    const place = starter.idx;

    expect(tapswap(h.game, "starting", reserve.id)).toBe("picked");
    expect(h.game.temp.swapid).toBe(reserve.id);
    // The first pick draws nothing: only its row's mark goes on.
    expect(xi(h)).toBe(before);

    expect(tapswap(h.game, "starting", starter.id)).toBe("swapped");
    expect(h.game.temp.swapid).toBeUndefined();
    const after = xi(h);
    expect(after).not.toBe(before);
    // toBe, not toEqual: the reserve's own object must now stand fourth, not a look-alike carrying
    // his id.
    expect(after.starting[3]).toBe(reserve);
    expect(reserve.idx).toBe(place);
    expect(ids(after.reserves)).toContain(starter.id);
    // The newcomer bats where his own batting rank puts him.
    const order = h.game.getbattingorder(club(h));
    // Sorted on a copy, because sort works in place and would reorder the drawn list itself. Only
    // the order of the batidx values matters here, not what they are.
    const byrank = [...after.starting].sort((a, b) => a.batidx - b.batidx);
    expect(ids(order)).toEqual(ids(byrank));
  });

  // The pending pick is kept in the game's temp state rather than on the page, so stepping back
  // and opening the page afresh must not lose it.
  it("a pick survives leaving the page and completes on the next visit", () => {
    const h = start();
    showstartingxi(h.game);
    const [a, b] = xi(h).starting as [Player, Player];
    tapswap(h.game, "starting", a.id);
    h.screen.stepback(1);
    showmanageteam(h.game);
    showstartingxi(h.game);
    expect(h.screen.page).toBe("startingxipage");
    expect(tapswap(h.game, "starting", b.id)).toBe("swapped");
    expect(ids(xi(h).starting.slice(0, 2))).toEqual([b.id, a.id]);
  });

  // The batting pick lives in temp.batswapid and the eleven's in temp.swapid. Tapping the same
  // player twice still answers "swapped" and uses up the pick in swapid, but the order stays as it
  // was and the batting pick goes on waiting.
  it("the two picks are independent and the same player twice moves nobody", () => {
    const h = start();
    showbattingorder(h.game);
    const order = (h.screen.drawn("battingorderui") as { starting: Player[] }).starting;
    tapswap(h.game, "batting", order[0]!.id);
    tapswap(h.game, "starting", order[5]!.id);
    expect(h.game.temp.batswapid).toBe(order[0]!.id);
    expect(h.game.temp.swapid).toBe(order[5]!.id);
    expect(tapswap(h.game, "starting", order[5]!.id)).toBe("swapped");
    expect(ids(h.game.getbattingorder(club(h)))).toEqual(ids(order));
    expect(h.game.temp.batswapid).toBe(order[0]!.id);
  });

  it("the 1st and the 11th batsman exchange places", () => {
    const h = start();
    showbattingorder(h.game);
    const order = (h.screen.drawn("battingorderui") as { starting: Player[] }).starting;
    tapswap(h.game, "batting", order[0]!.id);
    tapswap(h.game, "batting", order[10]!.id);
    const now = (h.screen.drawn("battingorderui") as { starting: Player[] }).starting;
    // Positions 0 and 10 trade places while the nine between them, slice(1, 10), keep theirs: an
    // exchange, not a shift of the whole order.
    expect(ids(now)).toEqual([order[10]!.id, ...ids(order.slice(1, 10)), order[0]!.id]);
  });

  // Both ways of leaving strand an id in temp.swapid that no longer belongs to the club. The next
  // tap has to count as a first pick; treating it as the second would trade places with a player
  // who is gone.
  it.each([
    ["dropped", (h: Headless, p: Player) => h.game.dropplayer(p.id)],
    [
      "sold to another club",
      (h: Headless, p: Player) => h.game.moveplayer(p, h.game.temp.competition!.teams[1]!),
    ],
  ])("a pending pick whose player was %s gives way to a new pick", (_how, leave) => {
    const h = start();
    const team = club(h);
    const [gone, b] = h.game.getstartingxi(team) as [Player, Player];
    tapswap(h.game, "starting", gone.id);
    leave(h, gone);
    const ranks = () => h.game.getallplayers().map((p) => [p.id, p.idx]);
    // Taken after the player has left, so that any difference found later comes from the tap alone
    // and not from the reshuffle his leaving may cause.
    const before = ranks();
    expect(tapswap(h.game, "starting", b.id)).toBe("picked");
    expect(h.game.temp.swapid).toBe(b.id);
    expect(ranks()).toEqual(before);
  });

  it("a tap on a player outside the club does nothing", () => {
    const h = start();
    const stranger = h.game.temp.competition!.teams[1]!.players[0]!;
    expect(tapswap(h.game, "starting", stranger.id)).toBe("ignored");
    expect(h.game.temp.swapid).toBeUndefined();
  });
});

describe("player card: sell and drop", () => {
  // Goes through the list to reach the card, which leaves viewplayerspage beneath it. The sell and
  // drop cases rely on that when they expect to land on the list again.
  function card(h: Headless, player: Player): void {
    showmanageteam(h.game);
    showviewplayers(h.game);
    showplayer(h.game, player.id);
    expect(h.screen.drawn("viewplayerui")).toBe(player);
    expect(h.screen.page).toBe("viewplayerpage");
  }

  it("'Sell' answered yes lists him, and the list comes back only after the alert", () => {
    const h = start();
    const p = club(h).players[4]!;
    card(h, p);
    sellplayer(h.game, p.id);
    const ask = h.dialogs.last!;
    expect(ask).toMatchObject({ kind: "confirm", title: "Sell Player", message: "Are you sure" });
    expect(ask.labels).toBe("Yes,No");
    // Buttons count from 1 in the order of the labels: 1 is Yes, 2 is No, and 0 means dismissed
    // without an answer.
    ask.close(1);
    expect(p.forsale).toBe(true);
    const note = h.dialogs.last!;
    expect(note).toMatchObject({
      kind: "alert",
      title: "Player listed for sale",
      message: "You should receive offers in a week or 2",
    });
    // He is already listed at this point, yet the card stays up until the alert is closed; only
    // then does the page step back.
    expect(h.screen.page).toBe("viewplayerpage");
    note.close();
    expect(h.screen.page).toBe("viewplayerspage");
    expect(h.screen.drawn("viewplayersui")).toBe(club(h));
    expect(club(h).players).toContain(p);

    // Selling again leaves him listed and tells the user again.
    showplayer(h.game, p.id);
    sellplayer(h.game, p.id);
    h.dialogs.last!.close(1);
    expect(h.dialogs.last!.title).toBe("Player listed for sale");
    expect(p.forsale).toBe(true);
  });

  it.each([
    ["No", 2],
    ["dismissed", 0],
  ])("'Sell' and 'Drop' %s change nothing", (_answer, button) => {
    const h = start();
    const p = club(h).players[0]!;
    card(h, p);
    const entries = h.screen.entries;
    sellplayer(h.game, p.id);
    h.dialogs.last!.close(button);
    dropplayer(h.game, p.id);
    h.dialogs.last!.close(button);
    // Undefined rather than false: a refused sale leaves the flag unset.
    expect(p.forsale).toBeUndefined();
    expect(club(h).players).toContain(p);
    expect(h.screen.entries).toEqual(entries);
    // Two dialogs are the two questions themselves, so neither refusal led on to a further alert.
    expect(h.dialogs.opened).toHaveLength(2);
  });

  it("'Drop' yes on a starter: he is gone, the first reserve comes in, back on the list", () => {
    const h = start();
    const team = club(h);
    // Both players are looked up before the drop, since afterwards the starter can no longer be
    // found by id and the reserve has moved into the eleven.
    const starter = h.game.getstartingxi(team)[2]!;
    const reserve = h.game.getreserves(team)[0]!;
    card(h, starter);
    dropplayer(h.game, starter.id);
    expect(h.dialogs.last).toMatchObject({ title: "Drop Player", message: "Are you sure" });
    h.dialogs.last!.close(1);
    expect(team.players).not.toContain(starter);
    expect(h.game.getplayer(starter.id)).toBeUndefined();
    expect(h.game.getstartingxi(team)).toContain(reserve);
    expect(h.screen.page).toBe("viewplayerspage");
    expect(h.screen.drawn("viewplayersui")).toBe(team);
  });

  it("two yes answers for one drop step back once", () => {
    const h = start();
    const p = club(h).players[5]!;
    card(h, p);
    dropplayer(h.game, p.id);
    dropplayer(h.game, p.id);
    // Both questions are open before either is answered. The first yes removes the player and
    // steps back to the list; the second finds him gone and must not step back again, which would
    // leave the list as well.
    const [first, second] = h.dialogs.opened.slice(-2);
    first!.close(1);
    second!.close(1);
    expect(h.screen.page).toBe("viewplayerspage");
    expect(h.screen.entries.at).toBe(h.screen.entries.pages.lastIndexOf("viewplayerspage"));
  });
});

describe("club: finance and upgrades", () => {
  it("the finance figures are the funds, the squad's value and the income with the stadium", () => {
    const h = start();
    const team = club(h);
    // A stadium at level 3 adds 3 * 50000 = 150000 to the club's weekly income.
    team.upgrades.stadium = 3;
    showmanageclub(h.game);
    expect(h.screen.page).toBe("manageclubpage");
    showfinance(h.game);
    // Number() keeps this a sum: a value held as a string would otherwise be joined on as text.
    const value = team.players.reduce((sum, p) => sum + Number(p.value), 0);
    expect(h.screen.drawn("financeui")).toEqual({
      funds: team.funds,
      playervalue: value,
      weeklyincome: Number(team.income) + 3 * 50000,
    });
    expect(h.screen.page).toBe("financepage");
  });

  // The rows sit on the edges of the price list. Level 1 costs 200,000, so exactly that much buys
  // and one less does not; level 10 costs 200,000,000 and leaves nothing over. Level 11 has no
  // next price, so even 10 ** 12 is turned down, with the same message as a lack of money.
  it.each<[UpgradeKey, number, number, boolean]>([
    ["stadium", 1, 200000, true],
    ["batting", 1, 199999, false],
    ["bowling", 10, 200000000, true],
    ["fielding", 1, 200000, true],
    ["fielding", 11, 10 ** 12, false],
  ])("%s at level %i with funds %i: bought %s", (key, level, funds, bought) => {
    const h = start();
    const team = club(h);
    team.upgrades[key] = level;
    team.funds = funds;
    showupgrades(h.game);
    // Kept to compare by identity: a refused purchase must not draw the page again.
    const drawn = h.screen.drawn("upgradeui");
    buyupgrade(h.game, key);
    if (bought) {
      expect(team.upgrades[key]).toBe(level + 1);
      // The price is that of the level before the purchase, hence level and not the club's new,
      // raised one.
      expect(team.funds).toBe(funds - h.game.getupgradecost(level)!);
      expect(h.screen.drawn("upgradeui")).toBe(team);
      expect(h.screen.drawn("centralheadlineui")).toMatchObject({ funds: team.funds });
      expect(h.dialogs.opened).toHaveLength(0);
    } else {
      expect(team.upgrades[key]).toBe(level);
      expect(team.funds).toBe(funds);
      expect(h.dialogs.last).toMatchObject({
        title: "Could not Upgrade",
        message: "Not enough funds",
      });
      expect(h.screen.drawn("upgradeui")).toBe(drawn);
    }
  });

  it("price buttons read $200,000 at level 1 and Max past level 10", () => {
    // Level 10 is the last that can be upgraded, so 11 is the top, and anything above it reads the
    // same.
    expect([1, 10, 11, 12].map(upgradecost)).toEqual(["200,000", "200,000,000", "Max", "Max"]);
  });

  it("an unknown key buys nothing", () => {
    const h = start();
    const funds = club(h).funds;
    // Every plain object inherits a toString, so a bare lookup by this name would find something.
    // The key has to be refused as not being an upgrade, with no charge and no dialog.
    buyupgrade(h.game, "toString");
    expect(club(h).funds).toBe(funds);
    expect(h.dialogs.opened).toHaveLength(0);
  });
});

describe("tactics page", () => {
  it("club mode shows the club's tactics and the stepping Back; a slider is stored as set", () => {
    const h = start();
    showmanageteam(h.game);
    h.game.opentactics("club");
    expect(h.screen.page).toBe("tacticspage");
    // Reads the slider as the screen holds it, so the three figures below show that opening the
    // page filled the controls from the club's tactics.
    const value = (k: string) => h.screen.controlstate(`tactics.${k}`)?.value;
    expect([value("batting"), value("bowling"), value("fielding")]).toEqual([90, 70, 50]);
    expect(h.screen.controlstate("tactics.clubback")?.visible).toBe(true);
    expect(h.screen.controlstate("tactics.matchback")?.visible).toBe(false);
    h.game.settactic("fielding", 55);
    expect(club(h).tactics.fielding).toBe(55);
    // Opened from the club, the page has no match to resume, so the live match's back key leaves
    // the press unhandled.
    expect(livebackkey(h.game)).toBe(false);
  });
});

/** Plays rounds until the user's club has a match, then starts it ball by ball. */
async function visual(h: Headless): Promise<Match> {
  const match = await tomatchday(h.game);
  h.game.startround("visual");
  expect(h.screen.page).not.toBe("matchdaypage");
  return match;
}

/** Bowls on, picking whatever is asked, until the condition holds. */
function until(h: Headless, done: () => boolean): void {
  // Each turn does one thing: answers the pick screen on show or fires the timer. The cap makes a
  // condition that never comes true fail at the check below instead of looping forever; 400 turns
  // are enough for a whole match, as the last case plays one out.
  for (let i = 0; i < 400 && !done(); i++) {
    const page = h.screen.page;
    if (page === "yourgamebowlingorderpage") {
      const t = liveof(h.game.yourmatch)!;
      // Passes over the man who has just bowled, since in cricket nobody bowls two overs running.
      const pick = h.game.getstartingxi(club(h)).find((p) => p !== t.bowling)!;
      h.game.choosebowler(pick.id);
    } else if (page === "yourgamebattingorderpage") {
      const { batters } = h.screen.drawn("yourgamebattingorderui") as { batters: Player[] };
      h.game.choosebatsman(batters[0]!.id);
    } else h.timer.fire();
  }
  expect(done()).toBe(true);
}

describe("the back key in the live match", () => {
  it("on a pick screen the pick stays on show and no ball is bowled", async () => {
    const h = start(3);
    const match = await visual(h);
    until(h, () => h.screen.page === "yourgamebowlingorderpage");
    const balls = liveof(match)!.balls;
    // True means the key was dealt with, though nothing moves: the match is waiting for a bowler,
    // so no ball is due and the page must stay until one is picked.
    expect(livebackkey(h.game)).toBe(true);
    expect(h.screen.page).toBe("yourgamebowlingorderpage");
    expect(h.timer.pending).toBe(0);
    expect(liveof(match)!.balls).toBe(balls);
  });

  it.each([
    ["card", "scorecardpage"],
    ["tactics", "tacticspage"],
  ] as const)(
    "after '%s' it acts as that page's Back: one ball at once, one step pending",
    async (kind, page) => {
      const h = start(5);
      const match = await visual(h);
      // Mid-over, so the ball bowled on resuming cannot end an over.
      until(h, () => h.timer.pending === 1 && liveof(match)!.balls % 6 === 2);
      h.game.pausematch(kind);
      expect(h.screen.page).toBe(page);
      expect(h.timer.pending).toBe(0);
      if (kind === "tactics")
        expect(h.screen.controlstate("tactics.matchback")?.visible).toBe(true);
      // Counted once the match is paused, so the one extra ball expected below can only come from
      // the back key resuming play.
      const balls = liveof(match)!.balls;
      expect(livebackkey(h.game)).toBe(true);
      expect(liveof(match)!.pause).toBe(false);
      expect(liveof(match)!.balls).toBe(balls + 1);
      // The ball may have taken a wicket that the user must replace; else the next is pending.
      const picking = h.screen.page === "yourgamebattingorderpage";
      expect(h.timer.pending).toBe(picking ? 0 : 1);
      if (!picking) {
        expect(h.screen.page).toBe("yourgamepage");
        // A second press is the live screen's own business (Exit App?), not a second resume.
        expect(livebackkey(h.game)).toBe(false);
        expect(h.timer.pending).toBe(1);
      }
    },
  );
});

describe("the live screen's bar", () => {
  // Each press halves the delay and the shortest wraps to the longest: 2000 to 1000 to 500 and
  // back to 2000. Starting from 500 the labels therefore run >>>, >, >>, >>>, and three presses
  // return to the saved pace.
  it.each([
    [500, ["Speed >>>", "Speed >", "Speed >>", "Speed >>>"]],
    [1000, ["Speed >>", "Speed >>>", "Speed >", "Speed >>"]],
    [2000, ["Speed >", "Speed >>", "Speed >>>", "Speed >"]],
  ])(
    "a saved pace of %i ms names itself at the start and cycles back in three presses",
    async (ms, labels) => {
      const h = start(9);
      // Set before the match starts, because the first label is read straight after the start and
      // must already name this pace.
      h.game.state.gamespeed = ms;
      await visual(h);
      const label = () => h.screen.controlstate("yourgame.speed")?.label;
      const seen = [label()];
      for (let i = 0; i < 3; i++) {
        h.game.changespeed();
        seen.push(label());
      }
      expect(seen).toEqual(labels);
      expect(h.game.state.gamespeed).toBe(ms);
    },
  );

  it("once the match is over only Continue is shown, and it leads to the score cards", async () => {
    const h = start(9);
    const match = await visual(h);
    expect(h.screen.controlstate("yourgame.continue")?.visible).toBe(false);
    until(h, () => liveof(match)?.over === true);
    const shown = (name: string) => h.screen.controlstate(`yourgame.${name}`)?.visible;
    expect(["continue", "card", "tactics", "speed"].map(shown)).toEqual([
      true,
      false,
      false,
      false,
    ]);
    // With the match over, neither request may open its page or set the timer going; Continue is
    // the one way on.
    h.game.pausematch("card");
    h.game.pausematch("tactics");
    expect(h.screen.page).toBe("yourgamepage");
    expect(h.timer.pending).toBe(0);
    h.game.continuematch();
    expect(h.screen.page).toBe("yourresultpage");
  });
});
