import { describe, expect, it } from "vitest";
import { awardpoints, seasonawards } from "../../src/history/awards";
import { readhistory } from "../../src/history/historyreader";
import { hubheadlines, newsseason, transfernews } from "../../src/history/news";
import { emptyhistory, type Headline } from "../../src/model/historyfile";
import type { Competition, Player } from "../../src/model/types";
import { MemoryPreferences } from "../../src/platform/preferences";
import { backupdue, markexported, played, putoff } from "../../src/screens/backup";
import { player, team } from "./model-fixtures";

// The awards on hand-worked figures, and the news as the history file keeps and reads it.

const p = (id: number, sr: number, sw: number): Player =>
  player({ id, sr, sw, lastname: `N${id}` });

function competition(): Competition {
  // Club 1 tops the ladder (3 wins), club 2 below (1 win): ties go to club 1's players.
  const one = team(1, [p(11, 120, 2), p(12, 40, 10), p(13, 0, 14)], { sw: 3 });
  const two = team(2, [p(21, 140, 0), p(22, 100, 4), p(23, 0, 14)], { sw: 1 });
  return {
    id: "BBL",
    name: "League",
    numrounds: 6,
    gamesperround: 1,
    numteams: 2,
    teams: [two, one],
  };
}

describe("awards", () => {
  it("counts a run as one point and a wicket as ten", () => {
    expect(awardpoints(120, 2)).toBe(140);
    expect(awardpoints(0, 14)).toBe(140);
    expect(awardpoints(0, 0)).toBe(0);
  });

  it("names each award's winner, ties to the higher club on the ladder, then the squad order", () => {
    const awards = seasonawards(competition(), 2);
    // Points: 11: 140, 12: 140, 13: 140, 21: 140, 22: 140, 23: 140: all level, so club 1
    // (top of the ladder) and its first listed player, 11, take Player of the Season.
    expect(awards.map((a) => [a.key, a.id, a.points])).toEqual([
      ["player", 11, 140],
      // Most runs: 21 with 140, alone.
      ["batsman", 21, 140],
      // Most wickets: 13 and 23 on 14 with 140 points each: the higher club's.
      ["bowler", 13, 140],
      // Club 2's best: all on 140, its first listed player.
      ["club", 21, 140],
    ]);
  });

  it("breaks a level figure by points before the ladder", () => {
    const c = competition();
    const one = c.teams[1]!;
    one.players = [p(11, 100, 1), p(12, 100, 3)];
    const awards = seasonawards(c, undefined);
    // 21 leads the runs on 140; were he level, points would decide: 12 over 11 (130 > 110).
    expect(awards.find((a) => a.key === "batsman")?.id).toBe(21);
    one.players[0]!.sr = 140;
    one.players[1]!.sr = 140;
    expect(seasonawards(c, undefined).find((a) => a.key === "batsman")?.id).toBe(12);
    // No user's club, no club award; nobody with a figure, no award at all.
    expect(awards.some((a) => a.key === "club")).toBe(false);
    for (const t of c.teams) for (const x of t.players) Object.assign(x, { sr: 0, sw: 0 });
    expect(seasonawards(c, 1)).toEqual([]);
  });
});

describe("the news in the history file", () => {
  const line = (over: Partial<Headline>): Headline => ({
    kind: "bigwin",
    text: "A beat B",
    weight: 30,
    season: 1,
    round: "Round 1",
    at: 1,
    ...over,
  });

  it("shows the newest round's three heaviest on the hub and the season newest first", () => {
    const h = emptyhistory();
    h.news = [
      line({ at: 1, weight: 90, text: "old record" }),
      line({ at: 2, weight: 30, text: "win" }),
      line({ at: 2, weight: 70, text: "five" }),
      line({ at: 2, weight: 70, text: "five again" }),
      line({ at: 2, weight: 80, text: "hundred" }),
    ];
    expect(hubheadlines(h).map((x) => x.text)).toEqual(["hundred", "five", "five again"]);
    expect(newsseason(h).headlines.map((x) => x.text)).toEqual([
      "hundred",
      "five",
      "five again",
      "win",
      "old record",
    ]);
    // A transfer made after the round joins it.
    transfernews(h, 2, "Club signs X", 5);
    expect(hubheadlines(h).map((x) => x.text)).toEqual(["hundred", "five", "five again"]);
    expect(newsseason(h).headlines[3]?.text).toBe("Club signs X");
  });

  it("reports at most forty transfers a season, so a busy market cannot grow the file", () => {
    const h = emptyhistory();
    for (let i = 0; i < 45; i++) transfernews(h, 1, `Club signs ${i}`, i);
    expect(h.news?.map((x) => x.text)).toHaveLength(40);
    expect(readhistory(JSON.stringify(h)).ok).toBe(true);
  });

  it("reads back what it wrote, and a history written before the news as having none", () => {
    const h = emptyhistory();
    h.news = [line({}), line({ kind: "transfer", id: 4 })];
    const read = readhistory(JSON.stringify(h));
    expect(read.ok && read.value).toEqual(h);
    const old = emptyhistory();
    delete old.news;
    const back = readhistory(JSON.stringify(old));
    expect(back.ok && back.value.news).toBeUndefined();
    // An unknown kind is refused like any other unknown value.
    h.news = [line({ kind: "<b>gossip</b>" })];
    const bad = readhistory(JSON.stringify(h));
    expect(bad.ok).toBe(false);
  });
});

describe("the reminder to back a game up", () => {
  type Step = ["play", number] | ["later"] | ["export"] | ["exportlist"];
  // Each case: the steps taken, then whether the reminder is due.
  it.each<[string, Step[], boolean]>([
    ["a new game", [["play", 9]], false],
    ["ten matches, never exported", [["play", 10]], true],
    ["Later puts it off ten matches", [["play", 10], ["later"], ["play", 9]], false],
    ["and then it comes back", [["play", 10], ["later"], ["play", 10]], true],
    ["exported at ten: due thirty after", [["play", 10], ["export"], ["play", 29]], false],
    ["thirty after the export", [["play", 10], ["export"], ["play", 30]], true],
    ["an export clears a Later", [["play", 10], ["later"], ["export"], ["play", 30]], true],
    [
      "exported from the list: counted from the next hub",
      [["play", 12], ["exportlist"], ["play", 0], ["play", 29]],
      false,
    ],
    ["and due thirty after that", [["play", 12], ["exportlist"], ["play", 0], ["play", 30]], true],
  ])("%s", (_name, steps, due) => {
    const prefs = new MemoryPreferences();
    let now = 0;
    let last = false;
    for (const step of steps) {
      if (step[0] === "play") {
        now += step[1];
        last = backupdue(prefs, "ab12", now);
      } else if (step[0] === "later") putoff(prefs, "ab12", now);
      else if (step[0] === "export") markexported(prefs, "ab12", now);
      else markexported(prefs, "ab12");
    }
    expect(last).toBe(due);
    // Another game's counts are its own.
    expect(backupdue(prefs, "cd34", 0)).toBe(false);
  });

  it("counts every match played, ties too", () => {
    expect(played({ wins: 3, losses: 4, draws: 1 })).toBe(8);
  });
});
