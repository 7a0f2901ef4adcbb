// Draws the chat page's control and card marks into public/lib/asserts/images/ from small SVG
// drawings, rendered by the local Chromium. Run: node scripts/draw-chat-marks.mjs
import { chromium } from '@playwright/test';
import { chromiumPath } from './chromium_path.mjs';

/**
 * The path is taken from the working directory, so the script has to start in the repository root.
 * The closing slash is needed because file names are appended by plain concatenation.
 */
const OUT = 'public/lib/asserts/images/';
const INK = '#555555';
const ORANGE = '#F27821';
/**
 * Round caps do more than soften line ends: the keyboard's last key, `M67 44h0`, has no length and
 * shows as a dot only because of its caps.
 */
const stroke = (d, colour = INK, w = 6) =>
  `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`;
/**
 * Coordinates assume the 100-unit box that the loop wraps around each body. With the defaults the
 * line reaches 44 + 2.5 = 46.5 units from the centre, so it is not clipped at the edge.
 */
const circle = (r = 44, colour = INK, w = 5) =>
  `<circle cx="50" cy="50" r="${r}" fill="none" stroke="${colour}" stroke-width="${w}"/>`;
/**
 * SVG paints in document order, so `inner` has to follow the rectangle or the tile would cover it.
 */
const tile = (colour, inner) =>
  `<rect x="4" y="4" width="92" height="92" rx="20" fill="${colour}"/>${inner}`;
const W = '#FFFFFF';

/**
 * Each key is the output file name, and its extension also picks the image format below. The .jpg
 * entry fills the whole box with white first, as JPEG cannot hold transparency.
 */
const marks = {
  'ease_chatting_setmode_voice_btn_pressed.png':
    circle() + stroke('M40 34 q14 16 0 32 M52 26 q22 24 0 48'),
  'ease_chatting_setmode_keyboard_btn_normal.png':
    circle() +
    `<rect x="24" y="34" width="52" height="32" rx="5" fill="none" stroke="${INK}" stroke-width="5"/>` +
    stroke('M33 44h2 M45 44h2 M57 44h2 M67 44h0 M36 56h28', INK, 5),
  'ease_chatting_biaoqing_btn_normal.png':
    circle() +
    `<circle cx="37" cy="42" r="4" fill="${INK}"/><circle cx="63" cy="42" r="4" fill="${INK}"/>` +
    stroke('M33 60 q17 16 34 0', INK, 5),
  'ease_type_select_btn_nor.png': circle() + stroke('M50 30v40 M30 50h40'),
  'ease_type_select_btn_pressed.png': circle(44, ORANGE) + stroke('M50 30v40 M30 50h40', ORANGE),
  'ease_chat_takepic_normal.png': tile(
    ORANGE,
    `<rect x="24" y="34" width="52" height="36" rx="6" fill="${W}"/><circle cx="50" cy="52" r="10" fill="${ORANGE}"/><rect x="40" y="28" width="20" height="8" rx="2" fill="${W}"/>`,
  ),
  'ease_chat_image_normal.png': tile(
    '#4C9BE8',
    `<rect x="24" y="28" width="52" height="44" rx="5" fill="${W}"/><path d="M28 68 l14 -18 l10 12 l8 -8 l12 14z" fill="#4C9BE8"/><circle cx="62" cy="40" r="5" fill="#4C9BE8"/>`,
  ),
  'em_chat_video_pressed.png': tile(
    '#6BBF59',
    `<rect x="22" y="34" width="40" height="32" rx="5" fill="${W}"/><path d="M64 44 l14 -8 v28 l-14 -8z" fill="${W}"/>`,
  ),
  'ease_chat_common_phrases.png': tile(
    '#9C6ADE',
    `<path d="M24 30 h52 a6 6 0 0 1 6 6 v24 a6 6 0 0 1 -6 6 h-30 l-12 10 v-10 h-10 a6 6 0 0 1 -6 -6 v-24 a6 6 0 0 1 6 -6z" fill="${W}"/>` +
      stroke('M32 42h36 M32 52h24', '#9C6ADE', 5),
  ),
  'ic_client_chat_icon.png': tile(
    '#FFF1E6',
    `<rect x="28" y="20" width="44" height="60" rx="5" fill="${W}" stroke="${ORANGE}" stroke-width="4"/>` +
      stroke('M38 36h24 M38 48h24 M38 60h16', ORANGE, 5),
  ),
  'ic_admin_news_education.jpg': `<rect width="100" height="100" fill="${W}"/><path d="M50 20 l44 22 l-44 22 l-44 -22z" fill="${INK}"/><path d="M26 54 v20 q24 14 48 0 v-20 l-24 12z" fill="${INK}"/>`,
  'ic_chat_video.png': `<circle cx="50" cy="50" r="46" fill="rgba(0,0,0,0.45)"/><path d="M40 30 l30 20 l-30 20z" fill="${W}"/>`,
  'ic_chat_video_play.png': `<circle cx="50" cy="50" r="46" fill="rgba(0,0,0,0.45)"/><path d="M40 30 l30 20 l-30 20z" fill="${W}"/>`,
  'ic_chat_video_pause.png': `<circle cx="50" cy="50" r="46" fill="rgba(0,0,0,0.45)"/><rect x="36" y="30" width="10" height="40" rx="2" fill="${W}"/><rect x="54" y="30" width="10" height="40" rx="2" fill="${W}"/>`,
};

const browser = await chromium.launch({
  executablePath: chromiumPath(),
});
const page = await browser.newPage({ viewport: { width: 120, height: 120 } });
// One page serves all marks in turn: each `setContent` replaces the last drawing, so the
// screenshot must be awaited before the next round.
for (const [name, body] of Object.entries(marks)) {
  const jpeg = name.endsWith('.jpg');
  await page.setContent(
    `<body style="margin:0;background:transparent"><svg id="m" xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 100 100">${body}</svg></body>`,
  );
  // The shot is cropped to the svg element, 96 by 96 CSS pixels. Playwright accepts `quality` for
  // JPEG only, while `omitBackground` removes the white page backdrop that would otherwise fill
  // the corners of a PNG.
  await page.locator('#m').screenshot({
    path: OUT + name,
    type: jpeg ? 'jpeg' : 'png',
    ...(jpeg ? { quality: 90 } : { omitBackground: true }),
  });
}
await browser.close();
