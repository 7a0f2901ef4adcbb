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

/** The app's page without its static copy, so that the app builds its first page itself. */
function withoutFirstRunShell(html) {
  const shell = /<template id="brv-first-run-shell"[^>]*>[\s\S]*?<\/template>/;
  if (!shell.test(html)) throw new Error('the page carries no first run shell');
  return html.replace(shell, '');
}

/** Has the browser tool serve `page` the app's page without its static copy. */
export async function serveWithoutFirstRunShell(page) {
  await page.route(
    (url) => url.pathname === '/',
    async (route) => {
      const response = await route.fetch();
      await route.fulfill({ response, body: withoutFirstRunShell(await response.text()) });
    },
  );
}
