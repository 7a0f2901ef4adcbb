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
  | { kind: 'loading' }
  | { kind: 'shown'; src: string; owned: boolean }
  | { kind: 'failed'; error: unknown };

const isNetwork = (url: string) => /^https?:\/\//i.test(url);

export class CachedImageState extends BaseState<{ url: string }> {
  phase: Phase = { kind: 'loading' };
  private url: string | undefined;

  load(url: string): void {
    if (url === this.url) return;
    this.url = url;
    this.release();
    this.setState(() => (this.phase = { kind: 'loading' }));
    if (!url) {
      this.setState(() => (this.phase = { kind: 'failed', error: new Error('no address') }));
      return;
    }
    if (!isNetwork(url)) {
      this.setState(() => (this.phase = { kind: 'shown', src: url, owned: false }));
      return;
    }
    platform()
      .imageCache.getFile(url)
      .then(
        (blob) => {
          if (this.url !== url) return;
          const src = URL.createObjectURL(blob);
          if (!this.mounted) return URL.revokeObjectURL(src);
          this.setState(() => (this.phase = { kind: 'shown', src, owned: true }));
        },
        (error: unknown) => {
          if (this.url !== url) return;
          // A network refusal (another origin without CORS) may still load as a plain picture.
          if (error instanceof TypeError)
            this.setState(() => (this.phase = { kind: 'shown', src: url, owned: false }));
          else this.setState(() => (this.phase = { kind: 'failed', error }));
        },
      );
  }

  /** The picture itself failed to decode or load. */
  failed = (): void => {
    this.release();
    this.setState(() => (this.phase = { kind: 'failed', error: new Error('image did not load') }));
  };

  private release(): void {
    if (this.phase.kind === 'shown' && this.phase.owned) URL.revokeObjectURL(this.phase.src);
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
