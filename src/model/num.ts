import type { Num } from "./types";

/** A figure stored as a number or as decimal text, read as a number ("" reads as 0). */
export function num(value: Num | undefined): number {
  if (typeof value === "number") return value;
  if (value === undefined || value === "") return 0;
  const n = Number(value);
  return Number.isNaN(n) ? 0 : n;
}
