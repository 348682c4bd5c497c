import { margin } from "../engine/margin";
import { scoretext } from "../model/formats";
import type { SeasonSummary } from "../model/seasonreports";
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

function best(match: Match): string[] {
  const all = [...match.home.players, ...match.away.players];
  let bat: Player | undefined;
  let bowl: Player | undefined;
  for (const p of all) {
    if ((p.gb ?? 0) > 0 && (!bat || (p.gr ?? 0) > (bat.gr ?? 0))) bat = p;
    const w = p.gbw ?? 0;
    if (
      (p.gbb ?? 0) > 0 &&
      (!bowl || w > (bowl.gbw ?? 0) || (w === (bowl.gbw ?? 0) && (p.gbr ?? 0) < (bowl.gbr ?? 0)))
    )
      bowl = p;
  }
  const out: string[] = [];
  if (bat) out.push(`Top score: ${name(bat)} ${bat.gr ?? 0} (${bat.gb ?? 0})`);
  if (bowl) out.push(`Best bowling: ${name(bowl)} ${bowl.gbw ?? 0}/${bowl.gbr ?? 0}`);
  return out;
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
  const notes = best(match);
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
