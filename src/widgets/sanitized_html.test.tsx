/*
 * Feeds hostile and malformed markup to sanitizeHtml and compares the exact string left over, then
 * renders SanitizedHtml to follow link taps. The corpus rows share one picture base, so a picture
 * there stays or goes by its own address alone. Expected strings are in serialised form, with
 * entities escaped and unclosed tags closed. Taps reach the platform registry, which the last case
 * fills with a recording launcher.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { replacePlatform } from '../testing';
import { SanitizedHtml, sanitizeHtml } from './sanitized_html';

/**
 * Pictures must stay under this folder: "a.png" resolves to it plus "a.png", while
 * "upload/../other/a.png" normalises to "/other/a.png" and the whole img element is left out.
 */
const FILES = 'https://files.brivanta.example/upload/';

// What a hostile or broken server answer may carry, and what must be left of it.
const corpus: [string, string][] = [
  ['<script>alert(1)</script><p>a</p>', '<p>a</p>'],
  ['<p onclick="x()" onmouseover="y()">a</p>', '<p>a</p>'],
  ['<p style="position:fixed;inset:0">a</p>', '<p>a</p>'],
  ['<style>body{display:none}</style>b', 'b'],
  ['<iframe src="https://evil.example/"></iframe>c', 'c'],
  ['<object data="x.swf"></object><embed src="x">d', 'd'],
  ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
  ['<a href=" JaVaScRiPt:alert(1)">x</a>', '<a>x</a>'],
  ['<a href="data:text/html,<script>1</script>">x</a>', '<a>x</a>'],
  ['<a href="vbscript:x">x</a>', '<a>x</a>'],
  [
    '<a href="https://a.example/p?q=1" target="_self" rel="opener">x</a>',
    '<a href="https://a.example/p?q=1">x</a>',
  ],
  ['<img src="x" onerror="alert(1)">', `<img src="${FILES}x">`],
  ['<img src="data:image/png;base64,AAAA">', ''],
  ['<img src="https://evil.example/upload/a.png">', ''],
  ['<img src="https://files.brivanta.example/other/a.png">', ''],
  ['<img src="https://files.brivanta.example/upload/../other/a.png">', ''],
  ['<img src="a.png" alt="pic" width="9">', `<img src="${FILES}a.png" alt="pic">`],
  ['e<svg><script>alert(1)</script><circle></circle></svg>', 'e'],
  ['<math><mi xlink:href="javascript:1">m</mi></math>f', 'f'],
  ['<form action="https://evil.example/"><input name="p"><button>go</button></form>g', 'g'],
  ['<noscript><p title="</noscript><img src=x onerror=alert(1)>"></p></noscript>h', 'h'],
  ['<template><script>1</script></template>i', 'i'],
  ['<meta http-equiv="refresh" content="0;url=https://evil.example/">j', 'j'],
  ['<base href="https://evil.example/">k', 'k'],
  ['<font color="red"><b data-x="1" class="c" id="d">l</b></font>', '<b>l</b>'],
  [
    '<ul><li>one</li><li>two &amp; <i>three</i></li></ul>',
    '<ul><li>one</li><li>two &amp; <i>three</i></li></ul>',
  ],
  ['&lt;script&gt;text&lt;/script&gt;', '&lt;script&gt;text&lt;/script&gt;'],
  ['<!-- <script>1</script> -->m', 'm'],
  ['<p>unclosed <b>bold', '<p>unclosed <b>bold</b></p>'],
];

describe('sanitised HTML', () => {
  it.each(corpus)('%s', (hostile, kept) => {
    // The whole string is compared, so attribute order counts too: src is set before alt when a
    // picture is rebuilt.
    expect(sanitizeHtml(hostile, { imageBase: FILES })).toBe(kept);
  });

  // The second base ends in a slash and parses as a URL, so it is its protocol that rules it out.
  // In both calls only the text after the picture remains.
  it('lets no picture through without a file base, nor from a base that is no web address', () => {
    expect(sanitizeHtml('<img src="a.png">x')).toBe('x');
    expect(sanitizeHtml('<img src="a.png">x', { imageBase: 'javascript:alert(1)//' })).toBe('x');
  });

  it('shows the result and sends a link tap outside, a stripped link nowhere', async () => {
    const open = vi.fn(async () => true);
    replacePlatform({ urlLauncher: { open } });
    render(
      <SanitizedHtml
        testId="html"
        html={
          '<p>A<a href="https://a.example/x">web</a><a href="javascript:1">js</a><script>1</script></p>'
        }
      />,
    );
    expect(screen.getByTestId('html').querySelector('script')).toBeNull();
    await act(async () => {
      fireEvent.click(screen.getByText('web'));
      fireEvent.click(screen.getByText('js'));
    });
    // One call in all: the "js" link lost its href while being sanitised, and an empty address
    // does not parse as a URL, so its tap never gets to the launcher.
    expect(open.mock.calls).toEqual([['https://a.example/x']]);
  });
});
