import { asset } from '../utils/assets';
import { Colors, fontSize } from '../styles/theme';

/** The top of the login and registration pages: picture, logo and the two-line title. */
export function AuthorBanner({ title }: { title: string }) {
  return (
    <div
      style={{
        position: 'relative',
        height: 200,
        flex: '0 0 auto',
        backgroundImage: `url(${asset('lib/asserts/images/ic_author_login_top_bg.jpg')})`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        padding: '56px 28px 0',
        boxSizing: 'border-box',
      }}
    >
      <img
        src={asset('lib/asserts/images/ic_author_login_logo.png')}
        alt=""
        width={67}
        height={35}
      />
      <div
        data-testid="banner-title"
        style={{
          color: Colors.white,
          fontSize: fontSize(28),
          fontWeight: 700,
          lineHeight: 1.2,
          marginTop: 12,
          whiteSpace: 'pre-line',
        }}
      >
        {title}
      </div>
    </div>
  );
}
