import { describe, expect, it } from "vitest";
import { createHeadless } from "../../src/headless";
import { liveof } from "../../src/model/progress";
import type { LiveProgress, Match, Player, Team } from "../../src/model/types";
import { seeded } from "../../src/platform/seeded";

// The ball-by-ball match as the user plays it: a round drawn from the hub, "Visual Sim", then
// the headless timer fired one step at a time and the picks answered on their pages.

/**
 * Draws for a list of balls, in a match where every batsman and bowler has skill 0, both
 * batting tactics are 0 (every stroke a single) and F + L is 1: "." a dot, "1" a single,
 * "x" bowled. Past the end of the script every ball is a dot.
 */
class Script {
  readonly values: number[] = [];
  private runs = 0;
  private wickets = 0;

  toss(value: 0 | 1): this {
    this.values.push(value === 1 ? 0.999 : 0);
    return this;
  }

  /** The balls of one innings, from its first ball. */
  innings(marks: string): this {
    this.runs = 0;
    this.wickets = 0;
    for (const m of marks) this.ball(m);
    return this;
  }

  private ball(mark: string): void {
    const top = 0.999;
    // No good ball, the three stroke draws, then the hit test.
    const start = [top, top, top, top];
    if (mark === ".") this.values.push(...start, top, top);
    else if (mark === "1") {
      this.values.push(...start, 0);
      this.runs++;
    } else {
      // No good hit; the wicket range (200 after a collapse) gives 1; rand(100) of 0 is < 1.
      const w = this.runs < 60 && this.wickets > 5 ? 200 : 2;
      this.values.push(...start, top, 1.5 / (w + 1), 0);
      this.wickets++;
    }
  }

  source(): () => number {
    let at = 0;
    return () => (at < this.values.length ? this.values[at++]! : 0.999);
  }
}

/** A drawn round with the user's match ready to start; `bats` says who bats first. */
function setup(first: "user bats" | "user fields", script: (s: Script) => Script, size = 0) {
  let source = seeded(21);
  const h = createHeadless({ random: () => source() });
  const g = h.game;
  g.newgame();
  g.setcompetition("IP");
  const c = g.temp.competition!;
  const fixture = c.fixtures![c.round ?? 0]![0]!;
  g.setteam(fixture.away);
  g.simulateround();
  const match = g.yourmatch!;
  const mine = g.temp.team!;
  const other = match.home === mine ? match.away : match.home;
  expect(match.away).toBe(mine);
  for (const t of [mine, other]) {
    t.tactics = { batting: 0, bowling: 50, fielding: 0 };
    t.upgrades = { ...t.upgrades, batting: 1, bowling: 1, fielding: 1 };
    for (const p of t.players) {
      p.batting = "0";
      p.bowling = "0";
    }
  }
  if (size > 0) mine.players.splice(size);
  // A toss of 1 sets the home club to bat, and the swap before the first innings sends the
  // away club, the user's here, in first.
  const s = script(new Script().toss(first === "user bats" ? 1 : 0));
  source = s.source();
  return { h, g, match, mine, other, t: () => begun(match) };
}

type Live = ReturnType<typeof setup>;

/** The progress of a match the case has begun ball by ball. */
function begun(match: Match | undefined): LiveProgress {
  const t = liveof(match);
  if (!t) throw new Error("the match has not begun ball by ball");
  return t;
}

const drawnlist = (l: Live, region: string, key: "bowlers" | "batters") =>
  (l.h.screen.drawn(region) as Record<string, Player[]>)[key]!;

/** Fires steps and answers picks until the match is over or `until` holds. */
function drive(
  l: Live,
  until: () => boolean = () => false,
  pickbowler = (c: Player[], current: Player) => c.find((p) => p !== current)!,
) {
  const log = { bowlerpicks: 0, batsmanpicks: [] as number[], steps: 0 };
  for (let guard = 0; guard < 2000 && !l.t().over && !until(); guard++) {
    const page = l.h.screen.page;
    if (page === "yourgamebowlingorderpage") {
      expect(l.h.timer.pending).toBe(0);
      const c = drawnlist(l, "yourgamebowlingorderui", "bowlers");
      l.g.choosebowler(pickbowler(c, l.t().bowling!).id);
      log.bowlerpicks++;
    } else if (page === "yourgamebattingorderpage") {
      expect(l.h.timer.pending).toBe(0);
      const c = drawnlist(l, "yourgamebattingorderui", "batters");
      log.batsmanpicks.push(c.length);
      l.g.choosebatsman(c[0]!.id);
    } else {
      expect(page).toBe("yourgamepage");
      expect(l.h.timer.pending).toBe(1);
      l.h.timer.fire();
      log.steps++;
    }
    expect(l.h.timer.pending).toBeLessThanOrEqual(1);
  }
  return log;
}

const controls = (l: Live) =>
  ["continue", "card", "tactics", "speed"].map((k) => l.h.screen.controlstate(`yourgame.${k}`));

describe("the live match while the user fields", () => {
  const dots = (n: number) => ".".repeat(n);
  const start = () => setup("user fields", (s) => s.innings(`.....x${dots(114)}`).innings("..1"));

  it("opens with the first bowler of the order and the other club's openers", () => {
    const l = start();
    l.g.startround("visual");
    const t = l.t();
    expect(l.h.screen.page).toBe("yourgamepage");
    expect(controls(l)).toEqual([
      { visible: false },
      { visible: true },
      { visible: true },
      { visible: true, label: "Speed >>" },
    ]);
    expect([t.bat, t.field, t.innings, t.balls]).toEqual([l.other, l.mine, 0, 1]);
    expect(t.bowling).toBe(l.g.getbowlingorder(l.mine)[0]);
    expect(t.batting).toEqual(l.g.getbattingorder(l.other).slice(0, 2));
    expect(l.h.screen.drawn("yourgameui")).toEqual({ match: l.match });
    expect([l.h.timer.pending, l.h.timer.delay]).toEqual([1, 1000]);
    // A second start of the same match plays nothing.
    l.g.showgameday(l.match);
    expect([t.balls, l.h.timer.pending]).toEqual([1, 1]);
  });

  it("brings the next batsman by order after a last-ball wicket, then asks for the bowler", () => {
    const l = start();
    l.g.startround("visual");
    const t = l.t();
    const order = l.g.getbattingorder(l.other);
    for (let i = 0; i < 5; i++) l.h.timer.fire();
    expect(l.h.screen.page).toBe("yourgamebowlingorderpage");
    expect(l.h.timer.pending).toBe(0);
    expect(t.ballresults).toEqual([".", ".", ".", ".", ".", "x"]);
    expect(t.batting).toEqual([order[2], order[1]]);
    expect(order[0]!.go).toBe(`b ${t.bowling!.firstname.charAt(0)}.${t.bowling!.lastname}`);
    const offered = drawnlist(l, "yourgamebowlingorderui", "bowlers");
    expect(offered).toEqual(l.g.getstartingxi(l.mine));
    expect(offered).toContain(t.bowling);

    // The bowler of the over just ended is refused; the choice stays on show.
    const first = t.bowling!;
    l.g.choosebowler(first.id);
    expect([l.h.screen.page, l.h.timer.pending, t.balls, t.bowling]).toEqual([
      "yourgamebowlingorderpage",
      0,
      6,
      first,
    ]);
    // Anyone else of the eleven, the last of the list too, bowls the next ball at once.
    const next = [...offered].reverse().find((p) => p !== first)!;
    l.g.choosebowler(next.id);
    expect([l.h.screen.page, l.h.timer.pending, t.balls, t.bowling]).toEqual([
      "yourgamepage",
      1,
      7,
      next,
    ]);
    expect(t.ballresults).toEqual(["."]);
    expect(next.gbb).toBe(1);
  });

  it("asks after each of the first nineteen overs and starts the chase at once", () => {
    const l = start();
    l.g.startround("visual");
    const t = l.t();
    const log = drive(l, () => t.innings === 1);
    expect(log.bowlerpicks).toBe(19);
    expect(log.batsmanpicks).toEqual([]);
    // The 120th ball ended the innings, and the chase's first ball followed without a delay.
    expect(l.other.score).toEqual({ runs: 0, wickets: 1, balls: 120 });
    expect([t.bat, t.balls, t.ballresults]).toEqual([l.mine, 1, ["."]]);
    expect(l.mine.score).toEqual({ runs: 0, wickets: 0, balls: 1 });
    expect(l.h.timer.pending).toBe(1);
    const overs = t.overs![0]!;
    expect(overs.length).toBe(20);
    expect(overs[0]).toEqual({ runs: 0, wickets: 1, dots: 5 });
    // Every ball was bowled by the eleven, and every over was a maiden.
    const bowlers = l.g.getstartingxi(l.mine).filter((p) => p.gbb! > 0);
    expect(bowlers.reduce((s, p) => s + p.gbb!, 0)).toBe(120);
    expect(bowlers.reduce((s, p) => s + p.gbm!, 0)).toBe(20);
  });

  it("ends on the ball that passes the total, not counted in the score's balls", () => {
    const l = start();
    l.g.startround("visual");
    const t = l.t();
    drive(l);
    expect(t.over).toBe(true);
    expect(l.mine.score).toEqual({ runs: 1, wickets: 0, balls: 2 });
    expect(t.ballresults).toEqual([".", ".", "1"]);
    expect(l.h.timer.pending).toBe(0);
    expect(controls(l)).toEqual([
      { visible: true },
      { visible: false },
      { visible: false },
      { visible: false, label: "Speed >>" },
    ]);
    expect([l.match.winnerid, l.match.looserid]).toEqual([l.mine.id, l.other.id]);
    expect([l.mine.sw, l.other.sl]).toEqual([1, 1]);
    expect(l.g.results[l.g.results.length - 1]).toBe(l.match);
    // Over: nothing pauses, changes pace or starts again.
    l.g.pausematch("card");
    l.g.changespeed();
    l.g.startround("visual");
    expect([l.h.screen.page, l.g.state.gamespeed, l.h.timer.pending]).toEqual([
      "yourgamepage",
      1000,
      0,
    ]);
    l.g.continuematch();
    expect(l.h.screen.page).toBe("yourresultpage");
  });
});

describe("the live match while the user bats", () => {
  it("asks for the batsman after every wicket but the tenth", () => {
    // A wicket on the first ball, one on an over's last ball, then eight more in a row.
    const l = setup("user bats", (s) => s.innings("x....xxxxxxxxx").innings("1"));
    l.g.startround("visual");
    const t = l.t();
    const order = l.g.getbattingorder(l.mine);
    // The first ball's wicket: the choice is on show at once, nothing pending.
    expect(l.h.screen.page).toBe("yourgamebattingorderpage");
    expect(l.h.timer.pending).toBe(0);
    expect(t.batting).toEqual([order[2], order[1]]);
    expect(drawnlist(l, "yourgamebattingorderui", "batters")).toEqual(order.slice(2));

    // The pick takes the striker's end and faces the next ball at once.
    l.g.choosebatsman(order[3]!.id);
    expect([l.h.screen.page, t.balls, t.batter, order[3]!.gb]).toEqual([
      "yourgamepage",
      2,
      order[3],
      1,
    ]);
    // Someone who is not a candidate (the non-striker) is refused.
    l.g.choosebatsman(order[1]!.id);
    expect(t.batter).toBe(order[3]);

    for (let i = 0; i < 4; i++) l.h.timer.fire();
    // A last-ball wicket while batting: the batsman choice, and no bowler choice.
    expect(l.h.screen.page).toBe("yourgamebattingorderpage");
    expect(t.balls).toBe(6);
    // The user's pick was out of turn: the row holds the first who has not batted, never
    // the batsman just out.
    expect(t.batting).toEqual([order[2], order[1]]);
    const offered = drawnlist(l, "yourgamebattingorderui", "batters");
    expect(offered).toEqual(order.filter((_, i) => i >= 2 && i !== 3));
    l.g.choosebatsman(offered[0]!.id);
    expect(t.bowling).toBe(t.bowlers![1]);
    expect(t.bowlers).toEqual(
      Array.from({ length: 20 }, (_, i) => l.g.getbowlingorder(l.other)[i % 5]),
    );

    const log = drive(l, () => t.innings === 1);
    // Wickets three to nine: the lists shrink to one; the tenth ends the innings at once.
    expect(log.batsmanpicks).toEqual([7, 6, 5, 4, 3, 2, 1]);
    expect(l.mine.score).toEqual({ runs: 0, wickets: 10, balls: 13 });
    expect(order.filter((p) => p.go === "").length).toBe(1);

    // The chase: a single on the first ball passes 0; the score's balls do not count it.
    drive(l);
    expect(l.other.score).toEqual({ runs: 1, wickets: 0, balls: 0 });
    expect([l.match.winnerid, l.other.sw, l.mine.sl]).toEqual([l.other.id, 1, 1]);
  });

  it("keeps the batsmen's ends at the end of an over", () => {
    const l = setup("user bats", (s) => s.innings("1"));
    l.g.startround("visual");
    const t = l.t();
    const [a, b] = l.g.getbattingorder(l.mine);
    for (let i = 0; i < 6; i++) l.h.timer.fire();
    expect([t.balls, t.batter, t.onstrike]).toEqual([7, b, 1]);
    expect([a!.gb, b!.gb]).toEqual([1, 6]);
    // The rows keep their order: the first entry is still the first opener.
    expect(t.batting).toEqual([a, b]);
  });

  it("plays a short side out when nobody is left to come in", () => {
    const l = setup("user bats", (s) => s.innings("xxx").innings(""), 4);
    l.g.startround("visual");
    const t = l.t();
    const log = drive(l, () => t.innings === 1);
    expect(log.batsmanpicks).toEqual([2, 1]);
    expect(l.mine.score).toEqual({ runs: 0, wickets: 3, balls: 2 });
    // Fielding with four: a pick after every over, from the four, to the end.
    const fielding = drive(l);
    expect(fielding.bowlerpicks).toBe(19);
    expect(t.over).toBe(true);
    expect(drawnlist(l, "yourgamebowlingorderui", "bowlers")).toHaveLength(4);
    expect(l.other.score).toEqual({ runs: 0, wickets: 0, balls: 120 });
  });
});

describe("pausing, resuming and the pace", () => {
  const dotmatch = () => setup("user bats", (s) => s.innings(""));

  it("never leaves two steps pending, and each resume bowls one ball at once", () => {
    const l = dotmatch();
    l.g.startround("visual");
    const t = l.t();
    for (let i = 0; i < 30; i++) {
      const before = t.balls!;
      const kind = i % 2 === 0 ? "card" : "tactics";
      l.g.pausematch(kind);
      expect(l.h.timer.pending).toBe(0);
      expect(l.h.screen.page).toBe(kind === "card" ? "scorecardpage" : "tacticspage");
      // Paused: neither control pauses again, and a second resume bowls nothing more.
      l.g.pausematch("card");
      l.g.pausematch("tactics");
      expect(l.h.screen.page).toBe(kind === "card" ? "scorecardpage" : "tacticspage");
      l.g.resumematch();
      l.g.resumematch();
      expect([l.h.screen.page, t.balls, l.h.timer.pending]).toEqual([
        "yourgamepage",
        before + 1,
        1,
      ]);
    }
    expect(l.h.screen.controlstate("tactics.matchback")).toEqual({ visible: true });
    // The score card shows both clubs as they stand, the other club not yet in.
    l.g.pausematch("card");
    const away = l.h.screen.drawn("scorecardawayui") as { team: Team; batsmen: Player[] };
    const home = l.h.screen.drawn("scorecardhomeui") as { team: Team; bowlers: Player[] };
    expect(away.team).toBe(l.mine);
    expect(away.batsmen.reduce((s, p) => s + p.gb!, 0)).toBe(t.balls);
    expect(home.team.score).toEqual({ runs: 0, wickets: 0, balls: 0 });
    expect(home.bowlers.reduce((s, p) => s + p.gbb!, 0)).toBe(t.balls);
  });

  it("leaves a pick waiting when the user steps away, and brings it back on resume", () => {
    const l = setup("user fields", (s) => s.innings(""));
    l.g.startround("visual");
    for (let i = 0; i < 5; i++) l.h.timer.fire();
    expect(l.h.screen.page).toBe("yourgamebowlingorderpage");
    l.h.screen.systemback();
    expect(l.h.screen.page).toBe("yourgamepage");
    l.g.pausematch("card");
    l.g.choosebowler(l.g.getstartingxi(l.mine)[5]!.id);
    expect([l.h.screen.page, l.h.timer.pending, l.t().balls]).toEqual(["yourgamepage", 0, 6]);
    l.g.resumematch();
    expect([l.h.screen.page, l.h.timer.pending, l.t().balls]).toEqual([
      "yourgamebowlingorderpage",
      0,
      6,
    ]);
  });

  it("goes round 1000, 500, 2000 from the next step scheduled", () => {
    const l = dotmatch();
    l.g.startround("visual");
    const cycle: [number, string][] = [
      [500, "Speed >>>"],
      [2000, "Speed >"],
      [1000, "Speed >>"],
    ];
    let delay = 1000;
    for (const [speed, label] of cycle) {
      l.g.changespeed();
      expect([l.g.state.gamespeed, l.h.screen.controlstate("yourgame.speed")?.label]).toEqual([
        speed,
        label,
      ]);
      // The step already pending keeps its delay; the next one takes the new pace.
      expect(l.h.timer.delay).toBe(delay);
      l.h.timer.fire();
      expect(l.h.timer.delay).toBe(speed);
      delay = speed;
    }
  });

  it("labels the control by the saved pace when a match starts", () => {
    const l = dotmatch();
    l.g.state.gamespeed = 500;
    l.g.startround("visual");
    expect(l.h.screen.controlstate("yourgame.speed")).toEqual({
      visible: true,
      label: "Speed >>>",
    });
    expect(l.h.timer.delay).toBe(500);
  });
});

describe("a whole live match on a seeded source", () => {
  it("adds up like a quick match, both innings, over by over", () => {
    let source = seeded(4);
    const h = createHeadless({ random: () => source() });
    const g = h.game;
    g.newgame();
    g.setcompetition("IP");
    const c = g.temp.competition!;
    g.setteam(c.fixtures![0]![1]!.home);
    g.simulateround();
    source = seeded(77);
    g.startround("visual");
    const l: Live = {
      h,
      g,
      match: g.yourmatch!,
      mine: g.temp.team!,
      other: g.yourmatch!.away,
      t: () => begun(g.yourmatch),
    };
    // The bowlers in turn from the eleven, whoever the last one was.
    let k = 0;
    drive(l, undefined, (cands, current) => {
      k = (k + 1) % cands.length;
      return cands[k] === current ? cands[(k + 1) % cands.length]! : cands[k]!;
    });
    const t = l.t();
    expect(t.over).toBe(true);
    for (const [innings, bat] of [t.field!, t.bat!].entries()) {
      const field = bat === l.match.home ? l.match.away : l.match.home;
      const score = bat.score!;
      const overs = t.overs![innings]!;
      const order = g.getbattingorder(bat);
      const eleven = g.getstartingxi(field);
      const sum = (ps: Player[], key: "gb" | "gr" | "gbb" | "gbr" | "gbw") =>
        ps.reduce((s, p) => s + p[key]!, 0);
      const early = score.balls < 120;
      const bowled = score.balls + (early ? 1 : 0);
      expect(sum(order, "gb")).toBe(bowled);
      expect(sum(eleven, "gbb")).toBe(bowled);
      expect([sum(order, "gr"), sum(eleven, "gbr")]).toEqual([score.runs, score.runs]);
      expect(sum(eleven, "gbw")).toBe(score.wickets);
      expect(order.filter((p) => p.go !== "").length).toBe(score.wickets);
      expect(overs.length).toBe(Math.ceil(bowled / 6));
      expect(overs.reduce((s, o) => s + o.runs, 0)).toBe(score.runs);
      expect(overs.reduce((s, o) => s + o.wickets, 0)).toBe(score.wickets);
      const maidens = overs.filter(
        (o, i) => o.runs === 0 && (i < overs.length - 1 || bowled % 6 === 0),
      );
      expect(eleven.reduce((s, p) => s + p.gbm!, 0)).toBe(maidens.length);
      if (early) {
        expect(score.wickets === 10 || (innings === 1 && score.runs > field.score!.runs)).toBe(
          true,
        );
      }
    }
  });
});
