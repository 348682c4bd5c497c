import "../../styles/later.css";
import { commentary } from "./commentary";
import { hubline } from "./hubline";
import { seasonsummary } from "./seasonsummary";

// The views that the home page never needs, in a chunk of their own (see index.ts).

export const laterviews = { commentary, hubline, seasonsummary };
