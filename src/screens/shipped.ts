import type { Competition } from "../model/types";

// The shipped competitions come in a file of their own, fetched after the home page has
// painted (when the browser is idle, or at the first "New Game"): the home page never waits
// for them.

let loading: Promise<() => Competition[]> | undefined;

/** Fetches the data once; a failed fetch is tried again on the next call. */
export function loadshipped(): Promise<() => Competition[]> {
  loading ??= import("../model/data").then(
    (m) => m.loadcompetitions,
    (err: unknown) => {
      loading = undefined;
      throw err;
    },
  );
  return loading;
}
