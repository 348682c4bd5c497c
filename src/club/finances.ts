import type { Game } from "../model/game";
import type { UpgradeKey } from "../model/types";

// STUB: replaced by money and upgrades.
const todo = (): never => {
  throw new Error("not built yet");
};
export const getincome = (_g: Game): number => todo();
export const getupgradecost = (_level: number): number | undefined => todo();
export const buyupgrade = (_g: Game, _key: UpgradeKey): boolean => todo();
