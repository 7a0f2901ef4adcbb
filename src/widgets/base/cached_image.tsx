import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { BaseState, useBaseState } from '../../core/base_state';
import { platform } from '../../platform/registry';
import { asset } from '../../utils/assets';
import { cx } from '../../styles/class_names';
import styles from './cached_image.module.css';

export type BoxFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface CachedImageProps {
  url: string;
  width?: number | string;
  height?: number | string;
  fit?: BoxFit;
  /** Shown while loading; the progress is unknown (undefined) with the download cache. */
  loadingBuilder?: (url: string, progress: number | undefined) => ReactNode;
  errorBuilder?: (url: string, error: unknown) => ReactNode;
  borderRadius?: number | string;
  alt?: string;
  style?: CSSProperties;
  className?: string;
  'data-testid'?: string;
}

type Phase =
  { kind: 'loading' } | { kind: 'shown'; src: string } | { kind: 'failed'; error: unknown };

const isNetwork = (url: string) => /^https?:\/\//i.test(url);

/**
 * The pictures shown in this run, by address, as object addresses: a picture shown again (a
 * list row scrolled back, a page opened again) is drawn in its first frame, without the
 * download cache's index, its file store or a new object address. Each is held while shown;
 * the last ones let go are kept for a while, and the oldest of them released.
 */
class ShownPictures {
  private readonly shown = new Map<string, { src: string; users: number; broken: boolean }>();
  // Unused ones, the oldest first.
  private readonly idle = new Set<string>();

  constructor(private readonly keep: number) {}

  /** The picture's object address if it is kept, without holding it. */
  peek(url: string): string | undefined {
    const entry = this.shown.get(url);
    if (!entry || entry.broken) return undefined;
    if (this.idle.delete(url)) this.idle.add(url);
    return entry.src;
  }

  hold(url: string, blob?: Blob): string | undefined {
    let entry = this.shown.get(url);
    if (entry?.broken) entry = undefined;
    if (!entry) {
      if (!blob) return undefined;
      entry = { src: URL.createObjectURL(blob), users: 0, broken: false };
      this.shown.set(url, entry);
    }
    entry.users++;
    this.idle.delete(url);
    return entry.src;
  }

  letGo(url: string, broken = false): void {
    const entry = this.shown.get(url);
    if (!entry) return;
    entry.users--;
    entry.broken ||= broken;
    if (entry.users > 0) return;
    this.idle.add(url);
    if (entry.broken) this.drop(url);
    for (const oldest of this.idle) {
      if (this.idle.size <= this.keep) break;
      this.drop(oldest);
    }
  }

  private drop(url: string): void {
    URL.revokeObjectURL(this.shown.get(url)!.src);
    this.shown.delete(url);
    this.idle.delete(url);
  }
}

// One memory per download cache: a replaced cache (tests) starts with none.
const memories = new WeakMap<object, ShownPictures>();
function shownPictures(): ShownPictures {
  const cache = platform().imageCache;
  let memory = memories.get(cache);
  if (!memory) memories.set(cache, (memory = new ShownPictures(80)));
  return memory;
}

export class CachedImageState extends BaseState<{ url: string }> {
  phase: Phase = { kind: 'loading' };
  private url: string | undefined;
  // The address whose kept picture this shows.
  private held: string | undefined;

  constructor(props: { url: string }) {
    super(props);
    // Shown before: the first frame draws it, and the load then holds it.
    const src = isNetwork(props.url) ? shownPictures().peek(props.url) : undefined;
    if (src) this.phase = { kind: 'shown', src };
  }

  load(url: string): void {
    if (url === this.url) return;
    this.url = url;
    this.release();
    const kept = isNetwork(url) ? shownPictures().hold(url) : undefined;
    if (kept) {
      this.held = url;
      // Drawn from its first frame already: nothing to build again.
      if (this.phase.kind === 'shown' && this.phase.src === kept) return;
      this.setState(() => (this.phase = { kind: 'shown', src: kept }));
      return;
    }
    this.setState(() => (this.phase = { kind: 'loading' }));
    if (!url) {
      this.setState(() => (this.phase = { kind: 'failed', error: new Error('no address') }));
      return;
    }
    if (!isNetwork(url)) {
      this.setState(() => (this.phase = { kind: 'shown', src: url }));
      return;
    }
    platform()
      .imageCache.getFile(url)
      .then(
        (blob) => {
          if (this.url !== url || !this.mounted) return;
          const src = shownPictures().hold(url, blob)!;
          this.held = url;
          this.setState(() => (this.phase = { kind: 'shown', src }));
        },
        (error: unknown) => {
          if (this.url !== url) return;
          // A network refusal (another origin without CORS) may still load as a plain picture.
          if (error instanceof TypeError)
            this.setState(() => (this.phase = { kind: 'shown', src: url }));
          else this.setState(() => (this.phase = { kind: 'failed', error }));
        },
      );
  }

  /** The picture itself failed to decode or load. */
  failed = (): void => {
    this.release(true);
    this.setState(() => (this.phase = { kind: 'failed', error: new Error('image did not load') }));
  };

  private release(broken = false): void {
    if (this.held !== undefined) shownPictures().letGo(this.held, broken);
    this.held = undefined;
  }

  override dispose(): void {
    this.release();
    this.url = undefined;
  }
}

/** The light grey box with the placeholder picture, for loading and for failure alike. */
export function ImagePlaceholder({
  width,
  height,
  borderRadius,
}: Pick<CachedImageProps, 'width' | 'height' | 'borderRadius'>) {
  return (
    <div
      data-testid="image-placeholder"
      className={styles.placeholder}
      style={{ width, height, borderRadius }}
    >
      <img
        src={asset('lib/asserts/images/image_placeholder.png')}
        alt=""
        draggable={false}
        className={styles.placeholderPicture}
      />
    </div>
  );
}

/** A network picture through the download cache; a failure keeps showing the placeholder. */
export function CachedImage(props: CachedImageProps) {
  const state = useBaseState((p: { url: string }) => new CachedImageState(p), { url: props.url });
  const { url } = props;
  useEffect(() => state.load(url), [state, url]);
  const phase = state.phase;
  const placeholder = (
    <ImagePlaceholder width={props.width} height={props.height} borderRadius={props.borderRadius} />
  );
  if (phase.kind === 'loading') return <>{props.loadingBuilder?.(url, undefined) ?? placeholder}</>;
  if (phase.kind === 'failed') return <>{props.errorBuilder?.(url, phase.error) ?? placeholder}</>;
  return (
    <img
      src={phase.src}
      alt={props.alt ?? ''}
      data-testid={props['data-testid'] ?? 'cached-image'}
      draggable={false}
      // A large picture decodes off the main thread instead of holding up the frame.
      decoding="async"
      onError={state.failed}
      className={cx(styles.image, props.className)}
      // Only what the caller gives is inline, so a caller's class can size and fit it.
      style={{
        width: props.width,
        height: props.height,
        objectFit: props.fit,
        borderRadius: props.borderRadius,
        ...props.style,
      }}
    />
  );
}
