/*
 * Shows a slider puzzle above the current screen and resolves a promise with whether it was
 * solved. showCaptchVerifyDialog mounts the dialog in a React root of its own; the dialog's state
 * fetches a path, turns it into an address and hands that to the picture. Slider moves flow down
 * as a fraction from 0 to 1, scaled to pixels on the way. A release reaches the picture's judge
 * through pictureKey, and the verdict comes back as onMatchStart followed by onSuccess or onFail.
 * A cover lies over the puzzle until the picture reports that it has loaded.
 */
import {
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
} from 'react';
import { createRoot } from 'react-dom/client';
import { BaseState, useBaseState } from '../../../core/base_state';
import { GlobalKey, KeyManager } from '../../../core/key_manager';
import { asset } from '../../../utils/assets';
import { LanguageUtils, useLanguageVersion } from '../../../utils/language_utils';
import { ErrorView, LoadingView } from '../../../widgets/base/status_views';
import { PICTURE_RATIO, PIECE_SIZE, type RandomInt } from './captcha_geometry';
import { SwipeCaptchaImage, type SwipeCaptchaImageState } from './swipe_captcha_image';
import { DialogCard, ModalBarrier } from '../../../widgets/base/modal_frame';
import { cx } from '../../../styles/class_names';
import styles from './captch_verify_dialog.module.css';

/**
 * waiting spans two steps, the path request and the picture's own loading; either step can end in
 * fail, but success comes only from the picture.
 */
export enum _ConnectionState {
  waiting = 'waiting',
  success = 'success',
  fail = 'fail',
}

export interface CaptchVerifyDialogProps {
  /** Closes the dialog: true for a solved puzzle, undefined when dismissed. */
  onClose: (result?: boolean) => void;
  /** The picture's path on the server. */
  fetchImagePath: () => Promise<string | null | undefined>;
  /** The picture's address on the configured server; "" when the path leads elsewhere. */
  loadUrl: (path: string) => string;
  /**
   * Handed on to the picture to place the hole; when left out, the picture uses its default
   * generator.
   */
  random?: RandomInt;
}

/** The puzzle dialog: loads a picture, follows the slider and closes on a solved puzzle. */
export class _CaptchVerifyDialogState extends BaseState<CaptchVerifyDialogProps> {
  /**
   * Fraction of the slider's travel. The picture gets it times (width − PIECE_SIZE), so 0.5 on an
   * area 283 wide puts the piece at 116.5.
   */
  sliderValue = 0;
  /**
   * The picture state registers itself here when it starts and withdraws when disposed, so
   * currentState is undefined while no picture is mounted.
   */
  readonly pictureKey = new GlobalKey<SwipeCaptchaImageState>();
  /**
   * Locks the slider from the start of a verdict until its animation ends or the picture is
   * refreshed.
   */
  matching = false;
  loadState = _ConnectionState.waiting;
  pictureAddress = '';
  /**
   * Number of the latest refresh, used to recognise answers that come too late.
   */
  private generation = 0;

  override initState(): void {
    // Nobody awaits this promise; a failing fetch or loadUrl is caught inside and turns into the
    // fail state.
    void this._refreshCaptchVerify();
  }

  /**
   * Resets the puzzle at once, then asks for a path and its address. A null, undefined or empty
   * path, an empty address and a thrown error all end in fail. A good address leaves the state at
   * waiting, because the picture still has to load.
   */
  async _refreshCaptchVerify(): Promise<void> {
    const generation = ++this.generation;
    this.setState(() => {
      // The address is also the picture's React key: once the empty one renders, the old picture
      // unmounts and its dispose stops a running blink or shine.
      this.pictureAddress = '';
      this.loadState = _ConnectionState.waiting;
      this.sliderValue = 0;
      this.matching = false;
    });
    let address = '';
    try {
      const path = await this.props.fetchImagePath();
      if (path) address = this.props.loadUrl(path);
    } catch {
      address = '';
    }
    // With two quick refreshes numbered 1 and 2, an answer to 1 finds generation 2 here and is
    // dropped, so it can't replace the newer picture.
    if (generation !== this.generation) return;
    this.setState(() => {
      this.pictureAddress = address;
      this.loadState = address ? _ConnectionState.waiting : _ConnectionState.fail;
    });
  }

  /**
   * Clamps because a captured pointer may be far outside the track, giving values such as −0.3 or
   * 1.4. Moves during a verdict are dropped, so the slider stays where it was released.
   */
  onSliderChanged(value: number): void {
    if (this.matching) return;
    this.setState(() => (this.sliderValue = Math.min(1, Math.max(0, value))));
  }

  /**
   * The picture judges the last position it received, not sliderValue itself. Without a mounted
   * picture the release does nothing.
   */
  onSliderChangeEnd(): void {
    this.pictureKey.currentState?.matchCaptcha();
  }

  /**
   * The callbacks are arrow fields because they are passed on as bare functions and still need
   * this.
   */
  onLoadSuccess = (): void => this.setState(() => (this.loadState = _ConnectionState.success));
  onLoadFail = (): void => this.setState(() => (this.loadState = _ConnectionState.fail));
  onMatchStart = (): void => this.setState(() => (this.matching = true));
  onSuccess = (): void => {
    // The close function given by showCaptchVerifyDialog delays the unmount to a timeout, so the
    // update after it still finds the dialog mounted.
    this.props.onClose(true);
    this.setState(() => (this.matching = false));
  };
  /**
   * The picture has already put its piece back at 0 by now; resetting the slider brings the thumb
   * in line with it.
   */
  onFail = (): void =>
    this.setState(() => {
      this.matching = false;
      this.sliderValue = 0;
    });

  dismiss = (): void => this.props.onClose(undefined);
}

/**
 * Width kept for the thumb. The thumb's left edge and the progress bar use the track minus this
 * width, and valueAt must use the same travel or the thumb would drift from the pointer.
 */
const THUMB = 48;

/** The slider with its picture thumb; reports moves while dragging and the release. */
function CaptchaSlider({
  labelledBy,
  value,
  onChanged,
  onChangeEnd,
}: {
  labelledBy: string;
  value: number;
  onChanged: (value: number) => void;
  onChangeEnd: () => void;
}) {
  const track = useRef<HTMLDivElement>(null);
  // A ref rather than state: the next pointer event must see the change at once, and nothing is
  // drawn from it.
  const dragging = useRef(false);
  // Turns a pointer's x into a slider fraction, unclamped. On an unscaled track 300 wide the
  // travel is 252, so x = 24 gives 0, 150 gives 0.5 and 276 gives 1.
  const valueAt = (clientX: number) => {
    const box = track.current?.getBoundingClientRect();
    if (!box || box.width <= THUMB) return 0;
    // The thumb's centre runs from half a thumb in to half a thumb before the end.
    const zoom = track.current!.offsetWidth > 0 ? box.width / track.current!.offsetWidth : 1;
    // The bounding box includes CSS transforms and offsetWidth does not, so their ratio is the
    // scale on screen. A 300 wide track shown at 150 has zoom 0.5, and a pointer 75 in becomes
    // 150, the middle.
    const x = (clientX - box.left) / zoom;
    return (x - THUMB / 2) / (track.current!.offsetWidth - THUMB);
  };
  const onDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    dragging.current = true;
    // Capture keeps moves and the release coming to the track after the pointer has left it.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    onChanged(valueAt(e.clientX));
  };
  const onMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (dragging.current) onChanged(valueAt(e.clientX));
  };
  // Also serves pointercancel, so a cancelled drag is judged like a release. Clearing the flag
  // first makes each drag end once.
  const onUp = () => {
    if (!dragging.current) return;
    dragging.current = false;
    onChangeEnd();
  };
  return (
    <div
      ref={track}
      data-testid="captcha-slider"
      role="slider"
      aria-labelledby={labelledBy}
      aria-valuemin={0}
      aria-valuemax={1}
      aria-valuenow={value}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
      className={styles.slider}
    >
      <div className={styles.rail} />
      <div className={styles.progress} style={{ width: `calc((100% - ${THUMB}px) * ${value})` }} />
      <CaptchaSliderThumb
        className={styles.thumbOnRail}
        style={{ left: `calc((100% - ${THUMB}px) * ${value})` }}
      />
    </div>
  );
}

/** A round thumb drawing the thumb picture over its shadow. */
export function CaptchaSliderThumb({
  className,
  style,
}: {
  className?: string;
  style?: CSSProperties;
}) {
  // Turns false when the thumb picture fails to load, which removes the broken image and leaves
  // the plain round thumb.
  const [picture, setPicture] = useState(true);
  return (
    <div data-testid="captcha-thumb" className={cx(styles.thumb, className)} style={style}>
      {picture && (
        <img
          src={asset('lib/asserts/images/ic_author_cpatch_thumb.jpg')}
          alt=""
          draggable={false}
          onError={() => setPicture(false)}
          className={styles.thumbPicture}
        />
      )}
    </div>
  );
}

export function CaptchVerifyDialog(props: CaptchVerifyDialogProps) {
  useLanguageVersion();
  const state = useBaseState(
    (p: CaptchVerifyDialogProps) => new _CaptchVerifyDialogState(p),
    props,
  );
  const area = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  // Measures before the first paint. The picture isn't mounted while the width is 0, because its
  // first layout decides where the hole goes.
  useLayoutEffect(() => {
    const el = area.current;
    if (!el) return;
    setWidth(el.offsetWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(el.offsetWidth));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  // A width of 283 gives a height of about 139.25.
  const height = width / PICTURE_RATIO;
  // The tip says what the puzzle asks: it names the dialog and its slider.
  const tips = useId();
  return (
    <ModalBarrier testId="captcha-barrier" onDismiss={state.dismiss} zIndex={900}>
      <DialogCard
        testId="captcha-dialog"
        inset={30}
        radius={4}
        padding={16}
        className={styles.card}
        labelledBy={tips}
      >
        <div id={tips} className={styles.tips}>
          {LanguageUtils.kAuthorSwipeCaptchaToptips}
        </div>
        <div ref={area} className={styles.pictureArea} style={{ height }}>
          {width > 0 && (
            <SwipeCaptchaImage
              key={state.pictureAddress}
              stateKey={state.pictureKey}
              imageUrl={state.pictureAddress}
              imageWidth={PIECE_SIZE}
              imageHeight={PIECE_SIZE}
              captchaX={state.sliderValue * (width - PIECE_SIZE)}
              borderRadius={4}
              width={width}
              height={height}
              onLoadSuccess={state.onLoadSuccess}
              onLoadFail={state.onLoadFail}
              onMatchStart={state.onMatchStart}
              onSuccess={state.onSuccess}
              onFail={state.onFail}
              random={props.random}
            />
          )}
          <button
            type="button"
            aria-label={LanguageUtils.kCommonRefresh}
            data-testid="captcha-refresh"
            onClick={() => void state._refreshCaptchVerify()}
            className={styles.refresh}
          >
            <img
              src={asset('lib/asserts/images/ic_refresh_author_cpatch_image.png')}
              alt=""
              width={22}
              height={22}
            />
          </button>
        </div>
        <div className={styles.sliderRow}>
          <CaptchaSlider
            labelledBy={tips}
            value={state.sliderValue}
            onChanged={(v) => state.onSliderChanged(v)}
            onChangeEnd={() => state.onSliderChangeEnd()}
          />
        </div>
        {state.loadState !== _ConnectionState.success && (
          <div data-testid={`captcha-cover-${state.loadState}`} className={styles.cover}>
            {state.loadState === _ConnectionState.waiting ? <LoadingView /> : <ErrorView />}
          </div>
        )}
      </DialogCard>
    </ModalBarrier>
  );
}

function afterFrame(): Promise<void> {
  return new Promise((resolve) =>
    typeof requestAnimationFrame === 'function'
      ? requestAnimationFrame(() => resolve())
      : setTimeout(resolve, 0),
  );
}

/** Shows the slider captcha; true only for a solved puzzle. */
export async function showCaptchVerifyDialog(
  options: Omit<CaptchVerifyDialogProps, 'onClose'>,
): Promise<boolean> {
  // Nothing is added to the page until a frame has passed, so the dialog can't be found right
  // after the call.
  await afterFrame();
  const host = document.createElement('div');
  host.className = cx('brv-captcha-host', styles.host);
  const screen = document.querySelector('.brv-screen') ?? document.body;
  screen.appendChild(host);
  const root = createRoot(host);
  // A solved puzzle, a tap on the barrier, Escape and the back key all meet in close, the one
  // place where the promise is resolved.
  return new Promise<boolean>((resolve) => {
    let closed = false;
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') close(undefined);
    };
    // While the puzzle shows, the back key closes it rather than the page below.
    const restoreBack =
      KeyManager.navigatorKey.currentState?.addBackHandler(() => {
        close(undefined);
        return true;
      }) ?? (() => {});
    // The closed flag makes the first result final, for instance when the barrier is tapped
    // between a solved puzzle and the delayed unmount. Both key handlers go at once, and undefined
    // resolves as false.
    function close(result?: boolean) {
      if (closed) return;
      closed = true;
      restoreBack();
      window.removeEventListener('keydown', onKey);
      // Unmounting inside the dialog's own event is not allowed; let it finish first.
      setTimeout(() => {
        root.unmount();
        host.remove();
      }, 0);
      resolve(result === true);
    }
    window.addEventListener('keydown', onKey);
    root.render(<CaptchVerifyDialog {...options} onClose={close} />);
  });
}
