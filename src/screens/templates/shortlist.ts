import type { TemplateResult } from "lit-html";
import type { ViewData } from "../viewdata";
import { transferlist } from "./transferlist";

export function shortlist(d: ViewData["shortlist"]): TemplateResult {
  return transferlist("Shortlist", d.players ?? [], "No players in shortlist");
}
