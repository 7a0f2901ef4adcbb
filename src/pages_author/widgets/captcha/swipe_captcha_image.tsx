/*
 * Draws the puzzle picture with a hole at a random place and a piece that follows captchaX, and
 * decides whether a release lands in the hole. Rendering calls layout, which places the hole once
 * per picture; the img element's load event then supplies the decoded size, and the hole and piece
 * canvases are painted from that same element. Slider moves enter through didUpdateProps. The
 * owner calls matchCaptcha through stateKey; it announces the start, runs a blink or a shine on
 * timers and reports the verdict when that ends.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { BaseState, useBaseState } from '../../../core/base_state';
import type { GlobalKey } from '../../../core/key_manager';
import { AdaptiveProgressIndicator } from '../../../widgets/base/adaptive_progress_indicator';
import {
  createPath,
  defaultRandomInt,
  FAIL_BLINK_MS,
  failBlinkVisible,
  getCaptchaOffset,
  isCaptchaHit,
  SUCCESS_SHINE_MS,
  toPath2D,
  type PathCommand,
  type RandomInt,
} from './captcha_geometry';
import { Colors } from '../../../styles/theme';
import { cx } from '../../../styles/class_names';
import styles from './swipe_captcha_image.module.css';

export interface SwipeCaptchaImageProps {
  imageUrl: string;
  /** Size of the picture area. */
  width: number;
  height: number;
  /**
   * Size of the piece's box with its tabs, not of the picture. At 50 the square inside runs from
   * 6.25 to 43.75.
   */
  imageWidth: number;
  imageHeight: number;
  /** Left edge of the movable piece, from the slider. */
  captchaX: number;
  borderRadius: number;
  onLoadSuccess: () => void;
  onLoadFail: () => void;
  /**
   * Fires at once on a release; onSuccess or onFail follows after the animation, or neither if the
   * state is disposed first.
   */
  onMatchStart: () => void;
  onSuccess: () => void;
  onFail: () => void;
  /**
   * Gives the owner access to matchCaptcha for as long as this state lives.
   */
  stateKey?: GlobalKey<SwipeCaptchaImageState>;
  random?: RandomInt;
}

/**
 * Sets how often an animation is updated, not how long it lasts: progress is worked out from the
 * clock, so late ticks don't stretch it.
 */
const TICK_MS = 16;

/** The puzzle picture: where the hole is, where the piece is, and judging a release. */
export class SwipeCaptchaImageState extends BaseState<SwipeCaptchaImageProps> {
  /**
   * One outline for both hole and piece, so the two fit each other.
   */
  _captchaPath: PathCommand[] = [];
  /** (0, 0) until a place is drawn for the current picture. */
  targetOffset = { dx: 0, dy: 0 };
  /**
   * The left edge that is judged. It is kept apart from the captchaX prop because a miss or a new
   * picture sends the piece to 0 without waiting for the slider.
   */
  _captchaX = 0;
  pieceVisible = true;
  /**
   * Runs from 0 to 1 over SUCCESS_SHINE_MS.
   */
  shineProgress = 0;
  shining = false;
  /** The picture's own pixel size once decoded. */
  decoded: { width: number; height: number } | undefined;
  loadFailed = false;
  /**
   * The props last acted on; didUpdateProps compares against these to tell a change from a plain
   * rebuild.
   */
  private lastUrl = '';
  private lastCaptchaX = 0;
  /**
   * Doubles as the busy flag: while it is set, a further release is ignored.
   */
  private animation: ReturnType<typeof setInterval> | undefined;
  /**
   * Ends the blink of a miss. A hit ends inside its own interval and leaves this unset.
   */
  private failDeadline: ReturnType<typeof setTimeout> | undefined;

  override initState(): void {
    this._captchaPath = createPath(this.props.imageWidth, this.props.imageHeight);
    this._captchaX = this.props.captchaX;
    this.lastCaptchaX = this.props.captchaX;
    this.lastUrl = this.props.imageUrl;
    this.pieceVisible = true;
    if (this.props.stateKey) this.props.stateKey.currentState = this;
  }

  override dispose(): void {
    // A timer left running would update a disposed state and still report a verdict to the dialog.
    this.stopAnimations();
    this.targetOffset = { dx: 0, dy: 0 };
    // A following picture may already have registered under the same key, and its entry must not
    // be wiped.
    if (this.props.stateKey?.currentState === this) this.props.stateKey.currentState = undefined;
  }

  /** New parameters from the dialog; runs after a build, before the frame is painted. */
  override didUpdateProps(): void {
    const { imageUrl, captchaX } = this.props;
    // Without this return each build would call setState and so ask for another one.
    if (imageUrl === this.lastUrl && captchaX === this.lastCaptchaX) return;
    this.setState(() => {
      // The address goes first: if both props change, the piece is sent to 0 and then to the new
      // captchaX.
      if (imageUrl !== this.lastUrl) {
        this.lastUrl = imageUrl;
        // Marks the hole as not placed, so the next layout picks a new spot.
        this.targetOffset = { dx: 0, dy: 0 };
        this._captchaPath = createPath(this.props.imageWidth, this.props.imageHeight);
        this._captchaX = 0;
        this.decoded = undefined;
        this.loadFailed = false;
      }
      // Compared with the last prop, not with _captchaX. After a miss the piece is at 0 while the
      // prop may still be 90, and a rebuild in between must not drag it back.
      if (captchaX !== this.lastCaptchaX) {
        this.lastCaptchaX = captchaX;
        this._captchaX = captchaX;
      }
    });
  }

  /** Draws the hole's place at the first layout of a picture. */
  layout(width: number, height: number): void {
    // Runs on each render, so a placed hole has to stay or it would jump during a drag. A real
    // place can't be mistaken for the (0, 0) mark, since dx is at least half the width.
    if (this.targetOffset.dx !== 0 || this.targetOffset.dy !== 0) return;
    if (width <= 0 || height <= 0) return;
    // A plain assignment without setState, because this happens in the middle of a render. For 283
    // × 139 the draws stay below 216 and 72, and dx is raised to at least 141.5.
    this.targetOffset = getCaptchaOffset(width, height, this.props.random ?? defaultRandomInt);
  }

  /**
   * Takes the picture's natural size, not its stretched size; setting it is what lets the hole and
   * piece appear.
   */
  imageDecoded(width: number, height: number): void {
    this.setState(() => {
      this.decoded = { width, height };
      this.loadFailed = false;
    });
  }

  imageFailed(): void {
    this.setState(() => {
      this.decoded = undefined;
      this.loadFailed = true;
    });
  }

  get animating(): boolean {
    return this.animation !== undefined;
  }

  /** Judges the release: only the horizontal distance to the hole counts. */
  matchCaptcha(): void {
    // A second release during the animation would overwrite the timer handles, and the first
    // timers could no longer be stopped.
    if (this.animating) return;
    // Comes before the verdict so the dialog locks its slider first.
    this.props.onMatchStart();
    // With the hole at 150, a piece anywhere from 146 to 154 is a hit.
    if (isCaptchaHit(this._captchaX, this.targetOffset.dx)) this.runSuccess();
    else this.runFail();
  }

  /**
   * The interval only switches the piece on and off; the timeout alone ends the blink. One cycle
   * takes 200 ms, so 800 ms hold four, each hiding the piece between 50 and 150 ms.
   */
  private runFail(): void {
    const start = Date.now();
    this.animation = setInterval(() => {
      const visible = failBlinkVisible(Date.now() - start);
      // Rebuilds when the visibility flips, not on each tick.
      if (visible !== this.pieceVisible) this.setState(() => (this.pieceVisible = visible));
    }, TICK_MS);
    this.failDeadline = setTimeout(() => {
      // Stopped before onFail, so the picture already accepts a new release when the dialog
      // reacts.
      this.stopAnimations();
      this.setState(() => {
        this.pieceVisible = true;
        this._captchaX = 0;
      });
      this.props.onFail();
    }, FAIL_BLINK_MS);
  }

  /**
   * Drives the shine by elapsed time: 250 ms gives 0.5. The first tick at or after 500 ms stops
   * the timer, clears the shine and then reports success, so the dialog closes after the sweep
   * rather than during it.
   */
  private runSuccess(): void {
    const start = Date.now();
    this.setState(() => {
      this.shining = true;
      this.shineProgress = 0;
    });
    this.animation = setInterval(() => {
      const progress = Math.min(1, (Date.now() - start) / SUCCESS_SHINE_MS);
      if (progress < 1) {
        this.setState(() => (this.shineProgress = progress));
        return;
      }
      this.stopAnimations();
      this.setState(() => {
        this.shineProgress = 1;
        this.shining = false;
        this.pieceVisible = true;
      });
      this.props.onSuccess();
    }, TICK_MS);
  }

  /**
   * Clears the handles as well as the timers, because a handle left set would keep animating true
   * and block later releases. With nothing running it has no effect.
   */
  private stopAnimations(): void {
    if (this.animation !== undefined) clearInterval(this.animation);
    if (this.failDeadline !== undefined) clearTimeout(this.failDeadline);
    this.animation = undefined;
    this.failDeadline = undefined;
  }
}

/**
 * The area of the decoded picture behind the hole. The picture is stretched to the view, so the
 * square is taken in view coordinates; the piece then shows exactly what the hole hides.
 */
export function sourceRect(
  offset: { dx: number; dy: number },
  piece: { width: number; height: number },
  view: { width: number; height: number },
  decoded: { width: number; height: number },
): [number, number, number, number] {
  // Each axis has its own scale, as the stretch may differ. A 600 × 300 picture in a 300 × 150
  // view has scale 2, so a 50 × 50 piece at (150, 40) reads from (300, 80), 100 × 100.
  const sx = decoded.width / view.width;
  const sy = decoded.height / view.height;
  return [offset.dx * sx, offset.dy * sy, piece.width * sx, piece.height * sy];
}

function PieceCanvas({
  image,
  path,
  source,
  width,
  height,
  kind,
}: {
  image: HTMLImageElement;
  path: PathCommand[];
  source: [number, number, number, number];
  width: number;
  height: number;
  kind: 'hole' | 'piece';
}) {
  const ref = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const canvas = ref.current;
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx) return;
    // The bitmap is enlarged by this ratio while the CSS size stays put, which keeps edges sharp:
    // a piece of 50 with 4 around it at ratio 2 has a bitmap of 116 shown at 58.
    const dpr = window.devicePixelRatio || 1;
    // Room around the piece for its shadow.
    const pad = kind === 'piece' ? 4 : 0;
    // Setting the size wipes the canvas and resets its context, so the transform has to come
    // afterwards.
    canvas.width = Math.ceil((width + pad * 2) * dpr);
    canvas.height = Math.ceil((height + pad * 2) * dpr);
    // Moves the origin in by the pad, so the drawing below can use the piece's own coordinates.
    ctx.setTransform(dpr, 0, 0, dpr, pad * dpr, pad * dpr);
    ctx.clearRect(-pad, -pad, width + pad * 2, height + pad * 2);
    const outline = toPath2D(path);
    const [sx, sy, sw, sh] = source;
    if (kind === 'hole') {
      ctx.save();
      // Clips before drawing, which keeps the blurred picture and the tint within the outline.
      ctx.clip(outline);
      ctx.filter = 'blur(2px)';
      ctx.drawImage(image, sx, sy, sw, sh, 0, 0, width, height);
      ctx.filter = 'none';
      ctx.fillStyle = Colors.puzzleHole;
      ctx.fillRect(0, 0, width, height);
      ctx.restore();
    } else {
      // The shadow needs a pass of its own: under the clip used for the picture, everything
      // outside the outline, shadow included, would be cut away. The picture then covers the black
      // fill.
      ctx.save();
      ctx.shadowColor = Colors.puzzleHole;
      ctx.shadowBlur = 4;
      ctx.shadowOffsetY = 1;
      ctx.fillStyle = Colors.black;
      ctx.fill(outline);
      ctx.restore();
      ctx.save();
      ctx.clip(outline);
      ctx.drawImage(image, sx, sy, sw, sh, 0, 0, width, height);
      ctx.restore();
    }
  }, [image, path, source, width, height, kind]);
  // Must equal the pad in the effect. The negative margin takes the extra room back, so the piece
  // lines up with its left edge and just the shadow spills over.
  const pad = kind === 'piece' ? 4 : 0;
  return (
    <canvas
      ref={ref}
      className={styles.canvas}
      style={{ width: width + pad * 2, height: height + pad * 2, margin: -pad }}
    />
  );
}

/** The light that sweeps over the picture once the piece sits in its hole. */
function SuccessShine({
  progress,
  width,
  height,
}: {
  progress: number;
  width: number;
  height: number;
}) {
  // The band's left offset falls from width + 150 to 0 as progress rises, so it travels leftward:
  // on a picture 283 wide it goes from 433 through 216.5 to 0.
  return (
    <svg
      width={150}
      height={height}
      className={styles.shine}
      style={{ left: (1 - progress) * (width + 150) }}
    >
      <defs>
        <linearGradient id="brv-captcha-shine" x1="0" x2="1" y1="0" y2="0">
          <stop offset="0" stopColor={Colors.white} stopOpacity="0" />
          <stop offset="0.5" stopColor={Colors.white} stopOpacity={0x88 / 255} />
          <stop offset="1" stopColor={Colors.white} stopOpacity="0" />
        </linearGradient>
      </defs>
      <polygon points={`0,0 100,0 150,${height} 50,${height}`} fill="url(#brv-captcha-shine)" />
    </svg>
  );
}

/** The hole, the movable piece and the shine, once the picture is decoded. */
function PlacedPieces({
  state,
  image,
  source,
  pieceLeft,
  width: W,
  height: H,
  imageWidth,
  imageHeight,
}: {
  state: SwipeCaptchaImageState;
  /**
   * The loaded img element itself, which the canvases use as their drawing source.
   */
  image: HTMLImageElement;
  source: [number, number, number, number];
  pieceLeft: number;
  width: number;
  height: number;
  imageWidth: number;
  imageHeight: number;
}) {
  // Hole and piece share path, source and top, so the piece completes the picture when its left
  // edge meets the hole's. A blink hides the piece by class and leaves it mounted.
  return (
    <>
      <div
        data-testid="captcha-hole"
        className={styles.placed}
        style={{
          left: state.targetOffset.dx,
          top: state.targetOffset.dy,
          width: imageWidth,
          height: imageHeight,
        }}
      >
        <PieceCanvas
          image={image}
          path={state._captchaPath}
          source={source}
          width={imageWidth}
          height={imageHeight}
          kind="hole"
        />
      </div>
      <div
        data-testid="captcha-piece"
        className={cx(styles.placed, !state.pieceVisible && styles.hidden)}
        style={{
          left: pieceLeft,
          top: state.targetOffset.dy,
          width: imageWidth,
          height: imageHeight,
        }}
      >
        <PieceCanvas
          image={image}
          path={state._captchaPath}
          source={source}
          width={imageWidth}
          height={imageHeight}
          kind="piece"
        />
      </div>
      {state.shining && <SuccessShine progress={state.shineProgress} width={W} height={H} />}
    </>
  );
}

/** The picture with its hole, the movable piece and the success shine. */
export function SwipeCaptchaImage(props: SwipeCaptchaImageProps) {
  const state = useBaseState((p: SwipeCaptchaImageProps) => new SwipeCaptchaImageState(p), props);
  const { width: W, height: H, imageUrl, imageWidth, imageHeight, borderRadius } = props;
  // Has to precede the source calculation below, which reads the hole's place in this same render.
  state.layout(W, H);
  const imgRef = useRef<HTMLImageElement>(null);
  // The outcome already reported for this address, so a rebuild doesn't report it again.
  const reported = useRef<'ok' | 'fail' | undefined>(undefined);
  const decoded = state.decoded;
  const loadFailed = state.loadFailed;

  // Runs before the reporting effect below; otherwise a second picture that also loads would count
  // as already reported.
  useLayoutEffect(() => {
    reported.current = undefined;
  }, [imageUrl]);

  // The dialog learns of the outcome after the frame that shows it.
  useEffect(() => {
    if (!imageUrl) return;
    const outcome = decoded ? 'ok' : loadFailed ? 'fail' : undefined;
    if (!outcome || reported.current === outcome) return;
    reported.current = outcome;
    const frame = requestAnimationFrame(() =>
      outcome === 'ok' ? state.props.onLoadSuccess() : state.props.onLoadFail(),
    );
    // Drops a report still waiting for its frame when the picture changes or the component goes
    // away.
    return () => cancelAnimationFrame(frame);
  }, [decoded, loadFailed, imageUrl, state]);

  // Placed after the hooks, because React needs the same hooks called on each render.
  if (!imageUrl) return null;
  // Null on the first render; the load event causes another render, and by then the element is
  // set.
  const image = imgRef.current;
  const source =
    decoded &&
    sourceRect(
      state.targetOffset,
      { width: imageWidth, height: imageHeight },
      { width: W, height: H },
      decoded,
    );
  // Keeps the drawn piece within the right edge: on a picture 283 wide a piece of 50 stops at 233.
  const pieceLeft = Math.min(state._captchaX, W - imageWidth);
  return (
    <div
      data-testid="captcha-image"
      className={styles.image}
      style={{ width: W, height: H, borderRadius }}
    >
      <img
        key={imageUrl}
        ref={imgRef}
        src={imageUrl}
        alt=""
        draggable={false}
        onLoad={(e) =>
          state.imageDecoded(e.currentTarget.naturalWidth, e.currentTarget.naturalHeight)
        }
        onError={() => state.imageFailed()}
        className={cx(styles.picture, !decoded && styles.hidden)}
        style={{ width: W, height: H }}
      />
      {!decoded && !loadFailed && (
        <div className={styles.loading}>
          <AdaptiveProgressIndicator color={Colors.textWeak} radius={10} />
        </div>
      )}
      {decoded && image && source && (
        <PlacedPieces
          state={state}
          image={image}
          source={source}
          pieceLeft={pieceLeft}
          width={W}
          height={H}
          imageWidth={imageWidth}
          imageHeight={imageHeight}
        />
      )}
    </div>
  );
}
