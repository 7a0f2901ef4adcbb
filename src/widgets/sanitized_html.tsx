import { useMemo, type MouseEvent } from 'react';
import { platform } from '../platform/registry';

// Formatting only: nothing that runs, styles the page, embeds another page or submits.
const FORMATTING_TAGS = new Set([
  'a',
  'b',
  'blockquote',
  'br',
  'code',
  'del',
  'div',
  'em',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'li',
  'ol',
  'p',
  'pre',
  's',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'u',
  'ul',
  'table',
  'thead',
  'tbody',
  'tr',
  'th',
  'td',
]);

// Dropped with everything inside; any other unknown element keeps only its text and children.
const DROPPED_WHOLE = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'noscript',
  'noembed',
  'noframes',
  'template',
  'svg',
  'math',
  'textarea',
  'select',
  'option',
  'button',
  'input',
  'form',
  'title',
  'head',
  'link',
  'meta',
  'base',
  'xmp',
  'plaintext',
  'audio',
  'video',
  'source',
  'track',
  'canvas',
  'portal',
]);

export interface SanitizeOptions {
  /** Pictures load only from under this address (http or https); without it, none do. */
  readonly imageBase?: string;
}

function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Only web links survive; everything else loses its address. */
export function webHref(value: string): string | undefined {
  try {
    const url = new URL(value.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.toString() : undefined;
  } catch {
    return undefined;
  }
}

/** A picture address under `base`, resolved against it; anything else gives none. */
function imageSrc(value: string, base: string | undefined): string | undefined {
  if (!base) return undefined;
  try {
    const root = new URL(base.endsWith('/') ? base : `${base}/`);
    if (root.protocol !== 'http:' && root.protocol !== 'https:') return undefined;
    const url = new URL(value.trim(), root);
    const under = url.origin === root.origin && url.pathname.startsWith(root.pathname);
    return under && url.username === '' && url.password === '' ? url.toString() : undefined;
  } catch {
    return undefined;
  }
}

/** Copies what is allowed of `from` into `into`, rebuilding every element from scratch. */
function rebuild(from: Node, into: Element, doc: Document, options: SanitizeOptions): void {
  for (const node of Array.from(from.childNodes)) {
    if (node.nodeType === 3) {
      into.appendChild(doc.createTextNode(node.textContent ?? ''));
      continue;
    }
    if (node.nodeType !== 1) continue;
    const source = node as Element;
    const tag = source.localName.toLowerCase();
    if (DROPPED_WHOLE.has(tag)) continue;
    if (tag === 'img') {
      const src = imageSrc(source.getAttribute('src') ?? '', options.imageBase);
      if (!src) continue;
      const img = doc.createElement('img');
      img.setAttribute('src', src);
      const alt = source.getAttribute('alt');
      if (alt !== null) img.setAttribute('alt', alt);
      into.appendChild(img);
      continue;
    }
    if (!FORMATTING_TAGS.has(tag) || source.namespaceURI !== 'http://www.w3.org/1999/xhtml') {
      rebuild(source, into, doc, options);
      continue;
    }
    const copy = doc.createElement(tag);
    if (tag === 'a') {
      const href = webHref(source.getAttribute('href') ?? '');
      if (href) copy.setAttribute('href', href);
    }
    rebuild(source, copy, doc, options);
    into.appendChild(copy);
  }
}

/**
 * Server-supplied rich text reduced to formatting, web links and (when a base is given)
 * pictures from under it: no scripts, styles, frames, forms, event handlers or other addresses.
 */
export function sanitizeHtml(html: string, options: SanitizeOptions = {}): string {
  // Where no parser exists the text is shown as plain text.
  if (typeof DOMParser === 'undefined') return escapeText(html);
  // A parsed, never-shown document: nothing in it loads or runs. The result is rebuilt from
  // an allow-list, element by element, so it does not depend on how the input was written.
  const parsed = new DOMParser().parseFromString(html, 'text/html');
  const out = parsed.createElement('div');
  rebuild(parsed.body, out, parsed, options);
  return out.innerHTML;
}

/** A tap on a link opens it in the system browser, never inside the app. */
export function openLinkOutside(event: MouseEvent<HTMLElement>): void {
  const target = event.target as Element | null;
  const link = target?.closest?.('a');
  if (!link) return;
  event.preventDefault();
  const href = webHref(link.getAttribute('href') ?? '');
  if (href) void platform().urlLauncher.open(href);
}

/** Shows server HTML only after it has been sanitised; its links leave the app. */
export function SanitizedHtml({
  html,
  imageBase,
  className,
  testId,
}: {
  html: string;
  imageBase?: string;
  className?: string;
  testId?: string;
}) {
  const clean = useMemo(() => sanitizeHtml(html, { imageBase }), [html, imageBase]);
  return (
    <div
      data-testid={testId}
      onClick={openLinkOutside}
      className={className}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
