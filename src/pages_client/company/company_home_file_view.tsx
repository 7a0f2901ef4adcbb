import { LanguageUtils, useLanguageVersion } from '../../utils/language_utils';
import { APiConstants } from '../../http/api_constants';
import { CommonUtils, imageOf } from '../../utils/common_utils';
import { showCommonPhotoSimpleScreen } from '../../widgets/common_photo_preview';
import { showCommonViewPreview } from '../../widgets/common_view_preview';
import { PlayIcon } from './company_icons';
import { VideoFirstFrame } from './video_first_frame';
import styles from './company_home_file_view.module.css';

/** "video" exactly marks a video; "VIDEO", "" and the rest are pictures. */
export const isVideoEntry = (type: string | null | undefined): boolean => type === 'video';

/** A picture or video by its place in the strip: its file name tells the user nothing. */
export const mediaName = (video: boolean, index: number): string =>
  `${video ? LanguageUtils.kVideo : LanguageUtils.kPicture} ${index + 1}`;

/** One picture or video of the company's strip; a tap shows it full screen. */
export function CompanyHomeFileView({
  path,
  type,
  index,
}: {
  path: string;
  type: string;
  index: number;
}) {
  useLanguageVersion();
  if (!isVideoEntry(type)) {
    const source = CommonUtils.loadImageLogo(path);
    return (
      <button
        type="button"
        data-testid="media-picture"
        aria-label={mediaName(false, index)}
        className={styles.tile}
        onClick={() => void showCommonPhotoSimpleScreen(source)}
      >
        {imageOf(source, { fit: 'cover' })}
      </button>
    );
  }
  // Off the file host the address is "": no player and no preview, only the blank tile.
  const url = APiConstants.loadUrl(path);
  return (
    <button
      type="button"
      data-testid="media-video"
      aria-label={mediaName(true, index)}
      className={styles.tile}
      onClick={() => {
        if (url !== '') void showCommonViewPreview(url);
      }}
    >
      <VideoFirstFrame url={url} className={styles.frame} />
      <span className={styles.play}>
        <PlayIcon />
      </span>
    </button>
  );
}
