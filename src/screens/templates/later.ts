import "../../styles/later.css";
import { commentary } from "./commentary";
import { hubline } from "./hubline";
import { matchline } from "./matchline";
import { results } from "./results";
import { seasonsummary } from "./seasonsummary";

// The views that no page shows before a game is chosen, in a chunk of their own (index.ts).

export const laterviews = { results, hubline, matchline, commentary, seasonsummary };
