/*
 * Draws the search results through `transferlist` with a heading and empty text of its own;
 * missing players count as none.
 */
import type { TemplateResult } from "lit-html";
import type { TransferRows, ViewData } from "../../model/viewdata";
import { transferlist } from "./transferlist";

export function findplayerlist(
  d: ViewData["findplayerlist"],
  extra?: TransferRows,
): TemplateResult {
  return transferlist("Search Results", d.players ?? [], "No players found", extra);
}
