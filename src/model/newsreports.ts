import type { Award, Headline } from "./historyfile";

// The news views' records (beside the history file's own).

/** A rated player of the competition, as the season's preview names him. */
export interface Star {
  id: number;
  name: string;
  club: string;
  rating: number;
}

/** The first hub of a season: what stands before it. */
export interface SeasonPreview {
  season: number;
  competition: string;
  /** Last season's champion and the user's finish in it (absent in a game's first season). */
  last?: { champion: string; club: string; finish: string; place: number };
  club: string;
  /** The user's club's place among the competition's clubs by rating, from 1. */
  rank: number;
  of: number;
  stars: Star[];
  /** The user's transfers made before the first round. */
  transfers: Headline[];
}

export interface SeasonReview {
  season: number;
  awards: Award[];
  headlines: Headline[];
}
