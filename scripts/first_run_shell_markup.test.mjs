// The splash's copy is one markup for every language: the proof that the renders differ in the
// skip text alone must hold, or the copy would show one language's page in another.
import { describe, expect, it } from 'vitest';
import { splashShellOf, splashUnticked } from './first_run_shell_markup.mjs';

/**
 * The text goes in as markup, so a caller writes `&amp;` itself; `picture` varies the part that
 * must be equal across languages.
 */
const splash = (skip, picture = 'bg.png') =>
  `<div class="stage"><img src="${picture}"><button type="button" data-testid="splash-skip" class="skip">${skip}</button></div>`;

describe('the splash copy from its renders', () => {
  it('keeps one markup and each language’s skip text, read as text and quoted for the attribute', () => {
    // The English `&amp;` is first decoded to `&`, then escaped again for the attribute, while the
    // apostrophe becomes `&#39;` so it cannot end the single-quoted value. The template's body is
    // the first render's markup, here the Chinese one.
    const template = splashShellOf([
      { lang: 'zh', markup: splash('跳过 5') },
      { lang: 'en', markup: splash("Skip &amp; don't wait 5") },
    ]);
    expect(template).toBe(
      `<template id="brv-splash-shell" data-texts='{"zh":"跳过 5","en":"Skip &amp; don&#39;t wait 5"}'>${splash('跳过 5')}</template>`,
    );
  });

  // The ticked countdown needs only one render because that check comes before the comparison
  // between languages. In the last row the span stops the pattern, which allows no tag inside the
  // button.
  it.each([
    {
      name: 'a difference beyond the skip text',
      renders: [
        { lang: 'zh', markup: splash('跳过 5') },
        { lang: 'en', markup: splash('Skip 5', 'bg_en.png') },
      ],
      error: /the en splash differs from the zh one beyond its skip text/,
    },
    {
      name: 'a countdown that has ticked',
      renders: [{ lang: 'zh', markup: splash('跳过 4') }],
      error: /the zh splash had counted down/,
    },
    {
      name: 'no skip button of one text',
      renders: [{ lang: 'zh', markup: splash('<span>跳过</span> 5') }],
      error: /no skip button with a single text/,
    },
  ])('fails on $name', ({ renders, error }) => {
    expect(() => splashShellOf(renders)).toThrow(error);
  });
});

describe('a splash read before its first tick', () => {
  // The space in the tested ending ' 5' is what rejects 15. Markup without a matching button gives
  // false here, where `splashShellOf` throws.
  it.each([
    { skip: 'Skip 5', unticked: true },
    { skip: 'Skip 4', unticked: false },
    { skip: 'Skip 15', unticked: false },
    { skip: '<span>Skip</span> 5', unticked: false },
  ])('"$skip": $unticked', ({ skip, unticked }) => {
    expect(splashUnticked(splash(skip))).toBe(unticked);
  });
});
