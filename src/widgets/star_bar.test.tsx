/*
 * Pins the arithmetic behind the star bar, then the bar as drawn. The rules cover the fill of each
 * star, the control value in half steps, and the texts and star counts for company scores and
 * review ratings. The render case checks that one such value reaches the control's markup.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StarBar } from './star_bar';
import {
  companyScoreText,
  companyStars,
  reviewScoreText,
  starBarValue,
  starFill,
  type StarFill,
} from './star_bar_rules';

const F: StarFill = 'full';
const H: StarFill = 'half';
const E: StarFill = 'empty';

describe('star rules', () => {
  it.each<[number, StarFill[]]>([
    [0, [E, E, E, E, E]],
    [0.1, [H, E, E, E, E]],
    [1, [F, E, E, E, E]],
    [2.5, [F, F, H, E, E]],
    // a company score of 7: three full stars and a half one
    [3.5, [F, F, F, H, E]],
    [3.2, [F, F, F, H, E]],
    [3.9, [F, F, F, H, E]],
    [4, [F, F, F, F, E]],
    [5, [F, F, F, F, F]],
    [7, [F, F, F, F, F]],
    [-1, [E, E, E, E, E]],
    [Number.NaN, [E, E, E, E, E]],
  ])('%s stars draw as %j', (stars, fills) => {
    // Stars are indexed from 0, and any fraction draws as a half: 3.2 and 3.9 both fill indexes 0
    // to 2 and half-fill index 3. Values outside 0 to 5 draw as the nearer end, NaN as empty.
    expect([0, 1, 2, 3, 4].map((k) => starFill(k, stars))).toEqual(fills);
  });

  it.each([
    [0, 0],
    [2.5, 2.5],
    [3.2, 3.5],
    [3.5, 3.5],
    [4, 4],
    [9, 5],
  ])('a bar for %s stars has the control value %s', (stars, value) => {
    // Fractions go up to the next half step, 3.2 to 3.5, and 9 is capped at 5.
    expect(starBarValue(stars)).toBe(value);
  });
});

describe('score texts', () => {
  it.each<[number | undefined, string, number]>([
    [undefined, '0.0', 0],
    [0, '0.0', 0],
    [7, '7.0', 3.5],
    [8.5, '8.5', 4.25],
    [10, '10.0', 5],
  ])('company score %s prints %s beside %s stars', (score, text, stars) => {
    expect(companyScoreText(score)).toBe(text);
    // Company scores run to 10 and are halved for the stars, so 8.5 gives 4.25, not yet rounded to
    // a half step.
    expect(companyStars(score)).toBe(stars);
  });

  it.each<[number | undefined, string]>([
    [undefined, '0.0'],
    [4, '8.0'],
    [3.75, '7.5'],
    [2.5, '5.0'],
    [4.6, '9.2'],
  ])('review rating %s prints %s', (stars, text) => {
    expect(reviewScoreText(stars)).toBe(text);
  });
});

describe('StarBar', () => {
  it('draws the half-step value with full, half and empty stars, read-only', () => {
    render(<StarBar stars={3.5} />);
    const bar = screen.getByRole('radiogroup', { name: '3.5 / 5' });
    expect(bar.getAttribute('aria-readonly')).toBe('true');
    const active = bar.querySelectorAll('.adm-rate-star-active');
    // three whole stars are two halves each, plus the one half of the fourth
    expect(active.length).toBe(7);
    // Half marks sit at 0.5, 1.5, 2.5 and 3.5, all reached by 3.5; the other three active marks
    // are the whole steps 1, 2 and 3.
    expect(bar.querySelectorAll('.adm-rate-star-half.adm-rate-star-active').length).toBe(4);
  });
});
