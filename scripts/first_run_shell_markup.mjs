// The static first-run page made from the app's rendered one; run in the page, by the script
// that writes it and by the browser test that checks it.

/**
 * The theme's variables, which the app sets on the document before its first render, as a
 * sheet for the document's head; then the root's markup as React made it, with the window's
 * own values (the screen's height and text scale) left to variables the shell's script sets.
 * The app's first render attaches to this markup, so it must not differ in any other way.
 * One function with its helpers inside: the browser tool sends only its text to the page.
 */
export function shellMarkupOf() {
  const root = document.getElementById('root');
  markAsServerMarkup(root);
  const copy = root.cloneNode(true);
  const screen = copy.querySelector('.brv-screen');
  screen.style.height = 'var(--brv-logical-height)';
  screen.style.setProperty('--brv-text-scale', 'var(--brv-shell-text-scale)');
  const html = document.documentElement.style;
  const theme = [...html]
    .filter((name) => name.startsWith('--brv-color-') || name.startsWith('--adm-'))
    .map((name) => `${name}:${html.getPropertyValue(name)}`);
  return `<style>:root{${theme.join(';')}}</style>${copy.innerHTML}`;

  /**
   * Puts in the marks React's server markup carries and its hydration looks for, which a page
   * React built in the browser lacks: a comment between two adjacent texts, and a pair of
   * comments around what each suspense boundary shows. The boundaries are read from React's
   * own records on the root (`__reactContainer$…`): this changes the page it is run on.
   */
  function markAsServerMarkup(root) {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const texts = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) texts.push(node);
    for (const text of texts) {
      if (text.previousSibling?.nodeType === Node.TEXT_NODE)
        text.before(document.createComment(' '));
    }
    const key = Object.keys(root).find((k) => k.startsWith('__reactContainer$'));
    if (!key) throw new Error('the root holds no React tree');
    const SUSPENSE = 13;
    const HOST = new Set([5, 6]); // element, text
    /** The outermost host nodes under a fibre, in order. */
    const hostNodes = (fiber, out = []) => {
      for (let child = fiber.child; child; child = child.sibling) {
        if (HOST.has(child.tag)) out.push(child.stateNode);
        else hostNodes(child, out);
      }
      return out;
    };
    const visit = (fiber) => {
      for (let child = fiber.child; child; child = child.sibling) {
        if (child.tag === SUSPENSE) {
          if (child.memoizedState !== null)
            throw new Error('a suspense boundary shows its fallback');
          const nodes = hostNodes(child);
          if (nodes.length === 0) throw new Error('a suspense boundary shows nothing');
          nodes[0].before(document.createComment('$'));
          nodes.at(-1).after(document.createComment('/$'));
        }
        visit(child);
      }
    };
    // The container holds the root fibre it was made with, which each commit swaps with its
    // alternate; the fibre root's `current` is the tree on screen.
    visit(root[key].stateNode.current);
  }
}

/** The languages the app has; a stored one among them starts on a copy of the splash. */
export const SPLASH_LANGUAGES = ['zh', 'en', 'my'];

const SKIP = /(<button [^>]*data-testid="splash-skip"[^>]*>)([^<]*)(<\/button>)/;

/** A text as it reads, from the markup `innerHTML` wrote for it. */
function textOf(html) {
  const named = { amp: '&', lt: '<', gt: '>', nbsp: '\u00a0' };
  return html.replace(/&(amp|lt|gt|nbsp);/g, (_all, name) => named[name]);
}

/**
 * Whether a splash's markup was read before its countdown's first tick: on a loaded machine a
 * second can pass between the splash showing and its markup being read, and the reader reads
 * again.
 */
export function splashUnticked(markup) {
  const skip = SKIP.exec(markup);
  return skip !== null && textOf(skip[2]).endsWith(' 5');
}

/**
 * The splash's static copy as index.html carries it, from the app's render of it in each
 * language (`{ lang, markup }` from `shellMarkupOf`): one markup and, in `data-texts`, the skip
 * button's text in each language, which the copy's script puts in. Fails unless the renders
 * differ in that text alone and each shows the countdown's first second.
 */
export function splashShellOf(renders) {
  const texts = {};
  let common;
  for (const { lang, markup } of renders) {
    const skip = SKIP.exec(markup);
    if (!skip) throw new Error(`the ${lang} splash has no skip button with a single text`);
    texts[lang] = textOf(skip[2]);
    if (!texts[lang].endsWith(' 5'))
      throw new Error(`the ${lang} splash had counted down when it was read: "${texts[lang]}"`);
    const rest = markup.replace(SKIP, '$1$3');
    common ??= rest;
    if (rest !== common)
      throw new Error(
        `the ${lang} splash differs from the ${renders[0].lang} one beyond its skip text`,
      );
  }
  // In a single-quoted attribute.
  const attribute = JSON.stringify(texts).replace(/&/g, '&amp;').replace(/'/g, '&#39;');
  return `<template id="brv-splash-shell" data-texts='${attribute}'>${renders[0].markup}</template>`;
}

/** The app's page without its static copies, so that the app builds its first page itself. */
function withoutShells(html) {
  const shell = /<template id="brv-first-run-shell"[^>]*>[\s\S]*?<\/template>/;
  if (!shell.test(html)) throw new Error('the page carries no first run shell');
  const splash = /<template id="brv-splash-shell"[^>]*>[\s\S]*?<\/template>/;
  return html.replace(shell, '').replace(splash, '');
}

/** Has the browser tool serve `page` the app's page without its static copies. */
export async function serveWithoutFirstRunShell(page) {
  await page.route(
    (url) => url.pathname === '/',
    async (route) => {
      const response = await route.fetch();
      await route.fulfill({ response, body: withoutShells(await response.text()) });
    },
  );
}
