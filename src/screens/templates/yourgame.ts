import type { TemplateResult } from "lit-html";
import type { ViewData } from "../../model/viewdata";
import { matchpanel } from "./matchpanel";

/** The live screen: the match panel, drawn again after every ball with its score read out. */
export function yourgame(d: ViewData["yourgame"]): TemplateResult {
  return matchpanel(d.match, true);
}
