import { useLayoutEffect, useState } from 'react';
import { BaseState, useBaseState } from '../core/base_state';
import { splashCopyShownAt, splashCopyTaken } from '../core/splash_copy';
import type { NavigatorState } from '../core/navigator';
import { useNavigator } from '../core/navigator_view';
import { afterPaint } from '../core/after_paint';
import { preloadPage } from '../core/page_row';
import { LanguageUtils, useLanguageVersion } from '../utils/language_utils';
import { PageContainer } from '../widgets/page_container';
import { asset } from '../utils/assets';
import { MainRoutes } from '../routes_main';
import { preloadStoredHome } from './stored_home';
import styles from './scene_page.module.css';

interface ScenePageProps {
  navigator: NavigatorState;
  /**
   * When its "5" went on screen (`performance.now()`), if before this page was built: a static
   * copy of it shown ahead of the app's code. The first second counts from then.
   */
  shownAt?: number;
}

/** Splash: counts down from 5 a second at a time, then hands over to the launch router. */
export class ScenePageState extends BaseState<ScenePageProps> {
  private cancelTicks: (() => void) | undefined;
  secondsLeft = 5;

  override initState(): void {
    // The router's code is fetched by now; run while the splash shows, the router opens without
    // the placeholder a page whose code is still to run shows (and React then holds).
    void preloadPage(MainRoutes.authorProxy).catch(() => undefined);
    // And the home it will likely open, once the splash is on screen.
    afterPaint(preloadStoredHome);
    const { shownAt } = this.props;
    const first = shownAt === undefined ? 1000 : shownAt + 1000 - performance.now();
    if (first >= 1000) {
      this.everySecond();
      return;
    }
    const timer = setTimeout(
      () => {
        this.everySecond();
        this.tick();
      },
      Math.max(0, first),
    );
    this.cancelTicks = () => clearTimeout(timer);
  }

  private everySecond(): void {
    const timer = setInterval(() => this.tick(), 1000);
    this.cancelTicks = () => clearInterval(timer);
  }

  private tick(): void {
    this.setState(() => {
      this.secondsLeft -= 1;
      if (this.secondsLeft <= 0) {
        this.cancelTimer();
        this.onCountDownFinish();
        this.secondsLeft = 5;
      }
    });
  }

  skip = (): void => {
    this.cancelTimer();
    this.onCountDownFinish();
  };

  onCountDownFinish(): void {
    void this.props.navigator.openReplacement(MainRoutes.authorProxy);
  }

  private cancelTimer(): void {
    this.cancelTicks?.();
    this.cancelTicks = undefined;
  }

  override dispose(): void {
    this.cancelTimer();
  }
}

export default function ScenePage() {
  const navigator = useNavigator();
  useLanguageVersion();
  // Left for the next render until a splash has mounted with it: a render React throws away
  // (a hydration that failed) must not take it.
  const [shownAt] = useState(splashCopyShownAt);
  useLayoutEffect(splashCopyTaken, []);
  const state = useBaseState((p: ScenePageProps) => new ScenePageState(p), { navigator, shownAt });
  return (
    <PageContainer
      className={styles.ground}
      appBar={{ kind: 'empty' }}
      body={
        <div className={styles.stage}>
          <img
            src={asset('lib/asserts/images/bg_splush.png')}
            alt=""
            draggable={false}
            className={styles.picture}
          />
          <button
            type="button"
            data-testid="splash-skip"
            onClick={state.skip}
            className={styles.skip}
          >
            {`${LanguageUtils.kAuthorSplushSkip} ${state.secondsLeft}`}
          </button>
        </div>
      }
    />
  );
}
