/*
 * Draws the shop: two tabs, single services and packages, over a bar with the running total and
 * the buy button. The components share one MemberServiceListState, handed down as a prop, and keep
 * no state themselves. A tap on a service goes to tapService together with a function that shows
 * the pop-up, which keeps the state free of widgets. A tap on a package toggles it directly. The
 * checks live on the entities and the totals on the state, so the cards and the bar are redrawn
 * from the same data.
 */
import { usePage } from '../../core/base_state';
import type { RouteProps } from '../../core/route_def';
import { doubleText } from '../../generated/json/base/json_double';
import type { ClientRoutes } from '../../routes_client';
import { CommonUtils } from '../../utils/common_utils';
import { LanguageUtils } from '../../utils/language_utils';
import { AlphaButton } from '../../widgets/base/alpha_button';
import { EmptyView } from '../../widgets/base/status_views';
import { PageContainer } from '../../widgets/page_container';
import { SanitizedHtml } from '../../widgets/sanitized_html';
import { APiConstants } from '../../http/api_constants';
import { CheckMark } from './check_box';
import { MemberServiceListState } from './member_service_list_state';
import { SELECT_CONFIRMED, showMemberServiceSelectPopup } from './member_service_select_popup';
import { UnderlineTabs } from '../../widgets/underline_tabs';
import styles from './member_service_list.module.css';

/**
 * Turns the pop-up's result into the boolean that tapService expects. A dismissed pop-up resolves
 * with undefined, the optional chaining passes that on, and the comparison gives false.
 */
const confirmed = async (service: Parameters<typeof showMemberServiceSelectPopup>[0]) =>
  (await showMemberServiceSelectPopup(service))?.code === SELECT_CONFIRMED.code;

type Props = { state: MemberServiceListState };

/**
 * Single services, each a card that is one large toggle button.
 */
function ServiceList({ state }: Props) {
  // The list starts empty, so this view also appears before the answer arrives and after a failed
  // request.
  if (state.services.length === 0) return <EmptyView text={LanguageUtils.kPsotionChatNoMessage} />;
  // Keys join id and index, such as "s1-0", so that missing or repeated ids still give distinct
  // keys. The mark is rendered for unchecked cards too, with checked set to false, and an absent
  // price shows as 0.
  return (
    <div role="list" className={styles.list}>
      {state.services.map((service, i) => (
        <div role="listitem" key={`${service.id ?? ''}-${i}`}>
          <AlphaButton
            className={styles.card}
            aria-pressed={service.isChecked === true}
            onTap={() => void state.tapService(service, confirmed)}
          >
            <span className={styles.icon}>{CommonUtils.loadImageWidget(service.icon)}</span>
            <span className={styles.texts}>
              <span className={styles.title}>{service.title}</span>
              <span className={styles.description}>{service.description}</span>
              <span className={styles.price}>
                {LanguageUtils.kMemberServicePrice} {doubleText(service.price ?? 0)} $
              </span>
            </span>
            <CheckMark checked={service.isChecked === true} />
          </AlphaButton>
        </div>
      ))}
    </div>
  );
}

/**
 * Taken from the state's own field, so the card follows whatever entity type the packages have.
 */
type ServicePackage = MemberServiceListState['packages'][number];

/**
 * One package: its name, the services inside it, the description, and a separate button that
 * chooses the whole.
 */
function PackageCard({ state, item }: Props & { item: ServicePackage }) {
  // Tapping a contained service opens the same pop-up as in the other tab, but its result is
  // dropped: it informs and checks nothing. Only the last button changes the choice, through
  // tapPackage. The description is HTML and goes through SanitizedHtml, with the file base URL for
  // its images.
  return (
    <>
      <div className={styles.packageHead}>
        <span aria-hidden="true">◆</span>
        <span className={styles.title}>{item.name}</span>
      </div>
      {item.memberServiceList.map((child, j) => (
        <AlphaButton
          key={`${child.id ?? ''}-${j}`}
          className={styles.child}
          onTap={() => void showMemberServiceSelectPopup(child)}
        >
          <span className={styles.childIcon}>{CommonUtils.loadImageWidget(child.icon)}</span>
          <span className={styles.title}>{child.title}</span>
          <span className={styles.childPrice}>{doubleText(child.price ?? 0)} $</span>
        </AlphaButton>
      ))}
      <SanitizedHtml
        html={item.description ?? ''}
        imageBase={APiConstants.fileBaseUrl}
        className={styles.html}
        testId="package-description"
      />
      {/* The links of the description stay outside the choosing button. */}
      <AlphaButton
        className={styles.packageBody}
        aria-pressed={item.isChecked === true}
        onTap={() => state.tapPackage(item)}
      >
        <span className={styles.packagePrices}>
          <span className={styles.packagePrice}>
            {LanguageUtils.kMemberServicePrice} {item.price ?? 0} $
          </span>
          <s className={styles.original}>{item.originalPrice ?? 0} $</s>
          <CheckMark checked={item.isChecked === true} />
        </span>
      </AlphaButton>
    </>
  );
}

/**
 * Packages in the same list layout; the card's frame is set here and its content in PackageCard.
 */
function PackageList({ state }: Props) {
  // As with services, an empty array stands for no packages, for an answer still on its way and
  // for a failed request.
  if (state.packages.length === 0) return <EmptyView text={LanguageUtils.kPsotionChatNoMessage} />;
  return (
    <div role="list" className={styles.list}>
      {state.packages.map((item, i) => (
        <div role="listitem" key={`${item.id ?? ''}-${i}`} className={styles.packageCard}>
          <PackageCard state={state} item={item} />
        </div>
      ))}
    </div>
  );
}

/**
 * The total is a getter on the state, so switching tabs changes the figure without a recount.
 */
function ShopBar({ state }: Props) {
  const L = LanguageUtils;
  // Where canBuy is false, a notice takes the place of both total and button. The buy method tests
  // canBuy again itself, so hiding the button is not the only barrier.
  return (
    <div className={styles.bottomBar} data-testid="shop-bar">
      {state.canBuy ? (
        <>
          <span className={styles.total}>
            {L.kMemberServiceTotal} {doubleText(state.total)} $
          </span>
          <AlphaButton className={styles.buy} onTap={state.buy}>
            {L.kMemberServiceBuy}
          </AlphaButton>
        </>
      ) : (
        <span className={styles.total}>{L.kPayGoAndroid}</span>
      )}
    </div>
  );
}

/** The member services on sale to the user's role: single services and packages. */
export default function MemberServiceList(_: RouteProps<typeof ClientRoutes.memberServiceList>) {
  // The route carries no arguments that the page uses; the state reads the user's role from local
  // storage instead.
  const { state } = usePage((p) => new MemberServiceListState(p), {});
  // Tab 0 is the services and any other index the packages, matching the order of state.tabs. Only
  // the selected list is rendered, yet the choices in the other one survive the switch because
  // they are stored on its entities.
  return (
    <PageContainer
      appBar={{ kind: 'titled', title: LanguageUtils.kMemberService }}
      backgroundColor={null}
      className={styles.page}
      body={
        <div className={styles.column}>
          <UnderlineTabs
            labels={state.tabs.map((t) => t.name ?? '')}
            selected={state.tab}
            onSelect={state.selectTab}
          />
          <div className={styles.scroll} role="tabpanel">
            {state.tab === 0 ? <ServiceList state={state} /> : <PackageList state={state} />}
          </div>
        </div>
      }
      bottomNavigationBar={<ShopBar state={state} />}
    />
  );
}
