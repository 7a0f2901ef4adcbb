import { asset } from '../utils/assets';
import styles from './author_banner.module.css';

/** The top of the login and registration pages: picture, logo and the two-line title. */
export function AuthorBanner({ title }: { title: string }) {
  return (
    <div className={styles.banner}>
      <img
        src={asset('lib/asserts/images/ic_author_login_logo.png')}
        alt=""
        width={67}
        height={35}
      />
      <div data-testid="banner-title" className={styles.title}>
        {title}
      </div>
    </div>
  );
}
