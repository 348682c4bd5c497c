/*
 * Turns the two JSON texts of a live match, its steps and its start, into one `LiveFile`.
 * `readlive` parses both, then `livefile` checks them against each other and hands each part to a
 * small check for its shape. A check takes a value and the path that leads to it, and either
 * returns a typed value or leaves through `unfit`. `readlive` catches that and gives back a
 * problem text, so the first fault found ends the reading.
 */
import type {
  KeptFall,
  KeptInnings,
  KeptMatch,
  KeptQuick,
  LiveFile,
  LiveStep,
} from "../model/livefile";
import {
  type Check,
  list,
  own,
  type Raw,
  type Read,
  record,
  text,
  Unfit,
  unfit,
} from "../model/schema";
import type { Bid, Message, Offer, OverTally } from "../model/types";
import { validstate } from "../platform/random";
import { GAME_ID } from "./files";
import { readstate } from "./savereader";

// The live match's file as the game can take it up, or the reason it is refused. It is
// outside input like the save: every value is checked for its form here, and every id the
// matches name is looked up when they are put back on the state.

const STEPS = new Set(["bowler", "batsman", "speed", "batting", "bowling", "fielding"]);

/**
 * Zero passes; -1, 1.5 and anything above the safe integer range are refused.
 */
const whole: Check<number> = (v, path) =>
  typeof v === "number" && Number.isSafeInteger(v) && v >= 0 ? v : unfit(path, "is not a count");

/**
 * Negative and fractional numbers pass here, unlike in `whole`. The finite test matters even for
 * parsed JSON: `JSON.parse` reads 1e999 as Infinity.
 */
const figure: Check<number> = (v, path) =>
  typeof v === "number" && Number.isFinite(v) ? v : unfit(path, "is not a number");

/**
 * Only undefined counts as absent: a null in the file still goes to the check.
 */
function optional<T>(o: Raw, key: string, check: Check<T>, path: string): T | undefined {
  const v = own(o, key);
  return v === undefined ? undefined : check(v, `${path}.${key}`);
}

/**
 * The index joins the path, so nested checks name the exact spot, as in
 * `results[2].temp.overs[0][5].runs`.
 */
function listof<T>(v: unknown, path: string, check: Check<T>): T[] {
  return list(v, path).map((x, i) => check(x, `${path}[${i}]`));
}

function pair<T>(v: unknown, path: string, check: Check<T>): [T, T] {
  const l = list(v, path);
  if (l.length !== 2) unfit(path, "is not a pair");
  return [check(l[0], `${path}[0]`), check(l[1], `${path}[1]`)];
}

const tally: Check<OverTally> = (v, path) => {
  const o = record(v, path);
  const t: OverTally = {
    runs: whole(own(o, "runs"), `${path}.runs`),
    wickets: whole(own(o, "wickets"), `${path}.wickets`),
  };
  const dots = optional(o, "dots", whole, path);
  // Set only when present, so an absent field stays a missing key instead of one holding
  // undefined.
  if (dots !== undefined) t.dots = dots;
  return t;
};

const fall: Check<KeptFall> = (v, path) => {
  const o = record(v, path);
  const f: KeptFall = {
    runs: whole(own(o, "runs"), `${path}.runs`),
    balls: whole(own(o, "balls"), `${path}.balls`),
    out: whole(own(o, "out"), `${path}.out`),
  };
  const inn = optional(o, "in", whole, path);
  if (inn !== undefined) f.in = inn;
  return f;
};

const innings: Check<KeptInnings> = (v, path) => {
  const o = record(v, path);
  return {
    order: listof(own(o, "order"), `${path}.order`, whole),
    falls: listof(own(o, "falls"), `${path}.falls`, fall),
  };
};

const quick: Check<KeptQuick> = (v, path) => {
  const o = record(v, path);
  const q: KeptQuick = {
    bat: whole(own(o, "bat"), `${path}.bat`),
    field: whole(own(o, "field"), `${path}.field`),
    overs: pair(own(o, "overs"), `${path}.overs`, (x, p) => listof(x, p, tally)),
    batting: pair(own(o, "batting"), `${path}.batting`, whole),
    nextbatting: whole(own(o, "nextbatting"), `${path}.nextbatting`),
  };
  const logs = own(o, "logs");
  // `logs` may be absent, but once there it must hold both innings.
  if (logs !== undefined) q.logs = pair(logs, `${path}.logs`, innings);
  return q;
};

const match: Check<KeptMatch> = (v, path) => {
  const o = record(v, path);
  const m: KeptMatch = {
    home: whole(own(o, "home"), `${path}.home`),
    away: whole(own(o, "away"), `${path}.away`),
  };
  const slot = optional(o, "slot", whole, path);
  if (slot !== undefined) m.slot = slot;
  // The two result ids go through `figure`, so a negative one is accepted here, while `home` and
  // `away` must be counts.
  const winner = optional(o, "winnerid", figure, path);
  if (winner !== undefined) m.winnerid = winner;
  const loser = optional(o, "looserid", figure, path);
  if (loser !== undefined) m.looserid = loser;
  const temp = optional(o, "temp", quick, path);
  if (temp !== undefined) m.temp = temp;
  return m;
};

const step: Check<LiveStep> = (v, path) => {
  const l = list(v, path);
  const what = l[1];
  // A step is a triple such as `[12, "bowler", 7]`: the balls bowled when it was taken, its kind
  // and a number. Membership in `STEPS` is what justifies the cast below.
  if (l.length !== 3 || typeof what !== "string" || !STEPS.has(what)) unfit(path, "is not a step");
  return [whole(l[0], `${path}[0]`), what as LiveStep[1], figure(l[2], `${path}[2]`)];
};

const message: Check<Message> = (v, path) => {
  const o = record(v, path);
  const m: Message = {
    title: text(own(o, "title"), `${path}.title`),
    message: text(own(o, "message"), `${path}.message`),
  };
  // Any other `type` is dropped without refusing the message.
  if (own(o, "type") === "offer") m.type = "offer";
  const offerid = optional(o, "offerid", text, path);
  if (offerid !== undefined) m.offerid = offerid;
  return m;
};

const offer: Check<Offer> = (v, path) => {
  const o = record(v, path);
  return {
    playerid: whole(own(o, "playerid"), `${path}.playerid`),
    team: text(own(o, "team"), `${path}.team`),
    value: figure(own(o, "value"), `${path}.value`),
    teamid: whole(own(o, "teamid"), `${path}.teamid`),
    id: text(own(o, "id"), `${path}.id`),
  };
};

const bid: Check<Bid> = (v, path) => {
  const o = record(v, path);
  return {
    playerid: whole(own(o, "playerid"), `${path}.playerid`),
    value: figure(own(o, "value"), `${path}.value`),
  };
};

function livefile(v: unknown, w: unknown): LiveFile {
  const o = record(v, "");
  const b = record(w, "start");
  if (own(o, "live") !== 1 || own(b, "live") !== 1)
    unfit("live", "is not a live match of this version");
  const id = text(own(o, "id"), "id");
  if (!GAME_ID.test(id)) unfit("id", "is not a game id");
  // Ties the two files together: steps of one game can't be played onto the start of another.
  // Equality also spares the start's id its own form test.
  if (own(b, "id") !== id) unfit("start.id", "is not the match's game");
  const random = own(b, "random");
  if (!validstate(random)) unfit("random", "is not a random source's state");
  const state = readstate(own(b, "state"));
  // `readstate` returns its problem as a value; it is passed on through `unfit` so that it reaches
  // the caller like every other refusal.
  if (!state.ok) unfit("state", `is not a game (${state.problem})`);
  const transient = record(own(b, "transient"), "transient");
  const steps = listof(own(o, "steps"), "steps", step);
  const bowled = whole(own(o, "bowled"), "bowled");
  // The steps are in the order they were taken, none past the balls bowled.
  steps.forEach(([at], i) => {
    // Comparing neighbours is enough to order the whole list, and equal counts may follow each
    // other. With `bowled` at 5, steps at 0, 3, 3, 5 pass; 0, 3, 2 is refused at `steps[2]`.
    if (at > bowled || (i > 0 && at < (steps[i - 1] as LiveStep)[0]))
      unfit(`steps[${i}]`, "is out of order");
  });
  // `start`, `steps` and `bowled` come from the steps file, the rest from the start file. `| 0`
  // brings each random word to a signed 32-bit integer: 4294967295 would become -1.
  return {
    live: 1,
    id,
    start: text(own(o, "start"), "start"),
    save: text(own(b, "save"), "save"),
    random: random.map((x) => x | 0),
    state: state.value,
    transient: {
      messages: listof(own(transient, "messages"), "transient.messages", message),
      offers: listof(own(transient, "offers"), "transient.offers", offer),
      makeoffers: listof(own(transient, "makeoffers"), "transient.makeoffers", bid),
    },
    results: listof(own(b, "results"), "results", match),
    yourmatch: match(own(b, "yourmatch"), "yourmatch"),
    steps,
    bowled,
  };
}

/** The match's two files (its steps, then its start) as a live match, or why it is refused. */
export function readlive(steps: string, start: string): Read<LiveFile> {
  let json: [unknown, unknown];
  try {
    json = [JSON.parse(steps), JSON.parse(start)];
  } catch {
    return { ok: false, problem: "The file is not valid JSON." };
  }
  try {
    // The order of the pair matters: steps first, start second, as `livefile` takes them.
    return { ok: true, value: livefile(...json) };
  } catch (error) {
    // An error other than `Unfit` is also turned into a refusal, only without a reason, so nothing
    // is thrown to the caller.
    const reason = error instanceof Unfit ? `: ${error.told("the file")}` : "";
    return { ok: false, problem: `This is not a live match${reason}.` };
  }
}
