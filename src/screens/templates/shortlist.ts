/*
 * Hands the shortlisted players to transferlist, which orders and cuts the rows; a missing list
 * counts as empty.
 */
import type { TemplateResult } from "lit-html";
import type { TransferRows, ViewData } from "../../model/viewdata";
import { transferlist } from "./transferlist";

export function shortlist(d: ViewData["shortlist"], extra?: TransferRows): TemplateResult {
  return transferlist("Shortlist", d.players ?? [], "No players in shortlist", extra);
}
