import type { Competition, Player, Team } from "../model/types";

// STUB: replaced by the ladder and leader boards.
const todo = (): never => {
  throw new Error("not built yet");
};
export const getladder = (_c: Competition): Team[] => todo();
export const getmostruns = (_c: Competition): Player[] => todo();
export const getmostwickets = (_c: Competition): Player[] => todo();
