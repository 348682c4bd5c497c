import type { TemplateResult } from "lit-html";
import type { ViewData } from "../viewdata";
import { transferlist } from "./transferlist";

export function findplayerlist(d: ViewData["findplayerlist"]): TemplateResult {
  return transferlist("Search Results", d.players ?? [], "No players found");
}
