import { raise } from "../club/finances";
import { userclub } from "../club/userclub";
import type { UpgradeKey } from "../model/types";
import { rendercentralheadline } from "./central";
import type { Session } from "./session";

/** One level up for the facility, when the funds cover its price. */
export function buyupgrade(s: Session, key: UpgradeKey): boolean {
  const team = userclub(s.temp);
  if (!raise(team, key)) {
    s.dialogs.alert("Not enough funds", undefined, "Could not Upgrade");
    return false;
  }
  rendercentralheadline(s);
  s.screen.render("upgrade", team);
  return true;
}
