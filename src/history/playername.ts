import type { Player } from "../model/types";

/** A player's name as the history writes it. Here alone, so the news need not bring in the
 *  round's whole gathering, which loads after the home page. */
export const fullname = (p: Player): string => `${p.firstname} ${p.lastname}`;
