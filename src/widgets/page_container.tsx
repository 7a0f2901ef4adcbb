import { isValidElement, type CSSProperties, type ReactNode } from 'react';
import { LanguageUtils } from '../utils/language_utils';
import { useMediaQuery } from '../core/custom_widgets_binding';
import { KeyManager } from '../core/key_manager';
import { Colors } from '../styles/theme';
import { cx } from '../styles/class_names';
import styles from './page_container.module.css';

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
  backgroundColor,
  divider = false,
}: Omit<Extract<AppBarSpec, { kind: 'titled' }>, 'kind'>) {
  const navigator = KeyManager.navigatorKey.currentState;
  const back = onBack ?? (navigator?.canPop() ? () => navigator.maybePop() : undefined);
  return (
    <header
      className={cx('brv-app-bar', styles.appBar, divider && styles.divided)}
      style={backgroundColor === undefined ? undefined : { background: backgroundColor }}
    >
      {showBack && back && (
        <button
          type="button"
          aria-label={LanguageUtils.kCommonBackBtnText}
          data-testid="app-bar-back"
          onClick={back}
          className={styles.back}
        >
          <BackChevron />
        </button>
      )}
      <h1 className={styles.title}>{title}</h1>
      {actions && <div className={styles.actions}>{actions}</div>}
    </header>
  );
}

export interface PageContainerProps {
  /** A bar spec, a view of its own, or nothing. */
  appBar?: AppBarSpec | ReactNode;
  body: ReactNode;
  floatingActionButton?: ReactNode;
  bottomNavigationBar?: ReactNode;
  /** The page's ground (white, unless the caller's class sets one); `null` for none. */
  backgroundColor?: string | null;
  resizeToAvoidBottomInset?: boolean;
  safeAreaBottom?: boolean;
  /** Older name of `safeAreaBottom`. */
  bottomSafeArea?: boolean;
  /** The body runs under the status bar (full-bleed artwork). */
  extendBody?: boolean;
  style?: CSSProperties;
  className?: string;
  'data-testid'?: string;
}

/** Page scaffold: full width, body inside the safe area with the top inset removed. */
export function PageContainer({
  appBar = { kind: 'none' },
  body,
  floatingActionButton,
  bottomNavigationBar,
  backgroundColor,
  resizeToAvoidBottomInset = true,
  safeAreaBottom,
  bottomSafeArea,
  extendBody = false,
  style,
  className,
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
      className={cx('brv-page', styles.page, backgroundColor === null && styles.bare, className)}
      data-testid={testId}
      style={{
        // Only a ground the caller gives is inline, so a caller's class can set it instead.
        ...(typeof backgroundColor === 'string' && { background: backgroundColor }),
        paddingBottom: keyboard + bottomInset,
        paddingTop: extendBody ? 0 : media.padding.top,
        paddingLeft: media.padding.left,
        paddingRight: media.padding.right,
        ...style,
      }}
    >
      {bar}
      <main className={styles.body}>{body}</main>
      {bottomNavigationBar && (
        <div
          className={styles.bottomBar}
          style={{ paddingBottom: keepBottom ? media.padding.bottom : 0 }}
        >
          {bottomNavigationBar}
        </div>
      )}
      {floatingActionButton && (
        <div
          data-floating="true"
          className={styles.floating}
          style={{
            bottom: 16 + keyboard + (bottomNavigationBar ? 56 : 0) + media.padding.bottom,
          }}
        >
          {floatingActionButton}
        </div>
      )}
    </div>
  );
}
