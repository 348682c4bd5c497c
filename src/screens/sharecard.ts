import { margin } from "../engine/margin";
import { scoretext } from "../model/formats";
import type { SeasonSummary } from "../model/seasonreports";
import type { MatchCardView } from "../model/statsviews";
import type { Competition, Match, Player, Team, TransientState } from "../model/types";
import { ladderplace, roundstage } from "../season/outcome";
import { finishtext, ordinal } from "./linetexts";
import { resulttext } from "./matchtexts";

// What a shared result says: a few lines of text, and the same on a picture card.

export interface ShareCard {
  /** The card's small heading: the competition and the round. */
  heading: string;
  sides: { name: string; figure: string }[];
  result: string;
  /** The top batsman and bowler, or the season's leaders. */
  notes: string[];
  text: string;
}

const name = (p: Player) => `${p.firstname} ${p.lastname}`;

interface Batted {
  name: string;
  runs: number;
  balls: number;
}

interface Bowled {
  name: string;
  balls: number;
  runs: number;
  wickets: number;
}

/** The top score and the best bowling (most wickets, then fewest runs): the first stands on ties. */
function best(batted: Batted[], bowled: Bowled[]): string[] {
  let bat: Batted | undefined;
  let bowl: Bowled | undefined;
  for (const b of batted) if (b.balls > 0 && (!bat || b.runs > bat.runs)) bat = b;
  for (const b of bowled) {
    if (
      b.balls > 0 &&
      (!bowl || b.wickets > bowl.wickets || (b.wickets === bowl.wickets && b.runs < bowl.runs))
    )
      bowl = b;
  }
  const out: string[] = [];
  if (bat) out.push(`Top score: ${bat.name} ${bat.runs} (${bat.balls})`);
  if (bowl) out.push(`Best bowling: ${bowl.name} ${bowl.wickets}/${bowl.runs}`);
  return out;
}

function bestofmatch(match: Match): string[] {
  const all = [...match.home.players, ...match.away.players];
  return best(
    all.map((p) => ({ name: name(p), runs: p.gr ?? 0, balls: p.gb ?? 0 })),
    all.map((p) => ({ name: name(p), balls: p.gbb ?? 0, runs: p.gbr ?? 0, wickets: p.gbw ?? 0 })),
  );
}

/** The user's match just played, with the club's place on the ladder. */
export function matchcard(
  match: Match,
  temp: TransientState,
  round: string,
): ShareCard | undefined {
  const m = margin(match, roundstage(temp));
  const c: Competition | undefined = temp.competition;
  const team: Team | undefined = temp.team;
  if (!m || !c || !team) return undefined;
  const sides = [match.home, match.away].map((t) => ({ name: t.name, figure: scoretext(t.score) }));
  const result = resulttext(m);
  const { place, of } = ladderplace(c, team.id);
  const standing = `${team.name}: ${ordinal(place)} of ${of} on the ladder`;
  const notes = bestofmatch(match);
  const text = [
    `${c.name}, ${round}`,
    sides.map((s) => `${s.name} ${s.figure}`).join(" v "),
    `${result}.`,
    `${standing}.`,
  ].join("\n");
  return { heading: `${c.name} · ${round}`, sides, result, notes: [...notes, standing], text };
}

/** The season just ended: the club's finish, the champion and the leaders. */
export function seasoncard(s: SeasonSummary): ShareCard {
  const finish = finishtext(s.finish);
  const record = `Won ${s.wins}, lost ${s.losses}${s.draws > 0 ? `, tied ${s.draws}` : ""}`;
  const notes: string[] = [];
  if (s.runs) notes.push(`Most runs: ${s.runs.firstname} ${s.runs.lastname} ${s.runs.total}`);
  if (s.wickets)
    notes.push(`Most wickets: ${s.wickets.firstname} ${s.wickets.lastname} ${s.wickets.total}`);
  const champion = s.champion !== undefined ? `Champions: ${s.champion}` : undefined;
  const text = [
    `${s.competition}, season over`,
    `${s.club}: ${finish}, ${ordinal(s.place)} of ${s.of}.`,
    `${record}.`,
    ...(champion ? [`${champion}.`] : []),
  ].join("\n");
  return {
    heading: `${s.competition} · Season over`,
    sides: [{ name: s.club, figure: `${ordinal(s.place)} of ${s.of}` }],
    result: finish,
    notes: [...(champion ? [champion] : []), record, ...notes],
    text,
  };
}

/** A full match card on show: its title, both totals, the result and the best figures. */
export function fullcard(d: MatchCardView): ShareCard {
  // The totals as the result page writes them, without the overs the card adds.
  const sides = d.chart.innings.map((i) => ({
    name: i.name,
    figure: scoretext({ runs: i.runs, wickets: i.wickets, balls: 0 }),
  }));
  const figure = (cells: string[], at: number) => Number(cells[at]) || 0;
  const batted = d.innings.flatMap((i) =>
    i.batting.map((r) => ({ name: r.name, runs: figure(r.cells, 0), balls: figure(r.cells, 1) })),
  );
  // Overs as the card writes them ("3.2"): only whether any were bowled counts here.
  const bowled = d.innings.flatMap((i) =>
    i.bowling.map((r) => ({
      name: r.name,
      balls: Number.parseFloat(r.cells[0] ?? "") > 0 ? 1 : 0,
      runs: figure(r.cells, 2),
      wickets: figure(r.cells, 3),
    })),
  );
  const text = [
    d.title,
    sides.map((s) => `${s.name} ${s.figure}`).join(" v "),
    ...(d.result ? [`${d.result}.`] : []),
  ].join("\n");
  return { heading: d.title, sides, result: d.result, notes: best(batted, bowled), text };
}
