import { BOWLED, CAUGHT, dismissal } from "../engine/ball";
import { battingorder, margin } from "../engine/margin";
import {
  type CardBatter,
  type CardBowler,
  type CardFall,
  type CardInnings,
  type CardRecord,
  type HistoryFile,
  OUT_BOWLED,
  OUT_CAUGHT,
} from "../model/historyfile";
import type { Stage } from "../model/matchreports";
import { num } from "../model/num";
import type { InningsLog, Match, OverTally, Player, Team } from "../model/types";

// A closed match's full card, read from its players' match counters and the log the match
// kept of each innings (its order and its falls). Read only.

/** Who came in, in order: the openers, then whoever each fall brought in. */
export function camein(team: Team, log: InningsLog | undefined): Player[] {
  if (!log || log.order.length === 0) {
    // No log (a match played before the logs were kept): whoever faced or was out.
    return team.players
      .filter((p) => num(p.gb) > 0 || (p.go ?? "") !== "")
      .sort((a, b) => a.batidx - b.batidx);
  }
  const out = log.order.slice(0, Math.min(2, log.order.length));
  for (const f of log.falls) if (f.in && !out.includes(f.in)) out.push(f.in);
  return out;
}

/** The fall of wickets, from the batsmen who fell: in the order of the balls they fell to. */
export function fallsof(inn: CardInnings): CardFall[] {
  return inn.bat
    .filter((b) => b.length >= 9)
    .map((b): CardFall => [b[7] ?? 0, b[8] ?? 0, b[0] ?? 0])
    .sort((a, b) => a[1] - b[1]);
}

/** The runs of each over as one character each (code 48 + runs; an over makes at most 36). */
export const overcode = (overs: OverTally[]): string =>
  overs.map((o) => String.fromCharCode(48 + Math.max(0, Math.min(60, num(o?.runs))))).join("");

export const overruns = (code: string): number[] => [...code].map((ch) => ch.charCodeAt(0) - 48);

function innings(
  bat: Team,
  field: Team,
  log: InningsLog | undefined,
  overs: OverTally[],
  eleven: (team: Team) => Player[],
): CardInnings {
  const batted = camein(bat, log);
  const fell = new Map((log?.falls ?? []).map((f) => [f.out, f]));
  const bowlers = field.players.filter((p) => num(p.gbb) > 0);
  const rows: CardBatter[] = batted.map((p) => {
    const row = [p.id, num(p.gr), num(p.gb), num(p.gf), num(p.gs)];
    const go = p.go ?? "";
    if (go === "") return row;
    // The dismissal's text names its bowler: kept as his id and the kind of wicket.
    let how = [OUT_BOWLED, 0];
    for (const b of bowlers) {
      if (dismissal(CAUGHT, b) === go) how = [OUT_CAUGHT, b.id];
      else if (dismissal(BOWLED, b) === go) how = [OUT_BOWLED, b.id];
      else continue;
      break;
    }
    const f = fell.get(p);
    return f ? [...row, ...how, f.runs, f.balls] : [...row, ...how];
  });
  const bowl: CardBowler[] = [...field.players]
    .filter((p) => num(p.gbb) > 0)
    .sort((a, b) => a.bowlidx - b.bowlidx)
    .map((p) => [p.id, num(p.gbb), num(p.gbm), num(p.gbr), num(p.gbw)]);
  return {
    clubid: bat.id,
    runs: num(bat.score?.runs),
    wickets: num(bat.score?.wickets),
    balls: num(bat.score?.balls),
    bat: rows,
    dnb: eleven(bat)
      .filter((p) => !batted.includes(p))
      .map((p) => p.id),
    bowl,
    overs: overcode(overs),
  };
}

export interface CardInput {
  competition: string;
  label: string;
  finals: boolean;
  stage: Stage;
  teamid: number | undefined;
  eleven: (team: Team) => Player[];
}

/** The match's card as it stands (undefined: it has no result yet). */
export function buildcard(
  match: Match,
  input: CardInput,
  id: number,
  season: number,
): CardRecord | undefined {
  const order = battingorder(match);
  const m = margin(match, input.stage);
  const t = match.temp;
  if (!order || !m || !t) return undefined;
  const logs = t.logs;
  const first = innings(order.first, order.chasing, logs?.[0], t.overs[0], input.eleven);
  const chasing = innings(order.chasing, order.first, logs?.[1], t.overs[1], input.eleven);
  const yours =
    input.teamid !== undefined &&
    (match.home.id === Number(input.teamid) || match.away.id === Number(input.teamid));
  const card: CardRecord = {
    id,
    season,
    competition: input.competition,
    label: input.label,
    ...(input.finals ? { finals: true } : {}),
    ...(yours ? { yours: true } : {}),
    innings: [first, chasing],
    won: m.winnerid === order.first.id ? 0 : 1,
    by: m.by,
    margin: m.by === "runs" ? m.runs : m.by === "wickets" ? m.wickets : 0,
    spare: m.by === "wickets" ? m.balls : 0,
    ...(m.through ? { through: m.through } : {}),
  };
  return card;
}

/** Records the match's card in the history; gives its id (undefined: it has no result). */
export function addcard(h: HistoryFile, input: CardInput, match: Match): number | undefined {
  const season = h.seasons.length + 1;
  const n = h.current.cards ?? 0;
  const card = buildcard(match, input, season * 10000 + n, season);
  if (!card) return undefined;
  h.current.cards = n + 1;
  h.cards.push(card);
  return card.id;
}

/** The cards a record names: kept however old. */
function named(h: HistoryFile): Set<number> {
  const ids = new Set<number>();
  for (const books of [h.records.competitions, h.records.clubs])
    for (const book of Object.values(books))
      for (const mark of Object.values(book)) if (mark?.card !== undefined) ids.add(mark.card);
  return ids;
}

/**
 * What is kept once a season ends: of every season the user's matches, the finals and every
 * match a record names (the season in play keeps all its cards until it ends).
 */
export function prunecards(h: HistoryFile): void {
  const ended = h.seasons.length;
  const keep = named(h);
  h.cards = h.cards.filter(
    (c) => c.season > ended || c.yours === true || c.finals === true || keep.has(c.id),
  );
}
