import type { ViewData } from "../../model/viewdata";
import { scorecard } from "./scorecard";

/** The user's result screen draws exactly what the score card draws. */
export function yourresult(d: ViewData["yourresult"]) {
  return scorecard(d);
}
