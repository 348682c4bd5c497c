/*
 * Plays seasons of three competitions round by round and checks money, tallies, ladder, finals
 * pairings and page order along the way. `playone` takes one round through `quickround` and
 * returns a record of it, which `checkround` compares with the game's state; `regularseason` and
 * `finals` repeat this for their part of the season. Tests within a season's group share one game
 * and each goes on from where the last one stopped, so moving or skipping one can break those
 * after it. The groups after the three season ones start a new game in every test.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import type { Game } from "../../src/game/game";
import { showresults } from "../../src/game/matchday";
import { createHeadless, type Headless } from "../../src/headless";
import { num } from "../../src/model/num";
import type { Competition, FinalResult, Match, Message, Player, Team } from "../../src/model/types";
import { seeded } from "../../src/platform/seeded";
import {
  careerfigures,
  nextgame,
  showladder,
  showmostruns,
  showmostwickets,
} from "../../src/screens/hubcontrols";
import {
  coachanotherteam,
  continueseason,
  selectcompetition,
  selectteam,
  startnewgame,
} from "../../src/screens/startcontrols";
import { quickround } from "./rounds";

// Whole seasons played headless through the game's own operations, all in quick mode.

const COUNTERS = ["gbb", "gbm", "gbr", "gbw", "gr", "gb", "gf", "gs"] as const;

/**
 * This and `mine` cast away undefined, so they hold only once a competition and a club have been
 * chosen.
 */
const comp = (g: Game): Competition => g.temp.competition as Competition;
const mine = (g: Game): Team => g.temp.team as Team;
/**
 * Spans all the competitions, including those the user's club does not play in.
 */
const allteams = (g: Game): Team[] => g.state.competitions.flatMap((c) => c.teams);
const allplayers = (g: Game): Player[] => allteams(g).flatMap((t) => t.players);

/** A new game in the competition, coaching the club at that place of the rating order. */
function start(id: string, seed: number, place = 0): Headless {
  const h = createHeadless({ random: seeded(seed) });
  startnewgame(h.game);
  expect(h.screen.page).toBe("selectcompetitionpage");
  chooseclub(h, id, place);
  return h;
}

function chooseclub(h: Headless, id: string, place: number): void {
  selectcompetition(h.game, id);
  expect(h.screen.page).toBe("selectteampage");
  const c = comp(h.game);
  const ratings = c.teams.map((t) => num(t.rating));
  // This order gives `place` its meaning: 0 is the best rated club and 8 the ninth.
  expect(ratings).toEqual([...ratings].sort((a, b) => b - a));
  selectteam(h.game, (c.teams[place] as Team).id);
  expect(h.screen.page).toBe("centralpage");
  expect(h.screen.drawn("centralheadlineui")).toEqual({
    funds: mine(h.game).funds,
    round: "Round 1",
  });
}

/** Sets a club's skills so far out of reach that every match it plays has a known end. */
function skills(team: Team, level: string): void {
  // Batting and bowling are held as text, hence the string level. One side at "1000" against
  // another at "-1000" leaves chance no say in the result.
  for (const p of team.players) {
    p.batting = level;
    p.bowling = level;
  }
}

/**
 * The "before" figures are taken ahead of the draw, so that `checkround` can test what a single
 * round added.
 */
interface Played {
  label: string;
  /** The round's matches as drawn: the others in fixture order, then the user's. */
  matches: Match[];
  /**
   * Undefined in a round the club sits out, which is how the checks tell the two kinds of round
   * apart.
   */
  yours: Match | undefined;
  messages: Message[];
  fundsbefore: number;
  winsbefore: number;
  lossesbefore: number;
}

/** One quick round (see rounds.ts), with the checks every round must pass on its way. */
async function playone(
  h: Headless,
  check: (g: Game, drawn: Match[]) => void = () => {},
): Promise<Played> {
  const g = h.game;
  // Read from the hub as last drawn, so this must run before "Next Game" takes the round on.
  const label = (h.screen.drawn("centralheadlineui") as { round: string }).round;
  const fundsbefore = mine(g).funds;
  const winsbefore = g.state.wins;
  const lossesbefore = g.state.losses;
  let yours: Match | undefined;
  let drawn: Match[] = [];
  let messages: Message[] = [];

  await quickround(g, {
    drawn: () => {
      // Kept here because the close clears g.yourmatch, while the checks afterwards still need the
      // match.
      yours = g.yourmatch;
      // The other matches are already in the results at the draw, and the quick sim appends the
      // user's. Putting his last here gives the order the results page is later compared with.
      drawn = [...g.results, ...(yours ? [yours] : [])];
      check(g, drawn);
      // Only the clubs playing in this round may carry match figures; the draw cleared the rest.
      const busy = new Set(drawn.flatMap((m) => [m.home.id, m.away.id]));
      for (const t of allteams(g)) {
        if (busy.has(t.id)) continue;
        for (const p of t.players) {
          for (const k of COUNTERS) expect(p[k]).toBe(0);
          expect(p.go).toBe("");
        }
      }
      // Returning undefined does not stop the round: `quickround` halts on its page for false
      // alone, so an idle round goes straight on to the results.
      if (!yours) return;
      expect(h.screen.page).toBe("matchdaypage");
      const other = yours.home.id === mine(g).id ? yours.away : yours.home;
      expect(h.screen.drawn("matchdayheadlineui")).toEqual({ opponent: other.name });
      expect(h.screen.drawn("matchdaywarningui")).toEqual({ players: 11 });
    },
    scorecards: () => {
      expect(h.screen.page).toBe("yourresultpage");
      expect(g.results[g.results.length - 1]).toBe(yours);
      // Only some matches carry a result record; where there is one, it must name the same winner
      // as the match.
      if (yours?.result) expect(yours.result.winnerid).toBe(yours.winnerid);
    },
    results: () => {
      expect(h.screen.page).toBe("resultspage");
      // The view is given the game itself and reads the round's results from it.
      expect(h.screen.drawn("resultsui")).toBe(g);
      expect(g.results).toEqual(drawn);
    },
    messages: () => {
      // Copied because the game's own list is empty once the messages are closed.
      messages = [...g.temp.messages];
      expect(h.screen.drawn("messagesui")).toEqual({ messages });
    },
  });
  // A close with messages always shows them; none stay unread once the round is over.
  expect(g.temp.messages).toEqual([]);
  return { label, matches: drawn, yours, messages, fundsbefore, winsbefore, lossesbefore };
}

const REPORT = { title: "Finance Report", message: "You received $150,000 for this weeks game." };

/** Income, message and tally of a round, by whether the user's club played in it. */
function checkround(g: Game, r: Played): void {
  // The payment does not depend on the result: funds of 2,000,000 become 2,150,000 after a win or
  // a loss. A match not won counts as a loss, so the draws stay at 0 throughout.
  if (r.yours) {
    expect(r.messages[0]).toEqual(REPORT);
    expect(mine(g).funds).toBe(r.fundsbefore + 150000);
    const won = r.yours.winnerid === mine(g).id;
    expect(g.state.wins).toBe(r.winsbefore + (won ? 1 : 0));
    expect(g.state.losses).toBe(r.lossesbefore + (won ? 0 : 1));
  } else {
    // A round without the user's match must leave no trace on him: no message, no money and no
    // change in the tally.
    expect(r.messages).toEqual([]);
    expect(mine(g).funds).toBe(r.fundsbefore);
    expect(g.state.wins).toBe(r.winsbefore);
    expect(g.state.losses).toBe(r.lossesbefore);
  }
  expect(g.state.draws).toBe(0);
  expect(g.yourmatch).toBeUndefined();
}

/** The regular season, round by round, with the checks every round must pass. */
async function regularseason(h: Headless): Promise<Played[]> {
  const g = h.game;
  const c = comp(g);
  const played: Played[] = [];
  for (let k = 0; k < c.numrounds; k++) {
    const fixtures = c.fixtures?.[k] ?? [];
    // Sorting on false as 0 and true as 1 moves the user's fixture to the end and leaves the
    // others in order: A, his, B becomes A, B, his.
    const r = await playone(h, (_g, drawn) => {
      expect(drawn.map((m) => ({ home: m.home.id, away: m.away.id }))).toEqual(
        [...fixtures].sort((a, b) => Number(g.isyourmatch(a)) - Number(g.isyourmatch(b))),
      );
    });
    expect(r.label).toBe(`Round ${k + 1}`);
    checkround(g, r);
    // The counter starts at 0 and moves with the close, so after the pass with k = 0 it stands at
    // 1.
    expect(c.round).toBe(k + 1);
    expect(h.screen.page).toBe("centralpage");
    played.push(r);
  }
  return played;
}

/** The ladder page's order and figures, against a stable sort of the order before. */
function checkladder(h: Headless): Team[] {
  const c = comp(h.game);
  // Copied before the page is shown, because clubs level on wins must keep the order they had.
  // Read afterwards, the list could already be sorted and the check would prove little.
  const before = [...c.teams];
  showladder(h.game);
  expect(h.screen.page).toBe("ladderpage");
  const { teams } = h.screen.drawn("ladderui") as { teams: Team[] };
  const expected = [...before].sort((a, b) => num(b.sw) - num(a.sw));
  expect(teams).toEqual(expected);
  for (const t of teams) {
    // Played is the sum of wins, losses and draws, and points are two for each win and nothing
    // else: 10 wins and 6 losses give 16 played and 20 points.
    expect(t.spl).toBe(num(t.sw) + num(t.sl) + num(t.sd));
    expect(t.spt).toBe(2 * num(t.sw));
  }
  return teams;
}

function checkleaders(h: Headless): void {
  const c = comp(h.game);
  // The key "sw" means wickets on a player here, while on a club in `checkladder` it means wins.
  for (const [show, region, key] of [
    [showmostruns, "mostrunsui", "sr"],
    [showmostwickets, "mostwicketsui", "sw"],
  ] as const) {
    // Ids are noted before the board is drawn, to compare with the squads once it has sorted its
    // list.
    const squads = c.teams.map((t) => t.players.map((p) => p.id));
    show(h.game);
    const { players, shortnames } = h.screen.drawn(region) as {
      players: Player[];
      shortnames: Record<number, string>;
    };
    const all = c.teams.flatMap((t) => t.players);
    // Players level on the figure keep the order of clubs and then squads, so the tenth place is
    // settled the same way each time.
    expect(players).toEqual([...all].sort((a, b) => num(b[key]) - num(a[key])).slice(0, 10));
    for (const p of players) expect(shortnames[p.team]).toBe(h.game.getteam(p.team)?.shortname);
    // The boards sort a list of their own: no squad was reordered.
    expect(c.teams.map((t) => t.players.map((p) => p.id))).toEqual(squads);
  }
}

interface FinalsRound {
  /** The ladder as the draw left it. */
  ladder: number[];
  matches: Match[];
  /** The slots of the season so far, as records: the user's is filled when his match ends. */
  slots: FinalResult[];
  played: Played;
}

/** Plays the finals round by round. */
async function finals(h: Headless): Promise<FinalsRound[]> {
  const g = h.game;
  const c = comp(g);
  const rounds: FinalsRound[] = [];
  const names = g.getfinals(c).finalnames;
  for (let k = 0; k < names.length; k++) {
    let ladder: number[] = [];
    let slots: FinalResult[] = [];
    // Matches of the earlier finals rounds, each of which has left one slot. In the IP season this
    // is 0, then 2, then 3.
    const drawnbefore = rounds.reduce((n, r) => n + r.matches.length, 0);
    const played = await playone(h, (_g, drawn) => {
      // Taken inside the draw's check because later results and ladder pages can reorder the
      // clubs. Plain ids keep the standing the pairings were made from.
      ladder = c.teams.map((t) => t.id);
      // A new array over the same records: it outlasts the emptying of the list at the season's
      // end, yet still sees the user's slot filled in after his match.
      slots = [...g.state.finalresults];
      // One new slot per match of the round.
      expect(drawn).toHaveLength(slots.length - drawnbefore);
    });
    expect(played.label).toBe(names[k]);
    checkround(g, played);
    rounds.push({ ladder, matches: played.matches, slots, played });
    // The last finals round ends the season instead of returning to the hub, so these checks stop
    // one round short.
    if (k < names.length - 1) {
      expect(c.finalround).toBe(k + 1);
      expect(h.screen.page).toBe("centralpage");
    }
  }
  return rounds;
}

/**
 * The home club comes first, so "3v5" and "5v3" differ. `byorder` ignores only the order of the
 * matches, which shifts with the user's match standing last.
 */
const pairing = (m: Match) => `${m.home.id}v${m.away.id}`;
const byorder = (r: FinalsRound) => r.matches.map(pairing).sort();
/**
 * The cast to a complete record is true only after the match has been played; at the draw the
 * user's slot may still lack its winner.
 */
const slotof = (r: FinalsRound, k: number) => r.slots[k] as Required<FinalResult>;

/**
 * Walks back from the season-over page entry by entry (pressing on at each page moves the
 * page to a new entry, so each further walk steps back two) and presses the page's way on.
 */
function trybacktracking(h: Headless): string[] {
  const g = h.game;
  const c = comp(g);
  // The spy counts the calls and still lets them through.
  const save = vi.spyOn(h.saver, "savegame");
  // One text of everything a stray draw or close would alter, so a single comparison before and
  // after covers the round counters, fixtures, results, tally and messages.
  const figures = () =>
    JSON.stringify([c.round, c.finalround, c.fixtures, g.results.length, g.state, g.temp.messages]);
  const before = figures();
  const visited: string[] = [];
  // Stops once the hub has been reached, or after four walks if it never is.
  for (let walk = 0; walk < 4 && visited.at(-1) !== "centralpage"; walk++) {
    h.screen.stepback(walk === 0 ? 1 : 2);
    const page = h.screen.page as string;
    visited.push(page);
    if (page === "messagespage") g.closemessages();
    else if (page === "resultspage") g.afterround();
    else if (page === "centralpage") nextgame(g);
    else if (page === "yourresultpage") {
      // From the score cards the way on takes two presses, first to the results and then the
      // close.
      showresults(g);
      g.afterround();
    }
    // Asks directly for another round as well, which must also end on the season-over page.
    g.simulateround();
    expect(h.screen.page).toBe("seasonoverpage");
  }
  expect(visited).toContain("resultspage");
  expect(figures()).toBe(before);
  // The season-over state is never saved.
  expect(save).not.toHaveBeenCalled();
  // The saver lives on in the shared game, so the spy is taken off for the tests that follow.
  save.mockRestore();
  return visited;
}

describe("a whole IP season in quick mode", () => {
  let h: Headless;
  let g: Game;
  let c: Competition;
  let regular: Played[];
  let rounds: FinalsRound[];
  let values: number[];
  beforeAll(() => {
    h = start("IP", 7);
    g = h.game;
    c = comp(g);
  });

  it("pays and counts each match, and leaves the user's club idle in exactly two rounds", async () => {
    regular = await regularseason(h);
    const idle = regular.filter((r) => !r.yours);
    expect(idle).toHaveLength(2);
    // Four matches occupy eight clubs, which leaves one club idle in such a round.
    for (const r of idle) expect(r.matches).toHaveLength(4);
    expect(g.state.wins + g.state.losses).toBe(16);
    // Idle rounds pay nothing, so the total is 2,000,000 + 2,400,000 = 4,400,000.
    expect(mine(g).funds).toBe(2000000 + 16 * 150000);
  });

  it("ladders every club on 16 matches, in wins order, and ranks the leaders", () => {
    const teams = checkladder(h);
    for (const t of teams) expect(t.spl).toBe(16);
    checkleaders(h);
  });

  it("labels the hub with the first finals round once the regular rounds are done", () => {
    // Draws the hub again, so the label comes from the present state and not from an earlier
    // drawing.
    g.showcentral();
    expect(h.screen.drawn("centralheadlineui")).toMatchObject({ round: "Preliminary Finals" });
  });

  it("pairs 1st v 2nd and 3rd v 4th, then the loser of the first final plays again", async () => {
    // Noted before the finals because the values are drawn again when the season ends, which a
    // later test checks.
    values = allplayers(g).map((p) => p.value);
    rounds = await finals(h);
    const [r0, r1, r2] = rounds as [FinalsRound, FinalsRound, FinalsRound];
    const [p1, p2, p3, p4] = r0.ladder;
    expect(r0.matches.map(pairing)).toContain(`${p1}v${p2}`);
    expect(byorder(r0)).toEqual([`${p1}v${p2}`, `${p3}v${p4}`].sort());
    // Slot 0 is the 1st v 2nd final, slot 1 the 3rd v 4th, whichever was the user's.
    const fr0 = slotof(r0, 0);
    const fr1 = slotof(r0, 1);
    // Ids sort as text by default, which does no harm because both sides are sorted the same way.
    expect([fr0.winnerid, fr0.looserid].sort()).toEqual([p1, p2].sort());
    expect([fr1.winnerid, fr1.looserid].sort()).toEqual([p3, p4].sort());
    // The loser of the first final is at home to the winner of 3rd v 4th. The winner of that
    // match, slot 2, then visits the first final's winner.
    expect(byorder(r1)).toEqual([`${fr0.looserid}v${fr1.winnerid}`]);
    expect(byorder(r2)).toEqual([`${fr0.winnerid}v${slotof(r1, 2).winnerid}`]);
    // Four slots, each the outcome of its own match of its round (the user's stands last).
    expect(r2.slots).toHaveLength(4);
    // Marks where each round's slots begin. With 2, 1 and 1 matches the slices are slots 0 and 1,
    // then 2, then 3.
    let k = 0;
    for (const r of rounds) {
      for (const slot of r2.slots.slice(k, k + r.matches.length)) {
        const pair = [slot.winnerid, slot.looserid].sort();
        // Found by its pair of clubs, not by position, since the user's match stands last in the
        // round while his slot may come earlier.
        const m = r.matches.find((x) => `${[x.home.id, x.away.id].sort()}` === `${pair}`);
        expect(slot).toEqual({ winnerid: m?.winnerid, looserid: m?.looserid });
      }
      k += r.matches.length;
    }
  });

  it("stands on the season-over page, which the back key cannot get round", () => {
    expect(h.screen.page).toBe("seasonoverpage");
    trybacktracking(h);
  });

  it("counts the finals in the ladder and ends the season with the slots emptied", () => {
    // A club that loses the first final and wins its second chance plays three finals, so its
    // ladder row must show 16 + 3 = 19 played.
    const finalsplayed = new Map<number, number>();
    for (const r of rounds)
      for (const m of r.matches)
        for (const id of [m.home.id, m.away.id])
          finalsplayed.set(id, (finalsplayed.get(id) ?? 0) + 1);
    for (const t of checkladder(h)) expect(t.spl).toBe(16 + (finalsplayed.get(t.id) ?? 0));
    expect(g.state.finalresults).toEqual([]);
    expect(g.seasonended).toBe(true);
    // Market values of all three competitions were drawn again at the season's end.
    const now = allplayers(g).map((p) => p.value);
    const redrawn = now.filter((v, i) => v !== values[i]).length;
    expect(redrawn).toBeGreaterThan(0.9 * now.length);
  });

  it("leads from the hub's \"Next Game\" to the season's end", () => {
    nextgame(g);
    expect(h.screen.page).toBe("seasonoverpage");
  });

  it("begins the next season with counters reset and the club, money and tally kept", async () => {
    const funds = mine(g).funds;
    const tally = [g.state.wins, g.state.losses];
    // Line-up places and value are kept with the id, so they can be looked up per player
    // afterwards, whatever order clubs and squads then stand in.
    const lineups = allplayers(g).map((p) => [p.id, p.idx, p.batidx, p.bowlidx, p.value]);
    // These are the old arrays themselves. The check below asks for a different array in each
    // competition, so fixtures reused in place would fail.
    const fixtures = g.state.competitions.map((x) => x.fixtures);
    continueseason(g);
    // Every competition has its new season drawn, the two the user does not play in too.
    g.state.competitions.forEach((x, i) => {
      expect(x.fixtures).not.toBe(fixtures[i]);
      expect(x.fixtures).toHaveLength(x.numrounds);
    });
    expect(h.screen.page).toBe("centralpage");
    expect(h.screen.drawn("centralheadlineui")).toEqual({ funds, round: "Round 1" });
    for (const x of g.state.competitions) {
      expect([x.round, x.finalround]).toEqual([0, 0]);
      for (const t of x.teams) expect([t.sw, t.sl, t.sd]).toEqual([0, 0, 0]);
    }
    for (const p of allplayers(g)) expect([p.sw, p.sr]).toEqual([0, 0]);
    const now = new Map(
      allplayers(g).map((p) => [p.id, [p.id, p.idx, p.batidx, p.bowlidx, p.value]]),
    );
    for (const l of lineups) expect(now.get(l[0] as number)).toEqual(l);
    expect([g.state.wins, g.state.losses]).toEqual(tally);
    expect(g.state.trophies).toEqual([]);
    expect(g.seasonended).toBe(false);
    // The new season plays on.
    checkround(g, await playone(h));
    expect(c.round).toBe(1);
  });
});

describe("a whole BBL season in quick mode", () => {
  let h: Headless;
  beforeAll(() => {
    h = start("BBL", 11);
  });

  it("pays every round, since no club is ever idle", async () => {
    const regular = await regularseason(h);
    for (const r of regular) expect(r.yours).toBeDefined();
    // Six rounds, each with a match for the user's club, so wins and losses together make 6.
    expect(h.game.state.wins + h.game.state.losses).toBe(6);
    checkladder(h);
    checkleaders(h);
  });

  it("pairs 1st v 4th and 2nd v 3rd, then the two winners", async () => {
    const [r0, r1] = (await finals(h)) as [FinalsRound, FinalsRound];
    const [p1, p2, p3, p4] = r0.ladder;
    expect(byorder(r0)).toEqual([`${p1}v${p4}`, `${p2}v${p3}`].sort());
    // The winner in slot 0 has the home side, so the order of the pair is checked as well.
    expect(r1.matches.map(pairing)).toEqual([
      `${slotof(r0, 0).winnerid}v${slotof(r0, 1).winnerid}`,
    ]);
    expect(h.screen.page).toBe("seasonoverpage");
  });
});

describe("a whole RS season in quick mode, the user's club out of reach", () => {
  let h: Headless;
  let g: Game;
  let c: Competition;
  let rounds: FinalsRound[];
  beforeAll(() => {
    h = start("RS", 3);
    g = h.game;
    c = comp(g);
    // Set before the first round and only within this competition, whose clubs are the only ones
    // the user's club meets.
    skills(mine(g), "1000");
    for (const t of c.teams) if (t !== mine(g)) skills(t, "-1000");
  });

  it("wins every match and heads the ladder", async () => {
    await regularseason(h);
    expect([g.state.wins, g.state.losses]).toEqual([10, 0]);
    expect(checkladder(h)[0]).toBe(mine(g));
  });

  it("lets the best-placed club wait out the semi-final, 2nd v 3rd, then host the final", async () => {
    rounds = await finals(h);
    const [semi, final] = rounds as [FinalsRound, FinalsRound];
    const [p1, p2, p3] = semi.ladder;
    expect(p1).toBe(mine(g).id);
    // Heading the ladder excuses the club from the semi-final, so that round is idle for it and
    // brings no report or payment.
    expect(semi.played.yours).toBeUndefined();
    expect(semi.played.messages).toEqual([]);
    expect(semi.matches.map(pairing)).toEqual([`${p2}v${p3}`]);
    // The semi-final's winner has a win more now, but the club that waited still hosts.
    expect(final.matches.map(pairing)).toEqual([`${p1}v${slotof(semi, 0).winnerid}`]);
    // One slot for the semi-final and one for the final.
    expect(final.slots).toHaveLength(2);
  });

  it("gives the trophy after the final's report and leads to the season-over page", () => {
    const last = (rounds[1] as FinalsRound).played;
    expect(last.messages).toEqual([
      REPORT,
      {
        title: "Grand Final Winner",
        message:
          "Congratulations, everyone at the club is over joyed by the grandfinal win and looking forward to some massive parties!",
      },
    ]);
    expect(g.state.trophies).toEqual([{ name: "Ram Slam T20 Challenge Grand Final Winner" }]);
    expect(h.screen.page).toBe("seasonoverpage");
    expect(g.temp.seasonover).toBeUndefined();
    // The user played this final, so his score cards and messages also lie on the way back. The
    // order of the visits and any repeats are ignored.
    expect(trybacktracking(h)).toEqual(
      expect.arrayContaining(["messagespage", "resultspage", "yourresultpage"]),
    );
  });

  it("coaches another club: a new season once, then a new choice landing on round 1", () => {
    coachanotherteam(g);
    expect(h.screen.page).toBe("selectcompetitionpage");
    expect(c.round).toBe(0);
    expect(g.state.finalresults).toEqual([]);
    // Taken after the first new season has been drawn, so a second draw would show up as different
    // fixtures in the checks below.
    const fixtures = g.state.competitions.map((x) => x.fixtures);
    // Back to the season-over page: its controls lead on without a second new season.
    h.screen.stepback();
    expect(h.screen.page).toBe("seasonoverpage");
    coachanotherteam(g);
    expect(h.screen.page).toBe("selectcompetitionpage");
    expect(g.state.competitions.map((x) => x.fixtures)).toEqual(fixtures);
    chooseclub(h, "IP", 3);
    expect(g.state.competitionid).toBe("IP");
    // The trophy belongs to the user's career and stays when he changes club.
    expect(g.state.trophies).toHaveLength(1);
    expect(g.state.competitions.map((x) => x.fixtures)).toEqual(fixtures);
  });
});

describe("an IP club that misses the finals", () => {
  it("plays no final: no income, no tally, straight to the season-over page", async () => {
    const h = start("IP", 5, 8);
    const g = h.game;
    // Skills this low against ordinary clubs lose all 16 matches, which keeps the club out of the
    // finals places.
    skills(mine(g), "-1000");
    await regularseason(h);
    // The other clubs still play their finals; each of these rounds runs for the user as an idle
    // one.
    const rounds = await finals(h);
    expect(g.state.wins).toBe(0);
    for (const r of rounds) {
      expect(r.played.yours).toBeUndefined();
      expect(r.played.messages).toEqual([]);
    }
    expect(g.state.losses).toBe(16);
    expect(g.state.trophies).toEqual([]);
    expect(h.screen.page).toBe("seasonoverpage");
  });
});

describe("each round is drawn once and closed once", () => {
  it("ignores a second draw, a second quick sim and a close before the match is over", () => {
    const h = start("RS", 21);
    const g = h.game;
    const c = comp(g);
    // Before any round, nothing is open to close.
    g.afterround();
    expect(c.round).toBe(0);

    nextgame(g);
    const yours = g.yourmatch as Match;
    // Copied, because the quick sim later adds the user's match to the game's list.
    const results = [...g.results];
    // Wins, losses and draws of every club as text. A second draw that played the other matches
    // again would change it.
    const figures = JSON.stringify(allteams(g).map((t) => [t.sw, t.sl, t.sd]));
    // The user's match is still to be played, so the close must do nothing: no round counted and
    // no message.
    g.afterround();
    expect(c.round).toBe(0);
    expect(g.temp.messages).toEqual([]);

    // The back key leads from the match day to the hub; "Next Game" goes back into the round.
    h.screen.stepback();
    expect(h.screen.page).toBe("centralpage");
    nextgame(g);
    expect(h.screen.page).toBe("matchdaypage");
    expect(g.yourmatch).toBe(yours);
    expect(g.results).toEqual(results);
    expect(JSON.stringify(allteams(g).map((t) => [t.sw, t.sl, t.sd]))).toBe(figures);

    g.startround("quick");
    const after = JSON.stringify(allteams(g).map((t) => [t.sw, t.sl, t.sd]));
    g.startround("quick");
    // Exactly one more than at the draw: the first quick sim adds the user's match and the second
    // adds nothing.
    expect(g.results).toHaveLength(results.length + 1);
    expect(JSON.stringify(allteams(g).map((t) => [t.sw, t.sl, t.sd]))).toBe(after);

    showresults(g);
    g.afterround();
    expect(h.screen.page).toBe("messagespage");
    // Back from the messages to the results: "Continue" leads on again and closes nothing.
    h.screen.stepback();
    expect(h.screen.page).toBe("resultspage");
    g.afterround();
    expect(h.screen.page).toBe("messagespage");
    expect(c.round).toBe(1);
    expect(g.temp.messages).toEqual([REPORT]);
    // Two closes were asked for but one payment made: 2,150,000, not 2,300,000.
    expect(mine(g).funds).toBe(2000000 + 150000);
    expect(g.state.wins + g.state.losses).toBe(1);

    g.closemessages();
    // One step back would land on the messages, so two are needed to reach the results.
    h.screen.stepback(2);
    expect(h.screen.page).toBe("resultspage");
    g.afterround();
    // The messages have been read and cleared by now, so "Continue" has nothing to show and leads
    // straight to the hub.
    expect(h.screen.page).toBe("centralpage");
    expect(c.round).toBe(1);
    expect(g.temp.messages).toEqual([]);
  });

  it("leaves the guards clear for a new game started at any point", () => {
    const h = start("BBL", 2);
    const g = h.game;
    // Leaves a round drawn and unfinished. If the new game took over that open round, its own
    // first "Next Game" would not draw afresh.
    nextgame(g);
    startnewgame(g);
    chooseclub(h, "BBL", 0);
    nextgame(g);
    expect(h.screen.page).toBe("matchdaypage");
    // The three matches of the other clubs; results left from the abandoned game would raise the
    // number.
    expect(g.results).toHaveLength(3);
  });
});

describe("career figures", () => {
  it.each([
    { wins: 0, losses: 0, ratio: 0 },
    { wins: 3, losses: 1, ratio: 75 },
    { wins: 1, losses: 2, ratio: 33 },
    // Worked in floating point, 29 / 100 × 100 would round down to 28.
    { wins: 29, losses: 71, ratio: 29 },
    { wins: 57, losses: 43, ratio: 57 },
  ])("$wins wins and $losses losses give $ratio", ({ wins, losses, ratio }) => {
    const h = createHeadless({ random: seeded(1) });
    h.game.newgame();
    // Sets the tally directly, so the ratio can be tested without playing a hundred matches.
    Object.assign(h.game.state, { wins, losses, trophies: [{ name: "A Cup" }] });
    // The ratio is a whole percentage of matches won: 1 of 3 gives 33. With no matches at all it
    // must be 0, where a plain division of 0 by 0 would give NaN.
    expect(careerfigures(h.game)).toEqual({
      wins,
      losses,
      draws: 0,
      ratio,
      trophies: [{ name: "A Cup" }],
    });
  });
});
