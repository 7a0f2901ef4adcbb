import { APiConstants } from '../../http/api_constants';
import { asset } from '../../utils/assets';
import { CachedImage } from '../../widgets/base/cached_image';
import styles from './avatar.module.css';

const DEFAULT_AVATAR = 'lib/asserts/images/ic_default_avatar.png';

/**
 * A server picture with the default avatar in its place when it is missing or fails; with
 * `fallback` "errorView", the network picture's own error view instead.
 */
export function Avatar({
  path,
  size = 40,
  round = false,
  fallback = 'defaultAvatar',
}: {
  path: string | null | undefined;
  size?: number;
  round?: boolean;
  fallback?: 'defaultAvatar' | 'errorView';
}) {
  const url = path ? APiConstants.loadUrl(path) : '';
  const defaultAvatar = (
    <img src={asset(DEFAULT_AVATAR)} alt="" width={size} height={size} className={styles.default} />
  );
  return (
    <div
      className={styles.box}
      // The corner is read from the element, so it stays inline with the size.
      style={{ width: size, height: size, borderRadius: round ? '50%' : 4 }}
    >
      {fallback === 'errorView' ? (
        // An empty path fails as the network picture's load of it would.
        <CachedImage url={url} width={size} height={size} fit="cover" />
      ) : url === '' ? (
        defaultAvatar
      ) : (
        <CachedImage
          url={url}
          width={size}
          height={size}
          fit="cover"
          errorBuilder={() => defaultAvatar}
        />
      )}
    </div>
  );
}
