/*
 * Turns a finished season into an archive entry and offers its totals to the record books. Closing
 * the season builds the ladder, leaders and finish first, then offers the records, adds the entry
 * to the history, and earns milestones from it. Last, it resets the tallies of the season in play,
 * which the milestones still read.
 */
import type {
  HistoryFile,
  LadderLine,
  Leader,
  Milestone,
  SeasonRecord,
} from "../model/historyfile";
import { seasonnumber } from "../model/historyfile";
import { num } from "../model/num";
import type { Finish } from "../model/seasonreports";
import type { Competition, FinalResult, FinalsFormat, Player, Team } from "../model/types";
import { champion, finish, ladderorder } from "../season/outcome";
import { prunecards } from "./cards";
import { earn } from "./milestones";
import { fullname } from "./playername";
import { bookof, offer } from "./records";

// The end of a season: the archive entry, the season records and the season's milestones.
// Works on copies: the club list keeps the order the game left it in (the next season's
// shuffle starts from it).

export interface SeasonInput {
  competition: Competition;
  team: Team | undefined;
  finalresults: FinalResult[];
  format: FinalsFormat;
  /** Every club by id, for the champion and the leaders' clubs. */
  getteam: (id: number) => Team | undefined;
}

/** The ladder as the game would show it now, without reordering the club list. */
export function ladderlines(c: Competition): LadderLine[] {
  // Points come from wins alone: 5 won, 1 tied and 2 lost gives 8 played and 10 points.
  return ladderorder(c).map((t, i) => ({
    place: i + 1,
    id: t.id,
    club: t.name,
    shortname: t.shortname,
    played: num(t.sw) + num(t.sd) + num(t.sl),
    won: num(t.sw),
    tied: num(t.sd),
    lost: num(t.sl),
    points: 2 * num(t.sw),
  }));
}

/**
 * The flattened list is a new array, so sorting in place leaves the squads in order. Equal totals
 * stay in club order, then squad order, and a total of zero can still be listed.
 */
function leaders(input: SeasonInput, key: "sr" | "sw"): Leader[] {
  const all: Player[] = input.competition.teams.flatMap((t) => t.players);
  return all
    .sort((a, b) => num(b[key]) - num(a[key]))
    .slice(0, 3)
    .map((p) => ({
      id: p.id,
      name: fullname(p),
      club: input.getteam(p.team)?.shortname ?? "",
      total: num(p[key]),
    }));
}

const FINISHES: Record<Finish["kind"], string> = {
  champions: "Champions",
  runnersup: "Runners-up",
  out: "Finals",
  in: "Finals",
  missed: "No finals",
};

function seasonrecords(h: HistoryFile, input: SeasonInput, season: number): void {
  const c = input.competition;
  for (const t of c.teams) {
    for (const p of t.players) {
      for (const [key, figure] of [
        ["seasonruns", num(p.sr)],
        ["seasonwickets", num(p.sw)],
      ] as const) {
        // An empty book takes whatever mark comes first, so without this a player with no runs or
        // wickets could hold a record.
        if (figure <= 0) continue;
        const mark = {
          value: figure,
          who: fullname(p),
          club: t.shortname,
          season,
          match: "",
          player: p.id,
        };
        // Ties keep the standing mark: if two players share 500 runs, the one met first holds the
        // record.
        offer(bookof(h.records.competitions, c.id), key, mark);
        offer(bookof(h.records.clubs, t.id), key, mark);
      }
    }
  }
}

/** Archives the season just finished; gives the milestones it earned. */
export function closeseason(h: HistoryFile, input: SeasonInput): Milestone[] {
  const season = seasonnumber(h);
  const c = input.competition;
  const user = input.team;
  const championid = champion(input.finalresults) ?? 0;
  const ladder = ladderlines(c);
  const record: SeasonRecord = {
    season,
    competition: c.id,
    competitionname: c.name,
    clubid: user?.id ?? 0,
    club: user?.name ?? "",
    ladder,
    finals: h.current.finals,
    championid,
    champion: input.getteam(championid)?.name ?? "",
    place: ladder.find((l) => l.id === user?.id)?.place ?? 0,
    finish: user
      ? FINISHES[finish(input.format, ladderorder(c), input.finalresults, user.id).kind]
      : "",
    runs: leaders(input, "sr"),
    wickets: leaders(input, "sw"),
  };
  seasonrecords(h, input, season);
  // The entry goes in before the title count below, which must include this season.
  h.seasons.push(record);

  const earned: Milestone[] = [];
  const got = (m: Milestone | undefined) => {
    if (m) earned.push(m);
  };
  if (user && championid === user.id) {
    got(earn(h, "firsttitle", `${user.name}, ${c.name}`, season));
    // The comparison narrows the built string to known milestone keys; other competitions earn no
    // title of their own here.
    const key = `title${c.id}`;
    if (key === "titleIP" || key === "titleBBL" || key === "titleRS")
      got(earn(h, key, `${user.name}, season ${season}`, season));
    // Distinct competitions count, not titles: three wins in one competition give a size of 1.
    const won = new Set(
      h.seasons.filter((s) => s.championid === s.clubid).map((s) => s.competition),
    );
    if (won.size >= 3) got(earn(h, "alltitles", `${user.name}, ${c.name}`, season));
  }
  if (user && h.current.homeplayed > 0 && h.current.homelost === 0)
    got(earn(h, "unbeatenhome", `${user.name}, ${c.name}`, season));
  // A new object, not a cleared one: the archived entry holds the old finals array, and emptying
  // that would wipe its finals.
  h.current = { finals: [], homeplayed: 0, homelost: 0 };
  prunecards(h);
  return earned;
}
