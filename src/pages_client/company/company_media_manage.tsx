/*
 * Draws the two pages on which a company's pictures or videos are added, removed and saved. One
 * inner component serves both: the exported wrappers fix the kind, which decides the tiles,
 * headings and size hints here and the loading, picking and save body in the page state. The state
 * owns the list, and taps on the tiles and buttons call its add, remove and _save. An added file
 * is uploaded at once, but the changed list reaches the server only on Save.
 */
import { usePage } from '../../core/base_state';
import type { RouteProps } from '../../core/route_def';
import { APiConstants } from '../../http/api_constants';
import type { CommonAnnexInfoEntity } from '../../model/common/common_annex_info_entity';
import { openPhotoGallery } from '../../widgets/common_photo_preview';
import { showCommonViewPreview } from '../../widgets/common_view_preview';
import type { CommonRoutes } from '../../routes_common';
import { cx } from '../../styles/class_names';
import { asset } from '../../utils/assets';
import { CommonUtils } from '../../utils/common_utils';
import { LanguageUtils } from '../../utils/language_utils';
import { PageContainer } from '../../widgets/page_container';
import { mediaName } from './company_home_file_view';
import { PlayIcon } from './company_icons';
import {
  CompanyMediaManageState,
  type CompanyMediaManageProps,
  type MediaKind,
} from './company_media_manage_state';
import { VideoFirstFrame } from './video_first_frame';
import styles from './company_media_manage.module.css';

/**
 * The mark is a button of its own beside the tile's main button, so removing and opening stay
 * separate taps. The entry's name goes into the spoken label because the image has an empty alt
 * and the marks would otherwise sound alike.
 */
function RemoveMark({ onTap, name }: { onTap: () => void; name: string }) {
  return (
    <button
      type="button"
      aria-label={`${LanguageUtils.kCommonDelete} ${name}`}
      data-testid="media-remove"
      className={styles.remove}
      onClick={(e) => {
        // Keeps the tap from also reaching a click handler on an element around the mark.
        e.stopPropagation();
        onTap();
      }}
    >
      <img src={asset('lib/asserts/images/ic_clear_account.png')} alt="" width={20} height={20} />
    </button>
  );
}

/** One video of the list, its own player for its own entry; the player goes with the tile. */
export function CompanyVideoItem({
  path,
  index,
  onRemove,
}: {
  path: string;
  /**
   * The position only feeds the spoken name. After a removal it can change for a tile that stays,
   * which is why the React key comes from the state and not from here.
   */
  index: number;
  onRemove: () => void;
}) {
  const url = APiConstants.loadUrl(path);
  const name = mediaName(true, index);
  return (
    <div className={styles.videoTile} data-testid="media-video-tile">
      <button
        type="button"
        aria-label={name}
        className={styles.videoButton}
        onClick={() => {
          // An entry without a usable address still gets its tile and can be removed; tapping it
          // just opens nothing.
          if (url !== '') void showCommonViewPreview(url);
        }}
      >
        <VideoFirstFrame url={url} className={styles.frame} />
        <span className={styles.play}>
          <PlayIcon />
        </span>
      </button>
      <RemoveMark onTap={onRemove} name={name} />
    </div>
  );
}

/**
 * The kind is handed to the state when it is created and is also read here on every render, so
 * both must come from the same constant. The wrappers below ensure that by passing a fixed
 * literal.
 */
function MediaManage({ companyId, kind }: { companyId: string; kind: MediaKind }) {
  const { state, navigator } = usePage(
    (p: CompanyMediaManageProps) => new CompanyMediaManageState(p, kind),
    { companyId },
  );
  const pictures = kind === 'pictures';
  // Rebuilt from the list on each render, so the gallery gets the paths as they stand after the
  // latest addition or removal.
  const paths = state.list.map((e) => e.path);
  // Both kinds of tile take their key from keyOf, which follows the entry object. With the index
  // as key, removing the first of three videos would leave the second entry in the first one's
  // player.
  const tile = (entry: CommonAnnexInfoEntity, index: number) => {
    const name = mediaName(false, index);
    return pictures ? (
      <div key={state.keyOf(entry)} className={styles.picture} data-testid="media-picture-tile">
        <button
          type="button"
          aria-label={name}
          className={styles.pictureButton}
          onClick={() => void openPhotoGallery(navigator, paths, 0)}
        >
          {CommonUtils.loadImageWidget(entry.path, { fit: 'cover' })}
        </button>
        <RemoveMark onTap={() => state.remove(entry)} name={name} />
      </div>
    ) : (
      <CompanyVideoItem
        key={state.keyOf(entry)}
        path={entry.path}
        index={index}
        onRemove={() => state.remove(entry)}
      />
    );
  };
  return (
    <PageContainer
      data-testid={pictures ? 'company-image-manage' : 'company-video-manage'}
      appBar={{
        kind: 'titled',
        title: '',
        actions: (
          <button type="button" className={styles.save} onClick={() => void state._save()}>
            {LanguageUtils.kCommonSave}
          </button>
        ),
      }}
      body={
        <div className={styles.body}>
          <h2 className={styles.heading}>
            {pictures ? LanguageUtils.kCompanyInfoEdit : LanguageUtils.kCompanyVideo}
          </h2>
          {pictures && <p className={styles.tips}>{LanguageUtils.kCompanyImageTips}</p>}
          <div className={cx(styles.grid, !pictures && styles.gridWide)}>
            {state.list.map(tile)}
            <button
              type="button"
              data-testid="media-add"
              aria-label={LanguageUtils.kCompanyAddOne}
              className={cx(styles.add, !pictures && styles.addWide)}
              onClick={() => void state.add()}
            >
              <span className={cx(styles.plus, !pictures && styles.plusWide)}>+</span>
            </button>
          </div>
          <p className={styles.hint}>
            {pictures ? LanguageUtils.kCompanyImageSize : LanguageUtils.kCompanyVideoSize}
          </p>
        </div>
      }
    />
  );
}

export function CompanyImageManage({
  companyId,
}: RouteProps<typeof CommonRoutes.companyImageManage>) {
  return <MediaManage companyId={companyId} kind="pictures" />;
}

export function CompanyVideoManage({
  companyId,
}: RouteProps<typeof CommonRoutes.companyVideoManage>) {
  return <MediaManage companyId={companyId} kind="videos" />;
}
