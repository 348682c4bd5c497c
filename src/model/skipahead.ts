// Skipping ahead in a live match: the points a skip may play on to, and what its choice shows.

export type SkipUntil = "over" | "wicket" | "innings" | "match";

/** The choice's rows, in the order they stand, each with its words after "Play on to ...". */
export const SKIP_POINTS: readonly { until: SkipUntil; label: string }[] = [
  { until: "over", label: "the end of the over" },
  { until: "wicket", label: "the next wicket" },
  { until: "innings", label: "the end of the innings" },
  { until: "match", label: "the end of the match" },
];

export function isskipuntil(v: string | undefined): v is SkipUntil {
  return SKIP_POINTS.some((p) => p.until === v);
}

export function skiplabel(until: SkipUntil): string {
  return SKIP_POINTS.find((p) => p.until === until)?.label ?? "";
}

/**
 * The skip control under the live panel: "idle" shows "Skip", "choosing" the choice,
 * "skipping" the point played on to with "Stop"; "none" once the match is over.
 */
export type SkipView =
  | { state: "none" }
  | { state: "idle" }
  | { state: "choosing" }
  | { state: "skipping"; until: SkipUntil };
