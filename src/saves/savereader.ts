import { makefinals } from "../model/finals";
import { TOPLEVEL } from "../model/prices";
import {
  type Check,
  LIMIT,
  list,
  own,
  type Raw,
  type Read,
  record,
  text,
  Unfit,
  unfit,
} from "../model/schema";
import type { FinalResult, FinalsFormat, GameState, SaveIndexEntry, Team } from "../model/types";
import { GAME_ID } from "./files";

// Reading saved-games files back. A save file is outside input: it may be old, cut short,
// edited by hand or not ours at all. Only the keys the game knows are taken, each in the form
// the game works with (a number may arrive as text and the reverse); the structure the game
// relies on is checked, so a bad file is refused here with a plain reason instead of failing
// later in the middle of a round.

type Field = Check<unknown>;

const numeric = (v: string): boolean => v.trim() !== "" && Number.isFinite(Number(v));

const inbounds = (n: number, path: string): number =>
  Math.abs(n) <= LIMIT ? n : unfit(path, "is out of bounds");

const number: Field = (v, path) => {
  if (typeof v === "number" && Number.isFinite(v)) return inbounds(v, path);
  if (typeof v === "string" && numeric(v)) return inbounds(Number(v), path);
  return unfit(path, "is not a number");
};

const whole: Field = (v, path) => {
  const n = number(v, path) as number;
  return Number.isInteger(n) ? n : unfit(path, "is not a whole number");
};

/** A whole number from min to max: a level the game multiplies by. */
const level =
  (min: number, max: number): Field =>
  (v, path) => {
    const n = whole(v, path) as number;
    return n >= min && n <= max ? n : unfit(path, `is not from ${min} to ${max}`);
  };

/** A figure the data keeps as decimal text. */
const decimal: Field = (v, path) => {
  if (typeof v === "number" && Number.isFinite(v)) return String(inbounds(v, path));
  if (typeof v === "string" && numeric(v)) {
    inbounds(Number(v), path);
    return v;
  }
  return unfit(path, "is not a decimal figure");
};

/** A real-life figure: decimal text, or the empty text where there is none. */
const figure: Field = (v, path) => (v === "" ? "" : decimal(v, path));

const flag: Field = (v, path) => (typeof v === "boolean" ? v : unfit(path, "is not true or false"));

const oneof =
  (...allowed: (string | number)[]): Field =>
  (v, path) => {
    const got = typeof allowed[0] === "number" ? whole(v, path) : text(v, path);
    return allowed.includes(got as string | number)
      ? got
      : unfit(path, `is not one of ${allowed.join(", ")}`);
  };

const sub = (path: string, key: string): string => (path ? `${path}.${key}` : key);

/**
 * Copies the known keys, each read by its field, in the order the file holds them (so a game
 * saved again reads the same); the required ones must be there.
 */
function take(o: Raw, path: string, need: Record<string, Field>, may: Record<string, Field> = {}) {
  for (const key of Object.keys(need)) {
    if (own(o, key) === undefined) unfit(sub(path, key), "is missing");
  }
  const out: Raw = {};
  for (const key of Object.keys(o)) {
    const field = Object.hasOwn(need, key)
      ? need[key]
      : Object.hasOwn(may, key)
        ? may[key]
        : undefined;
    const v = o[key];
    if (field && v !== undefined) out[key] = field(v, sub(path, key));
  }
  return out;
}

const recordof =
  (need: Record<string, Field>, may?: Record<string, Field>): Field =>
  (v, path) =>
    take(record(v, path), path, need, may);

const listof =
  (item: Field): Field =>
  (v, path) =>
    list(v, path).map((x, i) => item(x, `${path}[${i}]`));

const player = recordof(
  {
    id: whole,
    team: whole,
    firstname: text,
    lastname: text,
    // Picks the position icon: only the four known positions may stand here.
    position: oneof("bat", "bowl", "all", "wick"),
    country: text,
    age: decimal,
    rating: decimal,
    batting: decimal,
    bowling: decimal,
    fielding: number,
    battingstyle: text,
    bowlingstyle: text,
    battingavg: figure,
    battingsr: figure,
    bowlingavg: figure,
    bowlingeco: figure,
    bowlingsr: figure,
    idx: whole,
    batidx: whole,
    bowlidx: whole,
    number: whole,
    value: number,
    contract: whole,
  },
  {
    sw: whole,
    sr: whole,
    gb: whole,
    gr: whole,
    gf: whole,
    gs: whole,
    go: text,
    gbb: whole,
    gbm: whole,
    gbr: whole,
    gbw: whole,
    forsale: flag,
    shortlist: flag,
  },
);

const team = recordof(
  {
    name: text,
    shortname: text,
    id: whole,
    funds: number,
    income: number,
    tactics: recordof({ batting: number, bowling: number, fielding: number }),
    // Levels start at 1 and the last priced level raises them to 11; the income and the
    // ball model multiply by them.
    upgrades: recordof({
      stadium: level(1, TOPLEVEL),
      batting: level(1, TOPLEVEL),
      bowling: level(1, TOPLEVEL),
      fielding: level(1, TOPLEVEL),
    }),
    players: listof(player),
  },
  {
    rating: number,
    sw: whole,
    sl: whole,
    sd: whole,
    spl: whole,
    spt: whole,
    score: recordof({ runs: whole, wickets: whole, balls: whole }),
  },
);

const fixture = recordof({ home: whole, away: whole });

const ORDER = ["IP", "BBL", "RS"];
const FINALS = new Map(makefinals().map((f) => [f.id, f]));

/** How many slots each finals round fills, found by drawing the rounds over a stand-in ladder. */
function slotsperround(format: FinalsFormat): number[] {
  const ladder = [1, 2, 3, 4].map((id) => ({ id }) as Team);
  const results: FinalResult[] = [];
  return format.finalfixtures.map((rule) => {
    const drawn = rule(ladder, results);
    for (const f of drawn) results.push({ winnerid: f.home, looserid: f.away });
    return drawn.length;
  });
}

const SLOTS = new Map([...FINALS].map(([id, f]) => [id, slotsperround(f)]));

function competition(v: unknown, path: string, id: string): Raw {
  const c = take(record(v, path), path, {
    id: oneof(id),
    name: text,
    numrounds: whole,
    gamesperround: whole,
    numteams: whole,
    teams: listof(team),
    // Set for every competition when a season begins: without them rounds would pass with
    // no matches.
    round: whole,
    finalround: whole,
    fixtures: listof(listof(fixture)),
  });
  const teams = c.teams as Raw[];
  const numteams = c.numteams as number;
  // The fixture generator and the finals work from these figures.
  if (teams.length !== numteams) unfit(`${path}.numteams`, "does not match its clubs");
  if (numteams < 4) unfit(`${path}.teams`, "holds too few clubs for the finals");
  if ((c.gamesperround as number) * 2 > numteams || (c.gamesperround as number) < 0)
    unfit(`${path}.gamesperround`, "does not fit the clubs");
  const round = c.round as number;
  if (round < 0 || round > (c.numrounds as number)) unfit(`${path}.round`, "is out of the season");
  if ((c.fixtures as unknown[]).length !== c.numrounds)
    unfit(`${path}.fixtures`, "does not hold a round for each of numrounds");
  // A season ends as its last finals round closes, so a saved game is always before it.
  const finalround = c.finalround as number;
  if (finalround < 0 || finalround >= (FINALS.get(id)?.finals ?? 0))
    unfit(`${path}.finalround`, "is out of the finals");
  const clubs = new Set(teams.map((t) => t.id));
  (c.fixtures as Raw[][]).forEach((r, i) => {
    r.forEach((f, j) => {
      if (!clubs.has(f.home) || !clubs.has(f.away))
        unfit(`${path}.fixtures[${i}][${j}]`, "names a club outside the competition");
    });
  });
  return c;
}

/**
 * The finals slots belong to the competition being played: empty before its finals, and in
 * them one slot, with both clubs of the competition, for each match of the rounds closed.
 */
function finalslots(results: Raw[], c: Raw): void {
  const inthefinals = (c.round as number) >= (c.numrounds as number);
  const finalround = c.finalround as number;
  if (!inthefinals && finalround !== 0) unfit("finalround", "is set before the finals");
  const filled = (SLOTS.get(c.id as string) ?? []).slice(0, inthefinals ? finalround : 0);
  if (results.length !== filled.reduce((a, b) => a + b, 0))
    unfit("finalresults", "does not match the finals round");
  const clubs = new Set((c.teams as Raw[]).map((t) => t.id));
  results.forEach((r, i) => {
    for (const key of ["winnerid", "looserid"]) {
      if (!clubs.has(r[key])) unfit(`finalresults[${i}].${key}`, "is not a club of the finals");
    }
  });
}

function gamestate(v: unknown): GameState {
  const o = record(v, "");
  const state = take(
    o,
    "",
    {
      id: text,
      competitions: (x, path) => {
        const cs = list(x, path);
        if (cs.length !== ORDER.length) unfit(path, "does not hold the three competitions");
        return cs.map((c, i) => competition(c, `${path}[${i}]`, ORDER[i] as string));
      },
      competitionid: oneof(...ORDER),
      teamid: whole,
      trophies: listof(recordof({ name: text })),
      finalresults: listof(recordof({}, { winnerid: whole, looserid: whole })),
      wins: whole,
      losses: whole,
      draws: whole,
      gamespeed: oneof(500, 1000, 2000),
    },
    {},
  );
  if (!GAME_ID.test(state.id as string)) unfit("id", "is not four hexadecimal digits");
  const competitions = state.competitions as Raw[];
  const clubs = new Set<unknown>();
  const players = new Set<unknown>();
  competitions.forEach((c, i) => {
    (c.teams as Raw[]).forEach((t, j) => {
      if (clubs.has(t.id)) unfit(`competitions[${i}].teams[${j}].id`, "is used twice");
      clubs.add(t.id);
      (t.players as Raw[]).forEach((p, k) => {
        const at = `competitions[${i}].teams[${j}].players[${k}]`;
        if (players.has(p.id)) unfit(`${at}.id`, "is used twice");
        players.add(p.id);
        // Transfers move a player by his team: one held by another squad would end in two.
        if (p.team !== t.id) unfit(`${at}.team`, "is not the club whose squad holds him");
      });
    });
  });
  const mine = competitions.find((c) => c.id === state.competitionid) as Raw;
  if (!(mine.teams as Raw[]).some((t) => t.id === state.teamid))
    unfit("teamid", "is not a club of the chosen competition");
  finalslots(state.finalresults as Raw[], mine);
  return state as unknown as GameState;
}

/**
 * Where the state holds a number the reader refuses as out of bounds, or undefined. The
 * game's own play keeps every other rule of the reader, but a round can carry a figure edited
 * to the edge of the bounds past them.
 */
export function outofbounds(state: GameState): string | undefined {
  const at = firstout(state);
  return at?.reduce<string>(
    (path, key) => (typeof key === "number" ? `${path}[${key}]` : sub(path, key)),
    "",
  );
}

// Every save walks the whole state: the walk makes no lists of its own on the way (a phone
// saves once a round, and Sim Ahead a round every few frames).
function firstout(v: unknown): (string | number)[] | undefined {
  if (typeof v === "number") return Math.abs(v) <= LIMIT ? undefined : [];
  if (typeof v !== "object" || v === null) return undefined;
  if (Array.isArray(v)) {
    for (let i = 0; i < v.length; i++) {
      const at = firstout(v[i]);
      if (at) {
        at.unshift(i);
        return at;
      }
    }
    return undefined;
  }
  const record = v as Record<string, unknown>;
  for (const key in record) {
    if (!Object.hasOwn(record, key)) continue;
    const at = firstout(record[key]);
    if (at) {
      at.unshift(key);
      return at;
    }
  }
  return undefined;
}

function parse(text: string): Read<unknown> {
  if (typeof text !== "string") return { ok: false, problem: "The file is not text." };
  try {
    return { ok: true, value: JSON.parse(text.replace(/^\uFEFF/, "")) };
  } catch {
    return { ok: false, problem: "The file is not valid JSON." };
  }
}

function explain(error: unknown, what: string): { ok: false; problem: string } {
  const reason = error instanceof Unfit ? `: ${error.told("the file")}` : "";
  return { ok: false, problem: `This is not ${what}${reason}.` };
}

/** A save file's text as the game state it holds, or the reason it is refused. */
export function readsave(text: string): Read<GameState> {
  const json = parse(text);
  if (!json.ok) return json;
  try {
    return { ok: true, value: gamestate(json.value) };
  } catch (error) {
    return explain(error, "a saved game");
  }
}

/** A game state that came parsed, inside a file of its own (the live match's). */
export function readstate(value: unknown): Read<GameState> {
  try {
    return { ok: true, value: gamestate(value) };
  } catch (error) {
    return explain(error, "a saved game");
  }
}

/**
 * The index's text as its entries. An entry whose id is not a game id is left out: its id
 * would make a file name. The other keys are taken in their own forms.
 */
export function readindex(text: string): Read<SaveIndexEntry[]> {
  const json = parse(text);
  if (!json.ok) return json;
  if (!Array.isArray(json.value))
    return { ok: false, problem: "The saved-games list is not a list." };
  const seen = new Set<string>();
  const entries: SaveIndexEntry[] = [];
  for (const item of json.value) {
    if (typeof item !== "object" || item === null) continue;
    const id = own(item as Raw, "id");
    if (typeof id !== "string" || !GAME_ID.test(id) || seen.has(id)) continue;
    seen.add(id);
    const date = own(item as Raw, "date");
    const team = own(item as Raw, "team");
    const funds = own(item as Raw, "funds");
    entries.push({
      id,
      date: typeof date === "string" ? date : "",
      team: typeof team === "string" ? team : "",
      funds:
        typeof funds === "number" && Number.isFinite(funds)
          ? funds
          : typeof funds === "string" && numeric(funds)
            ? Number(funds)
            : "",
    });
  }
  return { ok: true, value: entries };
}
