import { PageContainer } from '../../widgets/page_container';

function describe(argument: unknown): string {
  if (argument === undefined) return '—';
  try {
    return JSON.stringify(argument, null, 2);
  } catch {
    return String(argument);
  }
}

/** Stands in for a page whose feature is not built yet, so every route name opens something. */
export default function RoutePlaceholderPage({
  name,
  argument,
}: {
  name: string;
  argument?: unknown;
}) {
  return (
    <PageContainer
      appBar={{ kind: 'titled', title: name }}
      backgroundColor="#F7F8FA"
      body={
        <div data-testid="route-placeholder" data-route-name={name} style={{ padding: 20 }}>
          <p style={{ color: '#999', fontSize: 13 }}>Coming soon</p>
          <code style={{ display: 'block', fontSize: 16, color: '#333' }}>{name}</code>
          <pre style={{ fontSize: 12, color: '#666', whiteSpace: 'pre-wrap' }}>
            {describe(argument)}
          </pre>
        </div>
      }
    />
  );
}
