import {
  type Award,
  type CardBatter,
  type CardBowler,
  type CardInnings,
  type CardRecord,
  type Career,
  type FinalMatch,
  type Headline,
  type HistoryFile,
  LINE_SIZE,
  type Mark,
  RECORD_KEYS,
  type RecordBook,
  type SeasonLines,
  type SeasonRecord,
} from "../model/historyfile";
import { type Check, LIMIT, list, type Read, record, text, Unfit, unfit } from "../model/schema";
import { HEADLINE_KINDS } from "./headlinekinds";
import { MILESTONES } from "./milestones";

// Reading a history file back. Like a save file it is outside input: only the known keys are
// taken, every figure is checked for its form and its bounds, and a bad file is refused with a
// plain reason. Nothing here throws to the caller.

const figure: Check<number> = (v, path) => {
  const n = typeof v === "string" && v.trim() !== "" ? Number(v) : v;
  if (typeof n !== "number" || !Number.isFinite(n)) return unfit(path, "is not a number");
  // The save reader's bound: every figure here comes from a state that reader took, so a
  // history the game writes always reads back.
  if (Math.abs(n) > LIMIT) return unfit(path, "is out of range");
  return n;
};

/** Counts the history keeps itself (seasons, streaks): whole and never below nought. */
const count: Check<number> = (v, path) => {
  const n = figure(v, path);
  return Number.isInteger(n) && n >= 0 ? n : unfit(path, "is not a count");
};

type Shape<T> = { [K in keyof T]-?: Check<T[K]> };

/** The keys of the shape, each checked; keys marked optional may be absent. */
function shape<T>(fields: Shape<T>, optional: (keyof T)[] = []): Check<T> {
  return (v, path) => {
    const o = record(v, path);
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(fields) as (keyof T & string)[]) {
      const value = Object.hasOwn(o, key) ? o[key] : undefined;
      if (value === undefined) {
        if (optional.includes(key)) continue;
        unfit(`${path}.${key}`, "is missing");
      }
      out[key] = (fields[key] as Check<unknown>)(value, `${path}.${key}`);
    }
    return out as T;
  };
}

const listof =
  <T>(item: Check<T>, most = 100000): Check<T[]> =>
  (v, path) => {
    const items = list(v, path);
    if (items.length > most) return unfit(path, "is too long");
    return items.map((x, i) => item(x, `${path}[${i}]`));
  };

const dictof =
  <T>(item: Check<T>, key: RegExp): Check<Record<string, T>> =>
  (v, path) => {
    const o = record(v, path);
    const out: Record<string, T> = {};
    for (const k of Object.keys(o)) {
      if (!key.test(k)) unfit(`${path}.${k}`, "is not a known name");
      out[k] = item(o[k], `${path}.${k}`);
    }
    return out;
  };

const oneof =
  (allowed: readonly string[]): Check<string> =>
  (v, path) => {
    const t = text(v, path);
    return allowed.includes(t) ? t : unfit(path, `is not one of ${allowed.join(", ")}`);
  };

const score = shape({ runs: figure, wickets: figure, balls: figure });

const mark = shape<Mark>(
  {
    value: figure,
    runs: figure,
    who: text,
    club: text,
    season: count,
    match: text,
    card: count,
    player: figure,
  },
  ["runs", "card", "player"],
);

const book: Check<RecordBook> = shape<RecordBook>(
  Object.fromEntries(RECORD_KEYS.map((k) => [k, mark])) as Shape<RecordBook>,
  [...RECORD_KEYS],
);

const finalmatch = shape<FinalMatch>(
  {
    name: text,
    home: text,
    away: text,
    homescore: score,
    awayscore: score,
    winner: text,
    card: count,
  },
  ["card"],
);

const leader = shape({ id: figure, name: text, club: text, total: figure });

// The news and the awards came later: a history without them reads as having none.
const headline = shape<Headline>(
  {
    kind: oneof(HEADLINE_KINDS),
    text,
    weight: figure,
    season: count,
    round: text,
    at: count,
    id: figure,
  },
  ["id"],
);

const award = shape<Award>({
  key: text,
  title: text,
  id: figure,
  name: text,
  club: text,
  runs: figure,
  wickets: figure,
  points: figure,
});

const season = shape<SeasonRecord>(
  {
    season: count,
    competition: text,
    competitionname: text,
    clubid: figure,
    club: text,
    ladder: listof(
      shape({
        place: count,
        id: figure,
        club: text,
        shortname: text,
        played: figure,
        won: figure,
        tied: figure,
        lost: figure,
        points: figure,
      }),
      100,
    ),
    finals: listof(finalmatch, 20),
    championid: figure,
    champion: text,
    place: count,
    finish: text,
    runs: listof(leader, 10),
    wickets: listof(leader, 10),
    awards: listof(award, 10),
    headlines: listof(headline, 20),
  },
  ["awards", "headlines"],
);

const career = shape<Career>({
  id: figure,
  name: text,
  matches: figure,
  runs: figure,
  highest: figure,
  fifties: figure,
  hundreds: figure,
  balls: figure,
  wickets: figure,
  bestwickets: figure,
  bestruns: figure,
  bowled: figure,
  conceded: figure,
});

/** A club's last results, oldest first. */
const formtext: Check<string> = (v, path) => {
  const t = text(v, path);
  return /^[WLT]{0,5}$/.test(t) ? t : unfit(path, "is not a run of results");
};

/** A row of figures of a known length. */
const figures =
  (size: number): Check<number[]> =>
  (v, path) => {
    const items = list(v, path);
    if (items.length !== size) return unfit(path, `does not hold ${size} figures`);
    return items.map((x, i) => figure(x, `${path}[${i}]`));
  };

const batter: Check<CardBatter> = (v, path) => {
  const items = list(v, path);
  if (![5, 7, 9].includes(items.length)) return unfit(path, "is not a batsman's line");
  return figures(items.length)(items, path);
};

const overs: Check<string> = (v, path) => {
  const t = text(v, path);
  return /^[0-l]{0,20}$/.test(t) ? t : unfit(path, "is not a list of overs");
};

const cardinnings = shape<CardInnings>({
  clubid: figure,
  runs: figure,
  wickets: figure,
  balls: figure,
  bat: listof(batter, 11),
  dnb: listof(figure, 11),
  bowl: listof(figures(5) as Check<CardBowler>, 11),
  overs,
});

const yes: Check<boolean> = (v, path) => (v === true ? true : unfit(path, "is not true"));

const card = shape<CardRecord>(
  {
    id: count,
    season: count,
    competition: text,
    label: text,
    finals: yes,
    yours: yes,
    innings: listof(cardinnings, 2),
    won: count,
    by: oneof(["runs", "wickets", "tie"]) as Check<CardRecord["by"]>,
    margin: figure,
    spare: figure,
    through: oneof(["finals", "final"]) as Check<"finals" | "final">,
  },
  ["finals", "yours", "through"],
);

const lines = shape<SeasonLines>({
  season: count,
  competition: text,
  rows: listof(figures(LINE_SIZE), 2000),
});

const historyfields: Shape<HistoryFile> = {
  version: (v, path) => (v === 1 || v === 2 ? 2 : unfit(path, "is not a version this game knows")),
  moment: shape(
    { season: count, round: count, finalround: count, wins: figure, losses: figure, game: text },
    ["game"],
  ),
  seasons: listof(season, 10000),
  careers: listof(career),
  records: shape({
    competitions: dictof(book, /^[A-Z]{1,8}$/),
    clubs: dictof(book, /^-?\d{1,16}$/),
  }),
  milestones: listof(
    shape({ key: oneof(Object.keys(MILESTONES)), title: text, detail: text, season: count }),
    100,
  ),
  current: shape(
    { finals: listof(finalmatch, 20), homeplayed: count, homelost: count, cards: count },
    ["cards"],
  ),
  streak: count,
  lines: listof(lines),
  cards: listof(card),
  form: dictof(formtext, /^-?\d{1,16}$/),
  news: listof(headline, 5000),
};

// Files written before the form or the news were kept have none.
const history = shape(historyfields, ["form", "news"]);

/** Version 1 is read as it stands and upgraded: the keys version 2 added start empty. */
function upgraded(raw: unknown): unknown {
  if (typeof raw !== "object" || raw === null || Array.isArray(raw)) return raw;
  const o = raw as Record<string, unknown>;
  return { ...o, lines: o.lines ?? [], cards: o.cards ?? [] };
}

/** What the rest of the game relies on beyond each field's form. */
function sound(h: HistoryFile): void {
  h.seasons.forEach((s, i) => {
    // The season in play is numbered from the archive's length.
    if (s.season !== i + 1) unfit(`seasons[${i}].season`, `is not ${i + 1}`);
  });
  const ids = new Set<number>();
  h.careers.forEach((c, i) => {
    if (ids.has(c.id)) unfit(`careers[${i}].id`, "is used twice");
    ids.add(c.id);
  });
  const keys = new Set<string>();
  h.milestones.forEach((m, i) => {
    if (keys.has(m.key)) unfit(`milestones[${i}].key`, "is earned twice");
    keys.add(m.key);
  });
}

export function readhistory(input: string): Read<HistoryFile> {
  try {
    let raw: unknown;
    try {
      raw = JSON.parse(input);
    } catch {
      return { ok: false, problem: "The history is not valid JSON." };
    }
    const value = history(upgraded(raw), "history");
    sound(value);
    return { ok: true, value };
  } catch (error) {
    if (error instanceof Unfit) return { ok: false, problem: error.told("the history") };
    return { ok: false, problem: "The history could not be read." };
  }
}
