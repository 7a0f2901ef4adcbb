/*
 * Shows what takes the place of content that is empty, failed, behind a login or still loading.
 * The three picture views share one layout and differ in picture, text and test id; the loading
 * view runs a timer instead and, once it is up, adds the link to the network help page. That
 * link's target sits in a module variable, which setNetworkGuideRoute must fill before a tap can
 * open anything. Texts are read from LanguageUtils during render, so a change of language shows
 * when the view renders again.
 */
import type { ReactNode } from 'react';
import { BaseState, useBaseState } from '../../core/base_state';
import { KeyManager } from '../../core/key_manager';
import { asset } from '../../utils/assets';
import { LanguageUtils, useLanguageVersion } from '../../utils/language_utils';
import { AdaptiveProgressIndicator } from './adaptive_progress_indicator';
import { AlphaButton } from './alpha_button';
import { Colors } from '../../styles/theme';
import styles from './status_views.module.css';
import type { RouteDef } from '../../core/route_def';

/** The round picture over a line of text that every status and empty view shows. */
export function StatusPicture({
  picture,
  text,
  testId,
  children,
}: {
  picture: string;
  text: string;
  testId: string;
  /** An action under the text. */
  children?: ReactNode;
}) {
  return (
    <div data-testid={testId} className={styles.status}>
      <div className={styles.pictureBox}>
        <img src={asset(picture)} alt="" draggable={false} className={styles.picture} />
      </div>
      <div className={styles.text}>{text}</div>
      {children}
    </div>
  );
}

/**
 * The shared tip is used only when text is undefined; an empty string is passed on as it is.
 */
export function EmptyView({ text }: { text?: string }) {
  useLanguageVersion();
  return (
    <StatusPicture
      testId="empty-view"
      picture="lib/asserts/images/empty_foreground.png"
      text={text ?? LanguageUtils.kCommonEmptyTips}
    />
  );
}

export function ErrorView() {
  useLanguageVersion();
  return (
    <StatusPicture
      testId="error-view"
      picture="lib/asserts/images/error_foreground.png"
      text={LanguageUtils.kCommonErrorTips}
    />
  );
}

export function NoLoginErrorView() {
  useLanguageVersion();
  return (
    <StatusPicture
      testId="no-login-view"
      picture="lib/asserts/images/login_foreground.png"
      text={LanguageUtils.kCommonLoginTips}
    />
  );
}

// The network help page's route, named by the route table when it is built: the widgets sit
// below the route declarations.
let networkGuideRoute: RouteDef | undefined;

/**
 * A later call replaces the route for the whole module. Links already on screen follow it, since
 * the variable is read at the tap and not at render.
 */
export function setNetworkGuideRoute(route: RouteDef): void {
  networkGuideRoute = route;
}

/** Opens the network help page; a table without it leaves the tap without effect. */
export function openNetworkGuide(): void {
  const navigator = KeyManager.navigatorKey.currentState;
  if (!networkGuideRoute) return;
  try {
    void navigator?.open(networkGuideRoute);
  } catch {
    // no such page in this build
  }
}

export function NetworkGuideLink() {
  useLanguageVersion();
  return (
    <AlphaButton
      onTap={openNetworkGuide}
      data-testid="network-guide-link"
      className={styles.guideLink}
    >
      {LanguageUtils.kAuthorNetworkGuideEntrance}
    </AlphaButton>
  );
}

const SLOW_AFTER_SECONDS = 10;

/**
 * Turns a long wait into a flag. countdown starts at 10 and drops by one a second; the tenth tick
 * brings it to 0, stops the timer, sets timeOut and puts countdown back to 10. timeOut then stays
 * true until initState runs again.
 */
export class LoadingViewState extends BaseState<Record<string, never>> {
  countdown = SLOW_AFTER_SECONDS;
  timeOut = false;
  private timer: ReturnType<typeof setInterval> | undefined;

  override initState(): void {
    this.timeOut = false;
    this.countdown = SLOW_AFTER_SECONDS;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    this.setState(() => {
      this.countdown -= 1;
      if (this.countdown <= 0) {
        this.stop();
        this.timeOut = true;
        this.countdown = SLOW_AFTER_SECONDS;
      }
    });
  }

  /**
   * May run twice, at the time-out and again on dispose; with the field cleared, the second call
   * does nothing.
   */
  private stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /**
   * Loading often ends before the time-out, with the interval still running; left alone it would
   * go on calling setState on a disposed state.
   */
  override dispose(): void {
    this.stop();
  }
}

/** Spinner with a hint; after 10 s a slow-network hint and the network-guide link. */
export function LoadingView() {
  useLanguageVersion();
  const state = useBaseState(() => new LoadingViewState({}), {});
  return (
    <div data-testid="loading-view" className={styles.loading}>
      <div className={styles.spinning}>
        <AdaptiveProgressIndicator color={Colors.ornament} radius={12} />
        <div data-testid="loading-tips" className={styles.text}>
          {state.timeOut ? LanguageUtils.kCommonLoadSlowTips : LanguageUtils.kCommonLoadingTips}
        </div>
      </div>
      {state.timeOut && <NetworkGuideLink />}
    </div>
  );
}
