import { num } from "./num";
import { getupgradecost } from "./prices";
import type { Num, Score } from "./types";

// Display formats: each a plain function of the values it takes. The screens show them and the
// game's messages write money with them, so they live beside the records, not in the screens.

/** Keeps an empty table cell at its height. */
export const BLANK = "\u00a0";

/** Thousands separated by commas within every run of digits; no "$". */
export function formatmoney(amount: number | string | undefined): string {
  if (amount === undefined) return "";
  return String(amount).replace(/\d+/g, (run) => run.replace(/\B(?=(\d{3})+$)/g, ","));
}

export const money = (amount: Num | undefined): string => formatmoney(amount);

/** The price of the next level, or "Max" where no further level can be bought. */
export function upgradecost(level: number): string {
  const price = getupgradecost(level);
  return price === undefined ? "Max" : formatmoney(price);
}

export const int = (value: Num | undefined): number => Math.floor(num(value));

export const plusone = (place: number): number => place + 1;

export const firstletter = (text: string | undefined): string =>
  text ? text.charAt(0).toUpperCase() : "";

const positions: Record<string, string> = {
  bat: "Batsmen",
  bowl: "Bowler",
  all: "All Rounder",
  wick: "Wicket Keeper",
};
export const prettypos = (code: string): string => positions[code] ?? code;

const styles: Record<string, string> = {
  "Left Handed": "Left",
  "Right Handed": "Right",
  LH: "Left",
  RH: "Right",
};
export const batstyle = (style: string): string => styles[style] ?? style;

export function bowlstyle(style: string | undefined): string {
  if (!style) return "-";
  return style.replace("Left arm", "LA").replace("Right arm", "RA");
}

/** Overs begun. */
export const overcount = (balls: number | undefined): number => Math.ceil((balls ?? 0) / 6);
export const bowlovers = overcount;

/** The number of the over in progress. */
export const ballcount = (balls: number | undefined): number =>
  Math.min(Math.floor((balls ?? 0) / 6), 20) + 1;

/** The live screens' score: "All Out 98" or "3/145". */
export function score(s: Score | undefined): string {
  if (!s) return "";
  return s.wickets === 10 ? `All Out ${s.runs}` : `${s.wickets}/${s.runs}`;
}

/** The score cards' score: the runs alone when all out, else "7 / 143". */
export function scoretext(s: Score | undefined): string {
  if (!s) return "";
  return s.wickets === 10 ? String(s.runs) : `${s.wickets} / ${s.runs}`;
}

/** The total to pass, once there is one. */
export const bowlscore = (s: Score | undefined): string => (s && s.runs > 0 ? String(s.runs) : "");

export const fdate = (date: string | undefined): string => (date ?? "").substring(0, 10);

const ratio = (top: number, bottom: number, scale = 1): number | string =>
  bottom > 0 ? Math.floor((top * scale) / bottom) : BLANK;

export const bowlsr = (balls: number | undefined, wickets: number | undefined) =>
  ratio(balls ?? 0, wickets ?? 0);
export const bowlavg = (runs: number | undefined, wickets: number | undefined) =>
  ratio(runs ?? 0, wickets ?? 0);
export const batsr = (runs: number | undefined, balls: number | undefined) =>
  ratio(runs ?? 0, balls ?? 0, 100);
