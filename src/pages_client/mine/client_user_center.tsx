/*
 * Builds the account hub from small components that hold no state of their own. The page creates
 * one `ClientUserCenterState` and passes it down together with `open`, which turns an entry name
 * into a tap handler, so the components name a target and the state decides what opening it means.
 * Profile, counters and résumé completeness are read from the state at each render, and
 * `state.canBuy` decides whether the purchase entries appear.
 */
import { usePage } from '../../core/base_state';
import { useRoute } from '../../core/navigator_view';
import type { RouteProps } from '../../core/route_def';
import type { ClientRoutes } from '../../routes_client';
import { cx } from '../../styles/class_names';
import { APiConstants } from '../../http/api_constants';
import { CommonUtils, imageOf } from '../../utils/common_utils';
import { LanguageUtils } from '../../utils/language_utils';
import { AlphaButton } from '../../widgets/base/alpha_button';
import { PageContainer } from '../../widgets/page_container';
import {
  ClientUserCenterState,
  perfectionBar,
  type ClientUserCenterProps,
  type UserCenterEntry,
} from './client_user_center_state';
import { CallIcon, RowArrow } from '../../widgets/icons/row_icons';
import styles from './client_user_center.module.css';

/**
 * The glyph is decoration and hidden from assistive technology, so the button is announced by its
 * label and number.
 */
function Counter({
  label,
  value,
  glyph,
  onTap,
}: {
  label: string;
  /**
   * Rendered as it is, so a count of zero shows as 0 and not as a gap.
   */
  value: number;
  glyph: string;
  onTap: () => void;
}) {
  return (
    <AlphaButton className={styles.counter} onTap={onTap}>
      <span className={styles.counterTexts}>
        <span className={styles.counterLabel}>{label}</span>
        <span className={styles.counterValue}>{value}</span>
      </span>
      <span className={styles.counterIcon} aria-hidden="true">
        {glyph}
      </span>
    </AlphaButton>
  );
}

/**
 * Serves the entries that end in an arrow. The customer contact card in `EntryCards` is written
 * out there because it ends in a call icon instead.
 */
function EntryRow({ label, glyph, onTap }: { label: string; glyph: string; onTap: () => void }) {
  return (
    <AlphaButton className={styles.card} onTap={onTap}>
      <span className={styles.entry}>
        <span className={styles.entryIcon} aria-hidden="true">
          {glyph}
        </span>
        <span className={styles.entryText}>{label}</span>
        <RowArrow />
      </span>
    </AlphaButton>
  );
}

/**
 * Takes the entry first and returns the handler, so `onTap={open('scan')}` in the markup prepares
 * a tap and opens nothing yet. A function that opened the entry directly would run during
 * rendering.
 */
type Open = (entry: UserCenterEntry) => () => void;

/**
 * Both buttons contain just a hidden drawing, so `aria-label` is the one name a screen reader has
 * for them.
 */
function TopButtons({ open }: { open: Open }) {
  return (
    <div className={styles.topRow}>
      <AlphaButton
        className={styles.topButton}
        aria-label={LanguageUtils.kCommonScanIt}
        onTap={open('scan')}
      >
        <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true">
          <path className={styles.whiteLine} d="M1 6V1h5M14 1h5v5M19 14v5h-5M6 19H1v-5M1 10h18" />
        </svg>
      </AlphaButton>
      <AlphaButton
        className={styles.topButton}
        aria-label={LanguageUtils.kSettingTitle}
        onTap={open('settings')}
      >
        <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true">
          <circle className={styles.whiteLine} cx="10" cy="10" r="3" />
          <path
            className={styles.whiteLine}
            d="M10 1v3M10 16v3M1 10h3M16 10h3M3.6 3.6l2.1 2.1M14.3 14.3l2.1 2.1M3.6 16.4l2.1-2.1M14.3 5.7l2.1-2.1"
          />
        </svg>
      </AlphaButton>
    </div>
  );
}

/**
 * The whole profile row is one button for the 'profile' entry, signed in or not; the login prompt
 * merely replaces the name and the referral line. Where the tap leads is left to `state.open`.
 */
function ProfileHeader({ state, open }: { state: ClientUserCenterState; open: Open }) {
  // Without a background image this stays empty, and the header then gets no inline style, leaving
  // its look to the stylesheet.
  const bg = state.profile.bgImg ? APiConstants.loadUrl(state.profile.bgImg) : '';
  // `encodeURI` turns a double quote into %22 and a space into %20, so neither can break the
  // quoted CSS `url("...")` that the address is placed in.
  return (
    <header
      className={styles.header}
      style={bg ? { backgroundImage: `url("${encodeURI(bg)}")` } : undefined}
    >
      <TopButtons open={open} />
      <AlphaButton className={styles.profileRow} onTap={open('profile')}>
        <span className={styles.profileTexts}>
          {state.signedIn ? (
            <>
              <span className={styles.name}>{state.profile.name}</span>
              <span className={styles.referrals}>
                {state.summary.requestedCount} {LanguageUtils.kUserCenterSuccessReferrals}
              </span>
            </>
          ) : (
            <span className={styles.name}>{LanguageUtils.kUserCenterToLogin}</span>
          )}
        </span>
        <span className={styles.avatarRing}>
          <span className={styles.avatar}>
            {imageOf(CommonUtils.loadImageLogo(state.profile.avatar))}
          </span>
        </span>
      </AlphaButton>
    </header>
  );
}

/**
 * Pairs each summary number with the entry its tile opens: `requestedCount` with 'applied',
 * `collectionCount` with 'collection', `interviewCount` with 'interview' and `ihaveSeenCount` with
 * 'seen'. Keep number, label and entry together when tiles are moved.
 */
function CounterRow({ state, open }: { state: ClientUserCenterState; open: Open }) {
  const summary = state.summary;
  return (
    <div className={styles.counters}>
      <Counter
        label={LanguageUtils.kUserCenterAppliedFor}
        value={summary.requestedCount}
        glyph="✓"
        onTap={open('applied')}
      />
      <Counter
        label={LanguageUtils.kUserCenterCollection}
        value={summary.collectionCount}
        glyph="★"
        onTap={open('collection')}
      />
      <Counter
        label={LanguageUtils.kUserCenterInterviews}
        value={summary.interviewCount}
        glyph="◷"
        onTap={open('interview')}
      />
      <Counter
        label={LanguageUtils.kUserCenterHaveSeen}
        value={summary.ihaveSeenCount}
        glyph="◉"
        onTap={open('seen')}
      />
    </div>
  );
}

/**
 * Draws nothing from the raw `perfection` value itself: `perfectionBar` derives the text, the
 * filled length and the bubble from it, so they cannot drift apart.
 */
function ResumePerfectionCard({ perfection, onTap }: { perfection: number; onTap: () => void }) {
  // `percent` is used on the 0 to 100 scale, while `fill` and `bubbleAt` are fractions of the bar.
  // A `fill` of 0.6 gives a width of 60%, and a `bubbleAt` of 0.6 gives `right: 40%`, because that
  // offset is measured from the far end. When `bubble` is false the bar is drawn without its
  // floating label.
  const bar = perfectionBar(perfection);
  return (
    <AlphaButton className={styles.card} onTap={onTap}>
      <span className={styles.resume}>
        <span className={styles.resumeText}>
          {LanguageUtils.kUpdateCv}
          {bar.percent}% {LanguageUtils.kImproveResume}
        </span>
        <span className={styles.barRow}>
          <span
            className={styles.bar}
            role="progressbar"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={bar.percent}
            aria-label={LanguageUtils.kUpdateCv}
          >
            <span
              className={styles.barFill}
              data-testid="perfection-fill"
              style={{ width: `${bar.fill * 100}%` }}
            />
            <span className={cx(styles.tick, styles.tickA)} />
            <span className={cx(styles.tick, styles.tickB)} />
            <span className={cx(styles.tick, styles.tickC)} />
            {bar.bubble && (
              <span
                className={styles.bubble}
                data-testid="perfection-bubble"
                style={{ right: `${(1 - bar.bubbleAt) * 100}%` }}
              >
                {bar.percent}%
              </span>
            )}
          </span>
          <span className={styles.medal} aria-hidden="true">
            ✪
          </span>
        </span>
      </span>
    </AlphaButton>
  );
}

/**
 * Has no condition of its own: the page leaves it out when `state.canBuy` is false, the same flag
 * that hides the orders row in `EntryCards`, so both come and go together.
 */
function MemberBanner({ onTap }: { onTap: () => void }) {
  return (
    <AlphaButton className={styles.banner} data-testid="member-banner" onTap={onTap}>
      <span className={styles.bannerTexts}>
        <span className={styles.bannerTitle}>{LanguageUtils.kMemberService}</span>
        <span className={styles.bannerTips}>{LanguageUtils.kUserCenterMemberTips}</span>
      </span>
      <span className={styles.pill}>{LanguageUtils.kUserCenterUpgrade}</span>
    </AlphaButton>
  );
}

/**
 * Returns a fragment, so its cards become direct children of the page's card container, next to
 * the counters and the résumé card. The contact card bypasses `open` and passes `state.contact` as
 * a bare function, which therefore has to work without being called on `state`.
 */
function EntryCards({ state, open }: { state: ClientUserCenterState; open: Open }) {
  return (
    <>
      <AlphaButton className={styles.boardTile} onTap={open('board')}>
        <span className={styles.boardIcon} aria-hidden="true">
          ✉
        </span>
        <span className={styles.entryText}>{LanguageUtils.kCommonInteractiveMessage}</span>
      </AlphaButton>
      <EntryRow label={LanguageUtils.kUserCenterLookJob} glyph="⌕" onTap={open('jobIntent')} />
      {state.canBuy && (
        <EntryRow label={LanguageUtils.kCommonMyOrders} glyph="▤" onTap={open('orders')} />
      )}
      <AlphaButton className={styles.card} onTap={state.contact}>
        <span className={styles.entry}>
          <span className={styles.contactIcon} aria-hidden="true">
            ☏
          </span>
          <span className={styles.entryText}>{LanguageUtils.kCommonDedicatedCustomer}</span>
          <CallIcon />
        </span>
      </AlphaButton>
    </>
  );
}

/** The job seeker's account hub: profile, counters, résumé completeness and entries. */
export default function ClientUserCenter({
  bottomSafeArea,
}: RouteProps<typeof ClientRoutes.userCenter>) {
  // Hooks run only inside components or other hooks, so the route is read here and handed to the
  // state as a prop.
  const route = useRoute();
  const { state } = usePage((p: ClientUserCenterProps) => new ClientUserCenterState(p), {
    bottomSafeArea,
    route,
  });
  // The inner arrow calls `open` on `state` at the moment of the tap, so the method keeps its
  // `this`.
  const open: Open = (entry) => () => state.open(entry);
  return (
    <PageContainer
      backgroundColor={null}
      className={styles.page}
      bottomSafeArea={bottomSafeArea}
      data-testid="user-center"
      body={
        <div className={styles.column}>
          <ProfileHeader state={state} open={open} />
          <div className={styles.cards}>
            <CounterRow state={state} open={open} />
            <ResumePerfectionCard perfection={state.summary.perfection} onTap={open('resume')} />
            {state.canBuy && <MemberBanner onTap={open('memberService')} />}
            <EntryCards state={state} open={open} />
          </div>
        </div>
      }
    />
  );
}
