import bbl from "../../data/bbl.json";
import ipl from "../../data/ipl.json";
import rs from "../../data/rs.json";
import type { Competition } from "./types";

// The shipped competitions, in the order IP, BBL, RS.
const shipped = [ipl, bbl, rs] as unknown as Competition[];

/** Fresh records on every call: no game ever shares a record with another. */
export function loadcompetitions(): Competition[] {
  return structuredClone(shipped);
}
