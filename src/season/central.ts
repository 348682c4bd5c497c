import type { Game } from "../model/game";

// STUB: replaced by the hub and messages flow.
const todo = (): never => {
  throw new Error("not built yet");
};
export const showcentral = (_g: Game): void => todo();
export const showmessages = (_g: Game): void => todo();
export const rendermessages = (_g: Game): void => todo();
export const closemessages = (_g: Game): void => todo();
export const rendercentralheadline = (_g: Game): void => todo();
