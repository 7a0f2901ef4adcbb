import type { CSSProperties, ReactNode } from 'react';
import { useMediaQuery } from '../core/custom_widgets_binding';

export type AppBarSpec =
  | { kind: 'none' }
  | { kind: 'empty'; backgroundColor?: string }
  | { kind: 'titled'; title: ReactNode; onBack?: () => void; actions?: ReactNode };

/** Page scaffold: full width, body inside the safe area with the top inset removed. */
export function PageContainer({
  appBar = { kind: 'none' },
  body,
  bottomNavigationBar,
  backgroundColor = '#ffffff',
  resizeToAvoidBottomInset = true,
  bottomSafeArea = true,
  extendBody = false,
  style,
}: {
  appBar?: AppBarSpec;
  body: ReactNode;
  bottomNavigationBar?: ReactNode;
  backgroundColor?: string;
  resizeToAvoidBottomInset?: boolean;
  bottomSafeArea?: boolean;
  extendBody?: boolean;
  style?: CSSProperties;
}) {
  const media = useMediaQuery();
  const keyboard = resizeToAvoidBottomInset ? media.viewInsets.bottom : 0;
  const bottomInset = bottomSafeArea && !extendBody ? media.padding.bottom : 0;
  return (
    <div
      className="brv-page"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: backgroundColor,
        paddingBottom: keyboard + bottomInset,
        paddingTop: extendBody ? 0 : media.padding.top,
        ...style,
      }}
    >
      {appBar.kind === 'titled' && (
        <header
          style={{
            height: 46,
            flex: '0 0 auto',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            position: 'relative',
            background: '#fff',
            color: '#000',
            fontSize: 17,
          }}
        >
          {appBar.onBack && (
            <button
              type="button"
              aria-label="back"
              onClick={appBar.onBack}
              style={{ position: 'absolute', left: 8, border: 0, background: 'none', fontSize: 22 }}
            >
              ‹
            </button>
          )}
          <h1 style={{ margin: 0, fontSize: 17, fontWeight: 500 }}>{appBar.title}</h1>
          {appBar.actions && <div style={{ position: 'absolute', right: 8 }}>{appBar.actions}</div>}
        </header>
      )}
      <main style={{ flex: '1 1 auto', position: 'relative', minHeight: 0, overflow: 'hidden' }}>
        {body}
      </main>
      {bottomNavigationBar}
    </div>
  );
}
