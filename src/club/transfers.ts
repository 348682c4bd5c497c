import type { Game } from "../model/game";
import type { Player } from "../model/types";

// STUB: replaced by the transfer market.
const todo = (): never => {
  throw new Error("not built yet");
};
export const playersearch = (
  _g: Game,
  _name: string,
  _bat: boolean,
  _bowl: boolean,
  _all: boolean,
  _wick: boolean,
  _rating: number,
): Player[] => todo();
export const shortlist = (_p: Player): void => todo();
export const removeshortlist = (_p: Player): void => todo();
export const getshortlist = (_g: Game): Player[] => todo();
export const makeoffer = (
  _g: Game,
  _p: Player,
  _amount: number,
): "refused" | "accepted" | "queued" => todo();
export const listplayerforsale = (_g: Game, _id: number): void => todo();
export const checkforoffers = (_g: Game, _p: Player): void => todo();
export const showoffermessages = (_g: Game): void => todo();
export const checkoffersyoumade = (_g: Game): void => todo();
export const acceptoffer = (_g: Game, _id: string): void => todo();
export const rejectoffer = (_g: Game, _id: string): void => todo();
