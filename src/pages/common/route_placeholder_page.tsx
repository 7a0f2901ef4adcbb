import { useNavigator } from '../../core/navigator_view';
import { LanguageUtils, useLanguageVersion } from '../../utils/language_utils';
import { PageContainer } from '../../widgets/page_container';
import { Colors } from '../../styles/theme';

function describe(argument: unknown): string {
  if (argument === undefined) return '—';
  try {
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
      style={{ padding: 20, height: '100%', boxSizing: 'border-box', overflowY: 'auto' }}
    >
      <p style={{ color: Colors.accentText, fontSize: 15, margin: '0 0 12px' }}>
        {LanguageUtils.kCommonNotOpen}
      </p>
      <code style={{ display: 'block', fontSize: 15, color: Colors.text }}>{page}</code>
      <code style={{ display: 'block', fontSize: 12, color: Colors.textWeak, marginTop: 4 }}>
        {name}
      </code>
      {error !== undefined ? (
        <pre
          data-testid="route-argument-error"
          style={{ fontSize: 12, color: Colors.danger, whiteSpace: 'pre-wrap' }}
        >
          {error}
        </pre>
      ) : (
        <pre
          data-testid="route-argument"
          style={{ fontSize: 12, color: Colors.textSecondary, whiteSpace: 'pre-wrap' }}
        >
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
  const navigator = useNavigator();
  return (
    <PageContainer
      appBar={{
        kind: 'titled',
        title: props.page,
        onBack: navigator.canPop() ? () => navigator.maybePop() : undefined,
      }}
      backgroundColor={Colors.surface}
      body={<PlaceholderBody {...props} />}
    />
  );
}
