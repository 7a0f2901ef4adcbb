import { BaseState, useBaseState } from '../core/base_state';
import type { NavigatorState } from '../core/navigator';
import { useNavigator } from '../core/navigator_view';
import { LanguageUtils, useLanguageVersion } from '../utils/language_utils';
import { PageContainer } from '../widgets/page_container';
import { asset } from '../utils/assets';
import { MainRoutes } from '../routes_main';
import { Colors } from '../styles/theme';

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
      appBar={{ kind: 'empty' }}
      backgroundColor={Colors.sceneBackground}
      body={
        <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
          <img
            src={asset('lib/asserts/images/bg_splush.png')}
            alt=""
            draggable={false}
            style={{
              position: 'absolute',
              height: '100%',
              left: '50%',
              transform: 'translateX(-50%)',
              objectFit: 'cover',
            }}
          />
          <button
            type="button"
            data-testid="splash-skip"
            onClick={state.skip}
            style={{
              position: 'absolute',
              top: 10,
              insetInlineEnd: 26,
              padding: '6px 14px',
              border: 0,
              borderRadius: 22,
              background: Colors.badge,
              color: Colors.white,
              fontSize: 16,
              fontVariantNumeric: 'tabular-nums',
              cursor: 'pointer',
            }}
          >
            {`${LanguageUtils.kAuthorSplushSkip} ${state.secondsLeft}`}
          </button>
        </div>
      }
    />
  );
}
