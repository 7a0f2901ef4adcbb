import { doubleText } from '../generated/json/base/json_double';

export type StarFill = 'full' | 'half' | 'empty';

/** Stars in every bar. */
export const starCount = 5;

/**
 * How star k (from 0) of a five-star bar is drawn for a value in stars: full when the whole
 * star fits under the value, empty when the value ends before it, half for any part between.
 * A company score of 7 (3.5 stars) gives three full stars and a half one.
 */
export function starFill(k: number, stars: number): StarFill {
  const value = clampStars(stars);
  if (k <= value - 1) return 'full';
  if (k >= value) return 'empty';
  return 'half';
}

/** The bar's value in half-star steps, as the toolkit's rating control draws it. */
export function starBarValue(stars: number): number {
  let value = 0;
  for (let k = 0; k < starCount; k++) {
    const fill = starFill(k, stars);
    if (fill === 'full') value += 1;
    else if (fill === 'half') value += 0.5;
  }
  return value;
}

/** A company score (out of 10) as stars: half of it; an absent score is 0. */
export function companyStars(score: number | null | undefined): number {
  return (score ?? 0) / 2;
}

/** A company score as printed beside its stars: "0.0" when absent, "7.0", "8.5". */
export function companyScoreText(score: number | null | undefined): string {
  return doubleText(score ?? 0);
}

/** A review's rating (out of five stars) printed on the scale of 10: 4 reads "8.0". */
export function reviewScoreText(stars: number | null | undefined): string {
  return doubleText((stars ?? 0) * 2);
}

function clampStars(stars: number): number {
  if (!Number.isFinite(stars) || stars <= 0) return 0;
  return Math.min(stars, starCount);
}
