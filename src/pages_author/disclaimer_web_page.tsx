import { usePage } from '../core/base_state';
import DOMPurify from 'dompurify';
import { useMemo, type MouseEvent } from 'react';
import { platform } from '../platform/registry';
import { PageContainer } from '../widgets/page_container';
import type { RouteProps } from '../core/route_def';
import type { MainRoutes } from '../routes_main';
import styles from './disclaimer_web_page.module.css';

const FORMATTING_TAGS = [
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
];

function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Only web links survive; everything else loses its address. */
function webHref(value: string): string | undefined {
  try {
    const url = new URL(value.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.toString() : undefined;
  } catch {
    return undefined;
  }
}

/** Server-supplied rich text, reduced to formatting and web links; no scripts, styles or media. */
export function sanitizeDisclaimer(html: string): string {
  const purify = DOMPurify(window);
  // Where the sanitiser cannot run, the text is shown as plain text.
  if (!purify.isSupported) return escapeText(html);
  purify.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName !== 'A') return;
    const href = webHref(node.getAttribute('href') ?? '');
    if (href) node.setAttribute('href', href);
    else node.removeAttribute('href');
  });
  return purify.sanitize(html, {
    ALLOWED_TAGS: FORMATTING_TAGS,
    ALLOWED_ATTR: ['href'],
    ALLOW_DATA_ATTR: false,
  });
}

/** A tap on a link opens it in the system browser, never inside the app. */
export function onDisclaimerClick(event: MouseEvent<HTMLElement>): void {
  const target = event.target as Element | null;
  const link = target?.closest?.('a');
  if (!link) return;
  event.preventDefault();
  const href = webHref(link.getAttribute('href') ?? '');
  if (href) void platform().urlLauncher.open(href);
}

/** A rich text under a title: the role's disclaimer, or an agreement the caller passes. */
export default function DisclaimerWebPage({
  title = '',
  webContent = '',
}: RouteProps<typeof MainRoutes.disclaimerWeb>) {
  usePage();
  const html = useMemo(() => sanitizeDisclaimer(webContent), [webContent]);
  return (
    <PageContainer
      appBar={{ kind: 'titled', title, divider: true }}
      body={
        <div className={styles.scroll}>
          <div
            data-testid="disclaimer-content"
            onClick={onDisclaimerClick}
            className={styles.content}
            dangerouslySetInnerHTML={{ __html: html }}
          />
        </div>
      }
    />
  );
}
