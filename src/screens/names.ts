import type { Player } from "../model/types";
import { firstletter } from "./extensions";

/** "K.Khanna": initial, dot and last name with no space (the live panel, the commentary). */
export const initialname = (p: Player | undefined): string =>
  p ? `${firstletter(p.firstname)}.${p.lastname}` : "";
