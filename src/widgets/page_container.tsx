import { isValidElement, type CSSProperties, type ReactNode } from 'react';
import { useMediaQuery } from '../core/custom_widgets_binding';
import { KeyManager } from '../core/key_manager';
import { Borders, Colors, fontSize } from '../styles/theme';

export type AppBarSpec =
  | { kind: 'none' }
  | { kind: 'empty'; backgroundColor?: string }
  | {
      kind: 'titled';
      title: ReactNode;
      /** Default: pop the page when there is one below it. */
      onBack?: () => void;
      /** False hides the back control. */
      showBack?: boolean;
      actions?: ReactNode;
      backgroundColor?: string;
      /** A thin rule under the bar. */
      divider?: boolean;
    };

function isSpec(value: unknown): value is AppBarSpec {
  return value !== null && typeof value === 'object' && !isValidElement(value) && 'kind' in value;
}

function BackChevron() {
  return (
    <svg width="12" height="20" viewBox="0 0 12 20" aria-hidden="true">
      <path
        d="M10 2 2 10l8 8"
        fill="none"
        stroke={Colors.text}
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The standard top bar: a back control, a centred title and actions at the end. */
export function TitledAppBar({
  title,
  onBack,
  showBack = true,
  actions,
  backgroundColor = Colors.white,
  divider = false,
}: Omit<Extract<AppBarSpec, { kind: 'titled' }>, 'kind'>) {
  const navigator = KeyManager.navigatorKey.currentState;
  const back = onBack ?? (navigator?.canPop() ? () => navigator.maybePop() : undefined);
  return (
    <header
      className="brv-app-bar"
      style={{
        height: 44,
        flex: '0 0 auto',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        position: 'relative',
        background: backgroundColor,
        color: Colors.black,
        borderBottom: divider ? Borders.line : undefined,
      }}
    >
      {showBack && back && (
        <button
          type="button"
          aria-label="back"
          data-testid="app-bar-back"
          onClick={back}
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            bottom: 0,
            width: 48,
            border: 0,
            background: 'none',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <BackChevron />
        </button>
      )}
      <h1
        style={{
          margin: 0,
          maxWidth: 230,
          fontSize: fontSize(17),
          fontWeight: 600,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {title}
      </h1>
      {actions && (
        <div
          style={{
            position: 'absolute',
            right: 12,
            top: 0,
            bottom: 0,
            display: 'flex',
            alignItems: 'center',
            gap: 12,
          }}
        >
          {actions}
        </div>
      )}
    </header>
  );
}

export interface PageContainerProps {
  /** A bar spec, a view of its own, or nothing. */
  appBar?: AppBarSpec | ReactNode;
  body: ReactNode;
  floatingActionButton?: ReactNode;
  bottomNavigationBar?: ReactNode;
  backgroundColor?: string;
  resizeToAvoidBottomInset?: boolean;
  safeAreaBottom?: boolean;
  /** Older name of `safeAreaBottom`. */
  bottomSafeArea?: boolean;
  /** The body runs under the status bar (full-bleed artwork). */
  extendBody?: boolean;
  style?: CSSProperties;
  'data-testid'?: string;
}

/** Page scaffold: full width, body inside the safe area with the top inset removed. */
export function PageContainer({
  appBar = { kind: 'none' },
  body,
  floatingActionButton,
  bottomNavigationBar,
  backgroundColor = Colors.white,
  resizeToAvoidBottomInset = true,
  safeAreaBottom,
  bottomSafeArea,
  extendBody = false,
  style,
  'data-testid': testId,
}: PageContainerProps) {
  const media = useMediaQuery();
  const keepBottom = safeAreaBottom ?? bottomSafeArea ?? true;
  const keyboard = resizeToAvoidBottomInset ? media.viewInsets.bottom : 0;
  const bottomInset = keepBottom && !extendBody && !bottomNavigationBar ? media.padding.bottom : 0;
  let bar: ReactNode = null;
  if (isSpec(appBar)) {
    if (appBar.kind === 'titled') bar = <TitledAppBar {...appBar} />;
  } else bar = appBar;
  return (
    <div
      className="brv-page"
      data-testid={testId}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: backgroundColor,
        paddingBottom: keyboard + bottomInset,
        paddingTop: extendBody ? 0 : media.padding.top,
        paddingLeft: media.padding.left,
        paddingRight: media.padding.right,
        boxSizing: 'border-box',
        ...style,
      }}
    >
      {bar}
      <main
        style={{
          flex: '1 1 auto',
          position: 'relative',
          minHeight: 0,
          width: '100%',
          overflow: 'hidden',
        }}
      >
        {body}
      </main>
      {bottomNavigationBar && (
        <div style={{ flex: '0 0 auto', paddingBottom: keepBottom ? media.padding.bottom : 0 }}>
          {bottomNavigationBar}
        </div>
      )}
      {floatingActionButton && (
        <div
          style={{
            position: 'absolute',
            right: 16,
            bottom: 16 + keyboard + (bottomNavigationBar ? 56 : 0) + media.padding.bottom,
            zIndex: 2,
          }}
        >
          {floatingActionButton}
        </div>
      )}
    </div>
  );
}
