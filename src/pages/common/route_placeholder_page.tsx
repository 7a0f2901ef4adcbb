/*
 * Shows a page name, a route name and the argument the route received, either as a bare body or
 * inside a page with a title bar. An error text, when given, takes the place of the argument,
 * which is then not formatted at all.
 */
import { useNavigator } from '../../core/navigator_view';
import { LanguageUtils, useLanguageVersion } from '../../utils/language_utils';
import { PageContainer } from '../../widgets/page_container';
import styles from './route_placeholder_page.module.css';

function describe(argument: unknown): string {
  // Only undefined gets the dash; null goes on to JSON and reads "null".
  if (argument === undefined) return '—';
  try {
    // `JSON.stringify` returns undefined for a function and throws on a cyclic object or a BigInt,
    // so both ways out need the `String` fallback.
    return JSON.stringify(argument, null, 2) ?? String(argument);
  } catch {
    return String(argument);
  }
}

/** The labelled body shared by placeholder routes and placeholder tabs. */
export function PlaceholderBody({
  name,
  page,
  argument,
  error,
}: {
  name: string;
  page: string;
  argument?: unknown;
  error?: string;
}) {
  useLanguageVersion();
  return (
    <div
      data-testid="route-placeholder"
      data-route-name={name}
      data-page={page}
      className={styles.body}
    >
      <p className={styles.notOpen}>{LanguageUtils.kCommonNotOpen}</p>
      <code className={styles.page}>{page}</code>
      <code className={styles.name}>{name}</code>
      {error !== undefined ? (
        <pre data-testid="route-argument-error" className={styles.error}>
          {error}
        </pre>
      ) : (
        <pre data-testid="route-argument" className={styles.argument}>
          {describe(argument)}
        </pre>
      )}
    </div>
  );
}

/** Stands in for a page whose feature is not built yet, so every route name opens something. */
export default function RoutePlaceholderPage(props: {
  name: string;
  page: string;
  argument?: unknown;
  error?: string;
}) {
  // The back handler is left undefined when there is nothing beneath this page to pop to.
  const navigator = useNavigator();
  return (
    <PageContainer
      className={styles.ground}
      appBar={{
        kind: 'titled',
        title: props.page,
        onBack: navigator.canPop() ? () => navigator.maybePop() : undefined,
      }}
      body={<PlaceholderBody {...props} />}
    />
  );
}
