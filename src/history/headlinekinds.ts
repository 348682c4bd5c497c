// The kinds of headline the news makes (news.ts), apart so the history's reader takes only these.

/** Each kind of headline and its weight: a heavier one stands above a lighter one. */
export const HEADLINE_WEIGHTS = {
  champion: 100,
  record: 90,
  final: 85,
  hundred: 80,
  milestone: 75,
  fivewickets: 70,
  tie: 60,
  transfer: 55,
  top: 50,
  clubrecord: 40,
  bigwin: 30,
} as const;

export type HeadlineKind = keyof typeof HEADLINE_WEIGHTS;

export const HEADLINE_KINDS = Object.keys(HEADLINE_WEIGHTS) as HeadlineKind[];
