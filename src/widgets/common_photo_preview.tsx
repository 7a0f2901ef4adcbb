/*
 * Shows pictures in three ways: a strip of thumbnails, a paged gallery pushed as a route, and a
 * single picture in an overlay. Both viewers get their addresses from `useDisplayable`, which
 * turns network pictures into object URLs and revokes them when the sources change or the viewer
 * unmounts. A tapped thumbnail passes its index to the gallery, whose state keeps the current
 * index for the counter.
 */
import ImageViewer from 'antd-mobile/es/components/image-viewer';
import { useEffect, useState } from 'react';
import { usePage, BaseState } from '../core/base_state';
import { MaterialPageRoute, type NavigatorState } from '../core/navigator';
import { useNavigator } from '../core/navigator_view';
import type { CommonAnnexInfoEntity } from '../model/common/common_annex_info_entity';
import { platform } from '../platform/registry';
import { asset } from '../utils/assets';
import { LanguageUtils } from '../utils/language_utils';
import { CommonUtils, DEFAULT_LOGO, imageOf, type ImageSource } from '../utils/common_utils';
import { AlphaButton } from './base/alpha_button';
import { showOverlay } from './base/overlay';
import { PageContainer } from './page_container';
import { Colors } from '../styles/theme';
import { cx } from '../styles/class_names';
import styles from './common_photo_preview.module.css';

export const PHOTO_GALLERY_ROUTE = '/comm/photo_gallery';

/** A displayable address for a source: network pictures come from the download cache. */
async function displayable(source: ImageSource): Promise<{ src: string; owned: boolean }> {
  // `owned` marks addresses that must be revoked later; an asset's address is permanent and must
  // not be.
  if (source.kind === 'asset') return { src: source.url, owned: false };
  try {
    const blob = await platform().imageCache.getFile(source.url);
    return { src: URL.createObjectURL(blob), owned: true };
  } catch {
    // A failed download becomes a placeholder instead of a rejection. Otherwise `Promise.all`
    // would reject and one broken picture would keep all the others from showing.
    return { src: asset('lib/asserts/images/image_placeholder.png'), owned: false };
  }
}

/**
 * Returns one address per source in the same order, so a picture's index is also valid in the
 * result.
 */
function useDisplayable(sources: readonly ImageSource[]): string[] {
  // Assets can show on the first render; a network picture holds '' in its place until all sources
  // have been resolved.
  const [srcs, setSrcs] = useState<string[]>(() =>
    sources.map((s) => (s.kind === 'asset' ? s.url : '')),
  );
  // Callers build a new array on every render, so depending on the array itself would rerun the
  // effect, set state and render again without end. Joined addresses, such as "a" and "b" giving
  // "a\nb", change only when the pictures do.
  const key = sources.map((s) => s.url).join('\n');
  useEffect(() => {
    let live = true;
    const owned: string[] = [];
    void Promise.all(sources.map(displayable)).then((all) => {
      // Object URLs are recorded before `live` is checked, so either path can revoke them: the
      // cleanup if it runs later, or the line below if it has already run.
      all.forEach((a) => a.owned && owned.push(a.src));
      if (live) setSrcs(all.map((a) => a.src));
      else owned.forEach((u) => URL.revokeObjectURL(u));
    });
    return () => {
      // If downloads are still pending, `owned` is empty here; clearing `live` makes the late
      // result release its own URLs.
      live = false;
      owned.forEach((u) => URL.revokeObjectURL(u));
    };
    // The sources are compared by their addresses.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return srcs;
}

function CloseCross({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={LanguageUtils.kCommonClose}
      data-testid="viewer-close"
      className={styles.close}
      onClick={onTap}
    >
      <svg width="30" height="30" viewBox="0 0 30 30" aria-hidden="true">
        <path
          d="M8 8l14 14M22 8 8 22"
          stroke={Colors.white}
          strokeWidth="2.4"
          strokeLinecap="round"
        />
      </svg>
    </button>
  );
}

export class CommonPhotoGalleryScreenState extends BaseState<{ initialIndex: number }> {
  /**
   * Zero-based, while the counter adds one: index 2 of 5 pictures reads "3/5".
   */
  currentIndex = this.props.initialIndex;

  onIndexChange = (index: number): void => {
    // The assignment runs inside `setState` so that the counter is drawn again with the new index.
    this.setState(() => (this.currentIndex = index));
  };
}

/** Pages through pictures with pinch to zoom, a counter and a close button. */
export function CommonPhotoGalleryScreen({
  imageList,
  initialIndex = 0,
}: {
  imageList: readonly (string | null | undefined)[];
  initialIndex?: number;
}) {
  const { state, navigator } = usePage(
    (p: { initialIndex: number }) => new CommonPhotoGalleryScreenState(p),
    { initialIndex },
  );
  const sources = imageList.map((path) => CommonUtils.loadImageLogo(path));
  const srcs = useDisplayable(sources);
  return (
    <PageContainer
      className={styles.ground}

      data-testid="photo-gallery"
      body={
        <div className={styles.viewer}>
          <ImageViewer.Multi
            images={srcs}
            visible
            defaultIndex={initialIndex}
            onIndexChange={state.onIndexChange}
            getContainer={null}
            classNames={{ mask: styles.mask }}
          />
          {imageList.length > 0 && (
            <div className={styles.counter} data-testid="gallery-counter">
              {`${state.currentIndex + 1}/${imageList.length}`}
            </div>
          )}
          <CloseCross onTap={() => navigator.maybePop()} />
        </div>
      }
    />
  );
}

/** Opens the gallery as a plain page above the current one. */
export function openPhotoGallery(
  navigator: NavigatorState,
  imageList: readonly (string | null | undefined)[],
  initialIndex = 0,
): Promise<unknown> {
  // The builder takes the list and index from this call, not from the route's arguments, so
  // changing `arguments` alone does not change what the gallery shows.
  return navigator.push(
    new MaterialPageRoute({
      settings: { name: PHOTO_GALLERY_ROUTE, arguments: { imgPathList: imageList } },
      builder: () => <CommonPhotoGalleryScreen imageList={imageList} initialIndex={initialIndex} />,
    }),
  );
}

/** Thumbnails of attachments; a tap opens the gallery at the tapped picture. */
export function CommonPhotoPreview({
  annexList,
}: {
  annexList: readonly Pick<CommonAnnexInfoEntity, 'path'>[];
}) {
  const navigator = useNavigator();
  // An attachment without a path keeps its place as '', so the tapped index points at the same
  // entry in the gallery.
  const paths = annexList.map((a) => a.path ?? '');
  return (
    <div className={styles.strip} data-testid="photo-strip">
      {paths.map((path, index) => (
        <AlphaButton
          key={`${index}-${path}`}
          data-testid="photo-tile"
          aria-label={`${LanguageUtils.kCommonImage} ${index + 1}`}
          onTap={() => void openPhotoGallery(navigator, paths, index)}
          className={styles.tile}
        >
          {imageOf(CommonUtils.loadImageLogo(path), { fit: 'cover' })}
        </AlphaButton>
      ))}
    </div>
  );
}

function SimpleViewer({ source, close }: { source: ImageSource; close: () => void }) {
  // The new one-element array on each render is harmless, because the hook compares addresses.
  const [src] = useDisplayable([source]);
  return (
    <div className={cx(styles.viewer, styles.dialog)} data-testid="photo-simple">
      <ImageViewer
        image={src ?? ''}
        visible
        getContainer={null}
        classNames={{ mask: styles.mask }}
      />
      <CloseCross onTap={close} />
    </div>
  );
}

/** One zoomable picture over the page. */
export function showCommonPhotoSimpleScreen(source: ImageSource): Promise<void> {
  // The cross closes without a value; the promise resolves once the overlay has ended.
  return showOverlay<void>((close) => <SimpleViewer source={source} close={() => close()} />).then(
    () => undefined,
  );
}

export const showLogoPicture = (path: string | null | undefined) =>
  showCommonPhotoSimpleScreen(CommonUtils.loadImageLogo(path, { emptyImage: DEFAULT_LOGO }));
