import { BaseState, useBaseState } from '../core/base_state';
import type { NavigatorState } from '../core/navigator';
import { useNavigator } from '../core/navigator_view';
import { LanguageUtils, useLanguageVersion } from '../utils/language_utils';
import { PageContainer } from '../widgets/page_container';
import { asset } from '../utils/assets';
import { MainRoutes } from '../routes_main';
import styles from './scene_page.module.css';

interface ScenePageProps {
  navigator: NavigatorState;
}

/** Splash: counts down from 5 a second at a time, then hands over to the launch router. */
export class ScenePageState extends BaseState<ScenePageProps> {
  timer: ReturnType<typeof setInterval> | undefined;
  secondsLeft = 5;

  override initState(): void {
    this.timer = setInterval(() => this.tick(), 1000);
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
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  override dispose(): void {
    this.cancelTimer();
  }
}

export default function ScenePage() {
  const navigator = useNavigator();
  useLanguageVersion();
  const state = useBaseState((p: ScenePageProps) => new ScenePageState(p), { navigator });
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
