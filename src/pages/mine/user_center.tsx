/*
 * Draws the employer's account page from one `UserCenterState`, which `UserCenterView` creates and
 * hands to each section. The sections hold no state of their own: they read the record, login flag
 * and platform from it on each render, and pass its handlers straight to the buttons. Those
 * handlers are arrow-function fields, so they keep their `this` when passed unbound. Sign-in
 * checks and double-tap protection live in the state, which is why signed-out visitors still see
 * the rows, and only the contact button works without signing in.
 */
import type { ReactNode } from 'react';
import { usePage } from '../../core/base_state';
import { useRoute } from '../../core/navigator_view';
import type { RouteProps } from '../../core/route_def';
import type { AdminRoutes } from '../../routes_admin';
import { CommonUtils, imageOf } from '../../utils/common_utils';
import { LanguageUtils } from '../../utils/language_utils';
import { AlphaButton } from '../../widgets/base/alpha_button';
import { PageContainer } from '../../widgets/page_container';
import {
  ArrowRightIcon,
  CalendarIcon,
  CallIcon,
  CompanyIcon,
  ContactIcon,
  InteractiveIcon,
  MemberServiceIcon,
  OrderIcon,
  ScanIcon,
  SettingsIcon,
  SpecialRecruitIcon,
} from '../../widgets/icons/mine_icons';
import { UserCenterState, type UserCenterProps } from './user_center_state';
import styles from './user_center.module.css';

/**
 * The name button shows first, even before the answer arrives, because `isLogin` starts as true
 * and the record starts blank. The login button replaces it only after a lost login. Nothing in
 * the state sets the flag back to true, so a completed sign-in shows through a fresh page, not
 * through this one changing. The calendar button stays in both cases and leads to sign-in when
 * signed out.
 */
function Header({ state }: { state: UserCenterState }) {
  // Read again on each render because a finished load swaps in a whole new record; a reference
  // kept from an earlier render would go on showing the old values.
  const info = state.info;
  return (
    <div className={styles.header} data-testid="user-center-header">
      <div className={styles.avatar}>{imageOf(CommonUtils.loadImageLogo(info.hrPicture))}</div>
      {state.isLogin ? (
        <AlphaButton
          onTap={state.toPersonalInfo}
          className={styles.who}
          data-testid="user-center-who"
        >
          <span className={styles.nameLine}>{`${info.name} • ${info.position}`}</span>
          <span className={styles.company}>{info.companyName}</span>
        </AlphaButton>
      ) : (
        <AlphaButton onTap={state._toLogin} className={styles.who} data-testid="user-center-login">
          <span className={styles.nameLine}>{LanguageUtils.kUserCenterToLogin}</span>
        </AlphaButton>
      )}
      <AlphaButton
        onTap={state.toCalendar}
        aria-label={LanguageUtils.kInterviewCalendar}
        className={styles.calendar}
        data-testid="user-center-calendar"
      >
        <CalendarIcon />
      </AlphaButton>
    </div>
  );
}

/**
 * Knows nothing of the sign-in: the `onTap` it receives already decides between opening the page
 * and asking for login.
 */
function Counter({
  count,
  label,
  onTap,
  testId,
}: {
  /**
   * Printed in full, with no cap or grouping: 25 shows as "25", and 0 still shows as "0".
   */
  count: number;
  label: string;
  onTap: () => void;
  /**
   * Put on the button itself, so the element found by this id has both the number and the label in
   * its text.
   */
  testId: string;
}) {
  return (
    <AlphaButton onTap={onTap} className={styles.counter} data-testid={testId}>
      <span className={styles.count}>{String(count)}</span>
      <span className={styles.counterLabel}>{label}</span>
    </AlphaButton>
  );
}

/**
 * A column entry for `TileRow`. The caller builds the icon element, so a new tile needs no change
 * here.
 */
function Tile({
  icon,
  label,
  onTap,
  testId,
}: {
  icon: ReactNode;
  label: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <AlphaButton onTap={onTap} className={styles.tile} data-testid={testId}>
      {icon}
      <span className={styles.tileLabel}>{label}</span>
    </AlphaButton>
  );
}

/**
 * Draws no separator of its own. `AccountMenu` places the dividers, since only it knows which rows
 * are present.
 */
function MenuRow({
  icon,
  label,
  onTap,
  testId,
}: {
  icon: ReactNode;
  label: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <AlphaButton onTap={onTap} className={styles.menuRow} data-testid={testId}>
      <span className={styles.menuIcon}>{icon}</span>
      <span className={styles.menuLabel}>{label}</span>
      <ArrowRightIcon />
    </AlphaButton>
  );
}

/**
 * Sections take the whole state rather than single values, so a section can use another field or
 * handler without a change in `UserCenterView`.
 */
type Props = { state: UserCenterState };

/**
 * Both buttons hold only an icon, so `aria-label` is what gives them a name for assistive
 * technology; keep one on any button added here.
 */
function TopBar({ state }: Props) {
  return (
    <div className={styles.bar}>
      <AlphaButton
        onTap={state.toScan}
        aria-label={LanguageUtils.kCommonScanIt}
        className={styles.barButton}
        data-testid="user-center-scan"
      >
        <ScanIcon />
      </AlphaButton>
      <AlphaButton
        onTap={state.toSettings}
        aria-label={LanguageUtils.kSettingTitle}
        className={styles.barButton}
        data-testid="user-center-settings"
      >
        <SettingsIcon />
      </AlphaButton>
    </div>
  );
}

/**
 * Shows three of the record's four numbers. The fourth, `openPositions`, has a wider row of its
 * own in `UserCenterView`.
 */
function CounterRow({ state }: Props) {
  const info = state.info;
  return (
    <div className={styles.counters}>
      <Counter
        count={info.resumesReceivedCount}
        label={LanguageUtils.kCommonResumeReceived}
        onTap={state.toResumes}
        testId="user-center-resumes"
      />
      <Counter
        count={info.interviewCount}
        label={LanguageUtils.kInterview}
        onTap={state.toInterviews}
        testId="user-center-interviews"
      />
      <Counter
        count={info.favorites}
        label={LanguageUtils.kCommonCollected}
        onTap={state.toCollected}
        testId="user-center-collected"
      />
    </div>
  );
}

/**
 * Member service appears on Android only, which leaves the interactive messages tile alone in the
 * row elsewhere. `isAndroid` is a getter that asks the platform at each render, so nothing has to
 * be set up before this runs.
 */
function TileRow({ state }: Props) {
  return (
    <div className={styles.tiles}>
      {state.isAndroid && (
        <Tile
          icon={<MemberServiceIcon />}
          label={LanguageUtils.kMemberService}
          onTap={state.toMemberService}
          testId="user-center-member-service"
        />
      )}
      <Tile
        icon={<InteractiveIcon />}
        label={LanguageUtils.kCommonInteractiveMessage}
        onTap={state.toInteractive}
        testId="user-center-interactive"
      />
    </div>
  );
}

/**
 * Each divider belongs to the row above it, and the last row has none. The orders row and its
 * divider share one condition and must stay together: Android gets 3 rows with 2 dividers, other
 * platforms 2 rows with 1. Moving the divider out of the fragment would leave two in a row where
 * orders are hidden.
 */
function AccountMenu({ state }: Props) {
  return (
    <div className={styles.menu} data-testid="user-center-menu">
      <MenuRow
        icon={<CompanyIcon />}
        label={LanguageUtils.kCompanyInfo}
        onTap={state.toCompanyHome}
        testId="user-center-company"
      />
      <div className={styles.divider} data-testid="user-center-divider" />
      {state.isAndroid && (
        <>
          <MenuRow
            icon={<OrderIcon />}
            label={LanguageUtils.kCommonMyOrders}
            onTap={state.toOrders}
            testId="user-center-orders"
          />
          <div className={styles.divider} data-testid="user-center-divider" />
        </>
      )}
      <MenuRow
        icon={<SpecialRecruitIcon />}
        label={LanguageUtils.kCommonSpecialRecruitment}
        onTap={state.toSpecialRecruitment}
        testId="user-center-special"
      />
    </div>
  );
}

/** The employer's own page: who, counters, and the way to every account page. */
export function UserCenterView(props: Omit<UserCenterProps, 'navigator' | 'route'>) {
  // The route that holds this view, which is the centre's own or the employer home's when the
  // centre is a tab. The state needs it to decide which page to rebuild after sign-in.
  const route = useRoute();
  // Callers cannot pass `navigator` or `route`, as the prop type omits both: the route is added
  // here and the navigator is left to `usePage`. The factory builds the state from the combined
  // props.
  const { state } = usePage((p: UserCenterProps) => new UserCenterState(p), { ...props, route });
  return (
    <PageContainer
      appBar={<TopBar state={state} />}
      safeAreaBottom={props.bottomSafeArea}
      backgroundColor={null}
      className={styles.page}
      data-testid="user-center"
      body={
        <div className={styles.scroll}>
          <Header state={state} />
          <CounterRow state={state} />
          <AlphaButton
            onTap={state.toPositions}
            className={styles.positions}
            data-testid="user-center-positions"
          >
            <span className={styles.positionsCount}>{String(state.info.openPositions)}</span>
            <span className={styles.positionsLabel}>{LanguageUtils.kCommonOnlineJobs}</span>
            <ArrowRightIcon color="var(--brv-color-system-blue)" />
          </AlphaButton>
          <TileRow state={state} />
          <AccountMenu state={state} />
          <AlphaButton
            onTap={state.showContact}
            className={styles.contact}
            data-testid="user-center-contact"
          >
            <ContactIcon />
            <span className={styles.contactLabel}>{LanguageUtils.kCommonDedicatedCustomer}</span>
            <CallIcon />
          </AlphaButton>
        </div>
      }
    />
  );
}

/**
 * The entry for the centre's own route. It passes on just the safe-area flag, so that route and
 * any other holder of `UserCenterView` share the same page.
 */
export default function UserCenter({ bottomSafeArea }: RouteProps<typeof AdminRoutes.userCenter>) {
  return <UserCenterView bottomSafeArea={bottomSafeArea} />;
}
