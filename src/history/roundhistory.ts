import { battingorder, margin } from "../engine/margin";
import type {
  Career,
  FinalMatch,
  HistoryFile,
  Mark,
  Milestone,
  RecordBook,
} from "../model/historyfile";
import { seasonnumber } from "../model/historyfile";
import type { Stage } from "../model/matchreports";
import { num } from "../model/num";
import type { Match, Player, Team } from "../model/types";
import { addcard, camein } from "./cards";
import { recordform } from "./form";
import { earn } from "./milestones";
import { fullname } from "./playername";
import { bookof, offer } from "./records";
import { LineBook } from "./seasonlines";

// Gathering one closed round: every match's figures go into the careers and the record books,
// the user's own match into the milestones. Reads the matches as they stand; changes nothing
// of the game.

export interface RoundInput {
  competition: string;
  /** The user's club id. */
  teamid: number | undefined;
  /** The round's label, as the hub named it: "Round 3", or a finals round's name. */
  label: string;
  finals: boolean;
  matches: Match[];
  /** The eleven a club fielded. */
  eleven: (team: Team) => Player[];
  /** The round's stage, for a tied finals match's card (absent: the season's). */
  stage?: Stage;
}

function newcareer(p: Player): Career {
  return {
    id: p.id,
    name: fullname(p),
    matches: 0,
    runs: 0,
    highest: 0,
    fifties: 0,
    hundreds: 0,
    balls: 0,
    wickets: 0,
    bestwickets: 0,
    bestruns: 0,
    bowled: 0,
    conceded: 0,
  };
}

/** The careers by player id, made for whoever is new. */
class Careers {
  private readonly byid = new Map<number, Career>();
  constructor(private readonly list: Career[]) {
    for (const c of list) this.byid.set(c.id, c);
  }
  of(p: Player): Career {
    let c = this.byid.get(p.id);
    if (!c) {
      c = newcareer(p);
      this.byid.set(p.id, c);
      this.list.push(c);
    }
    return c;
  }
}

/** Everyone who took part: the eleven, and anyone else with a ball faced or bowled. */
function players(team: Team, eleven: Player[]): Player[] {
  const out = [...eleven];
  for (const p of team.players) {
    if (!out.includes(p) && (num(p.gb) > 0 || num(p.gbb) > 0)) out.push(p);
  }
  return out;
}

function addmatch(c: Career, p: Player): void {
  const runs = num(p.gr);
  const wickets = num(p.gbw);
  const conceded = num(p.gbr);
  // The first spell ever bowled is the best so far, whatever it cost.
  const first = c.bowled === 0;
  c.matches += 1;
  c.runs += runs;
  c.balls += num(p.gb);
  if (runs > c.highest) c.highest = runs;
  if (runs >= 100) c.hundreds += 1;
  else if (runs >= 50) c.fifties += 1;
  c.wickets += wickets;
  c.bowled += num(p.gbb);
  c.conceded += conceded;
  const better = wickets > c.bestwickets || (wickets === c.bestwickets && conceded < c.bestruns);
  if (num(p.gbb) > 0 && (first || better)) {
    c.bestwickets = wickets;
    c.bestruns = conceded;
  }
}

const score = (t: Team) => ({
  runs: num(t.score?.runs),
  wickets: num(t.score?.wickets),
  balls: num(t.score?.balls),
});

/** The books a match's figures go into: the competition's and the club's. */
function books(h: HistoryFile, competition: string, team: Team): RecordBook[] {
  return [bookof(h.records.competitions, competition), bookof(h.records.clubs, team.id)];
}

function matchrecords(
  h: HistoryFile,
  input: RoundInput,
  match: Match,
  where: string,
  card: number | undefined,
) {
  const order = battingorder(match);
  const m = margin(match);
  if (!order || !m) return;
  const season = seasonnumber(h);
  const mark = (
    value: number,
    who: string,
    club: string,
    runs?: number,
    player?: number,
  ): Mark => ({
    value,
    ...(runs === undefined ? {} : { runs }),
    who,
    club,
    season,
    match: where,
    ...(card === undefined ? {} : { card }),
    ...(player === undefined ? {} : { player }),
  });
  const winner =
    m.by === "tie" ? undefined : m.winnerid === match.home.id ? match.home : match.away;
  for (const side of [order.first, order.chasing]) {
    const s = score(side);
    const into = books(h, input.competition, side);
    const total = mark(s.runs, side.name, side.shortname);
    for (const b of into) offer(b, "highest", total);
    // A chase that got home is not a total: the innings stopped when the runs were made.
    const complete = side === order.first || side !== winner;
    if (complete) for (const b of into) offer(b, "lowest", total);
  }
  if (winner) {
    const into = books(h, input.competition, winner);
    if (m.by === "runs")
      for (const b of into) offer(b, "winbyruns", mark(m.runs, winner.name, winner.shortname));
    if (m.by === "wickets")
      for (const b of into)
        offer(b, "winbywickets", mark(m.wickets, winner.name, winner.shortname));
  }
  // Only a side's best of the match can set a record: one offer each, ties to the first.
  for (const side of [match.home, match.away]) {
    let bat: Player | undefined;
    let bowl: Player | undefined;
    for (const p of side.players) {
      if (num(p.gb) > 0 && (!bat || num(p.gr) > num(bat.gr))) bat = p;
      const w = num(p.gbw);
      const better =
        !bowl || w > num(bowl.gbw) || (w === num(bowl.gbw) && num(p.gbr) < num(bowl.gbr));
      if (num(p.gbb) > 0 && better) bowl = p;
    }
    const into = books(h, input.competition, side);
    if (bat) {
      const m = mark(num(bat.gr), fullname(bat), side.shortname, undefined, bat.id);
      for (const b of into) offer(b, "score", m);
    }
    if (bowl) {
      const m = mark(num(bowl.gbw), fullname(bowl), side.shortname, num(bowl.gbr), bowl.id);
      for (const b of into) offer(b, "bowling", m);
    }
  }
}

function finalmatch(label: string, match: Match, card: number | undefined): FinalMatch {
  const winner = Number(match.winnerid) === match.away.id ? match.away : match.home;
  return {
    name: label,
    home: match.home.name,
    away: match.away.name,
    homescore: score(match.home),
    awayscore: score(match.away),
    winner: winner.name,
    ...(card === undefined ? {} : { card }),
  };
}

/** The user's match: the streak, the home tally and the milestones. */
function yourmatch(h: HistoryFile, input: RoundInput, match: Match, user: Team): Milestone[] {
  const season = seasonnumber(h);
  const out: Milestone[] = [];
  const got = (m: Milestone | undefined) => {
    if (m) out.push(m);
  };
  const opponent = match.home === user ? match.away : match.home;
  const against = `${input.label} against ${opponent.name}`;
  // The career tally's own rule: a tie is the home club's win.
  const won = Number(match.winnerid) === user.id;
  h.streak = won ? h.streak + 1 : 0;
  if (match.home === user) {
    h.current.homeplayed += 1;
    if (!won) h.current.homelost += 1;
  }
  if (won) got(earn(h, "firstwin", against, season));
  if (h.streak >= 5) got(earn(h, "fivewins", `${user.name}, ${input.label}`, season));
  if (input.finals) got(earn(h, "firstfinals", against, season));
  for (const p of user.players) {
    const runs = num(p.gr);
    if (runs >= 50) got(earn(h, "fifty", `${fullname(p)} ${runs}, ${against}`, season));
    if (runs >= 100) got(earn(h, "hundred", `${fullname(p)} ${runs}, ${against}`, season));
    if (num(p.gbw) >= 5)
      got(earn(h, "fivewickets", `${fullname(p)} ${num(p.gbw)}/${num(p.gbr)}, ${against}`, season));
  }
  return out;
}

/** Takes in a closed round; gives the milestones it earned. */
export function recordround(h: HistoryFile, input: RoundInput): Milestone[] {
  const careers = new Careers(h.careers);
  const lines = new LineBook(h, input.competition);
  const earned: Milestone[] = [];
  for (const match of input.matches) {
    const where = `${input.label}: ${match.home.shortname} v ${match.away.shortname}`;
    for (const side of [match.home, match.away]) {
      const log = match.temp?.logs?.[battingorder(match)?.first === side ? 0 : 1];
      const batted = camein(side, log);
      for (const p of players(side, input.eleven(side))) {
        addmatch(careers.of(p), p);
        lines.add(p, side, batted.includes(p));
      }
    }
    const card = addcard(h, { ...input, stage: input.stage ?? "season" }, match);
    matchrecords(h, input, match, where, card);
    recordform(h, match);
    if (input.finals) h.current.finals.push(finalmatch(input.label, match, card));
    const user = [match.home, match.away].find((t) => t.id === Number(input.teamid));
    if (user) earned.push(...yourmatch(h, input, match, user));
  }
  return earned;
}
