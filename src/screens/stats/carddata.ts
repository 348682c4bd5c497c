/*
 * Expands a compact card record into the texts and chart figures of a full match card.
 * matchcarddata is the way in: it builds each innings' batting, bowling and falls of wicket, words
 * the result and prepares the over-by-over chart. Names and clubs are reached only through the
 * lookups passed in, so the same code serves any source of them. Nothing is stored between calls.
 */
import { fallsof, overruns } from "../../history/cards";
import { type CardInnings, type CardRecord, OUT_CAUGHT } from "../../model/historyfile";
import type { Margin } from "../../model/matchreports";
import { battingstrikerate, economy, oversof } from "../../model/statfigures";
import type { MatchCardInnings, MatchCardView } from "../../model/statsviews";
import { plural, resulttext } from "../matchtexts";

// The full card's data from a compact card record: names come from the lookup handed in
// (the careers', or the players' of a match still on show).

export type Names = (id: number) => string;
/** A club's name and short name by id. */
export type Clubs = (id: number) => { name: string; shortname: string };

/** The game's own dismissal text: "b A.Stone", "b c A.Stone". */
export function howout(row: number[], name: Names): string {
  // Entries 5 and 6 hold the kind of dismissal and the bowler's id; a row without them is a
  // batsman still in.
  if (row.length < 7) return "not out";
  const full = name(row[6] ?? 0);
  // Split at the first space: "Adam van Stone" becomes "A.van Stone", and a single-word name stays
  // whole.
  const space = full.indexOf(" ");
  const short = space > 0 ? `${full.charAt(0)}.${full.slice(space + 1)}` : full;
  return `${row[5] === OUT_CAUGHT ? "b c " : "b "}${short}`;
}

/** The fall of wickets and the partnerships, by replaying who stood at the crease. */
export function fallsandstands(
  inn: CardInnings,
  name: Names,
): { falls: string[]; partnerships: string[] } {
  const order = inn.bat.map((b) => b[0]);
  // The first two of the batting order open, and next points at the one who comes in at the first
  // wicket.
  const crease: (number | undefined)[] = [order[0], order[1]];
  let next = 2;
  let runs = 0;
  let balls = 0;
  const falls: string[] = [];
  const partnerships: string[] = [];
  const pair = () =>
    crease
      .filter((x): x is number => x !== undefined)
      .map(name)
      .join(" and ");
  fallsof(inn).forEach(([at, ball, out], i) => {
    falls.push(`${i + 1}-${at} (${name(out)}, ${oversof(ball)} ov)`);
    // A stand is the difference from the previous fall: wickets at 20 after 30 balls and 50 after
    // 72 make the second stand 30 off 42. The pair must be read before the crease changes below,
    // or it would name the new batsman instead of the one out.
    partnerships.push(`${at - runs} (${plural(ball - balls, "ball")}): ${pair()}`);
    runs = at;
    balls = ball;
    const k = crease.indexOf(out);
    // Past the end of the order this stores undefined, which marks an end left empty and so rules
    // out an unbroken last stand.
    if (k >= 0) crease[k] = order[next++];
  });
  // The last pair, when the innings ended with both still in.
  if (crease.every((x) => x !== undefined) && order.length > 1 && inn.balls > 0)
    partnerships.push(
      `${inn.runs - runs} (${plural(inn.balls - balls, "ball")}), unbroken: ${pair()}`,
    );
  return { falls, partnerships };
}

function innings(inn: CardInnings, name: Names, clubs: Clubs): MatchCardInnings {
  const overs = overruns(inn.overs);
  let sum = 0;
  // Running total by over: 4, 6, 0 becomes 4, 10, 10.
  const worm = overs.map((r) => {
    sum += r;
    return sum;
  });
  return {
    club: clubs(inn.clubid).name,
    total: `${inn.runs}/${inn.wickets} (${oversof(inn.balls)} ov)`,
    batting: inn.bat.map((row) => {
      const [id = 0, runs = 0, balls = 0, fours = 0, sixes = 0] = row;
      return {
        id,
        name: name(id),
        how: howout(row, name),
        cells: [
          String(runs),
          String(balls),
          String(fours),
          String(sixes),
          battingstrikerate(runs, balls),
        ],
      };
    }),
    didnotbat: inn.dnb.map((id) => ({ id, name: name(id) })),
    bowling: inn.bowl.map(([id, balls, maidens, runs, wickets]) => ({
      id,
      name: name(id),
      cells: [oversof(balls), String(maidens), String(runs), String(wickets), economy(runs, balls)],
    })),
    ...fallsandstands(inn, name),
    worm,
    overs,
  };
}

export function resultof(card: CardRecord, clubs: Clubs): string {
  // won is the index of the winner's innings, and the loser's is the other of the two. With either
  // innings absent the result is an empty string.
  const w = card.innings[card.won];
  const l = card.innings[card.won === 0 ? 1 : 0];
  if (!w || !l) return "";
  // The margin fills either runs or wickets, according to by, and the other stays 0, so that
  // resulttext words it like a match just played.
  const m: Margin = {
    winnerid: w.clubid,
    looserid: l.clubid,
    winner: clubs(w.clubid).name,
    loser: clubs(l.clubid).name,
    by: card.by,
    runs: card.by === "runs" ? card.margin : 0,
    wickets: card.by === "wickets" ? card.margin : 0,
    balls: card.spare,
    ...(card.through ? { through: card.through } : {}),
  };
  return resulttext(m);
}

/**
 * The target is the first innings' runs plus one: 150 gives 151.
 */
export function matchcarddata(card: CardRecord, name: Names, clubs: Clubs): MatchCardView {
  const [a, b] = card.innings;
  const short = (i: CardInnings | undefined) => (i ? clubs(i.clubid).shortname : "");
  return {
    title: `Season ${card.season}, ${card.label}: ${short(a)} v ${short(b)}`,
    result: resultof(card, clubs),
    innings: card.innings.map((i) => innings(i, name, clubs)),
    target: (a?.runs ?? 0) + 1,
    chart: {
      innings: card.innings.map((i) => {
        const overs = overruns(i.overs).map((runs) => ({ runs, wickets: 0 }));
        for (const [, balls] of fallsof(i)) {
          // The ball count is turned into an over index: ball 6 gives 0, the first over, and ball
          // 7 gives 1. Without the minus one, a wicket on an over's last ball would land in the
          // next over. A count of 0 is held at the first over, and a wicket beyond the recorded
          // overs is skipped.
          const o = overs[Math.floor(Math.max(0, balls - 1) / 6)];
          if (o) o.wickets += 1;
        }
        return { name: clubs(i.clubid).name, runs: i.runs, wickets: i.wickets, overs };
      }),
    },
  };
}
