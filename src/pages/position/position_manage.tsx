/*
 * Shows the employer's positions under status tabs, with a card for each and a button for posting
 * a new one. The page draws what PositionManageState holds and sends every tap back to it: a tab
 * asks for its list, a card tap opens the wizard on that position, a long press offers to close
 * it, and Refresh acts on the one card. The closed tab shows neither tips nor Refresh. An empty
 * list gives way to a placeholder, while the tabs, the banner and the post button stay.
 */
import { usePage } from '../../core/base_state';
import type { RouteProps } from '../../core/route_def';
import type { PositionInfoEntity } from '../../model/mine/position_info_entity';
import type { AdminRoutes } from '../../routes_admin';
import { cx } from '../../styles/class_names';
import { LanguageUtils } from '../../utils/language_utils';
import { AlphaButton } from '../../widgets/base/alpha_button';
import { PressCard } from '../../widgets/base/press_card';
import { EmptyView } from '../../widgets/base/status_views';
import { PageContainer } from '../../widgets/page_container';
import {
  PositionManageState,
  positionFacts,
  tipOf,
  type PositionManageProps,
  type TipKind,
} from './position_manage_state';
import styles from './position_manage.module.css';

/**
 * The Record type demands an entry for each TipKind, so a newly added kind fails to compile until
 * it has a class here.
 */
const TIP_CLASS: Record<TipKind, string | undefined> = {
  takeDown: styles.tipTakeDown,
  urgent: styles.tipUrgent,
  default: styles.tipDefault,
};

/** The tip's small picture: a warning for a take-down, a clock for an urgent expiry. */
function TipIcon({ kind }: { kind: TipKind }) {
  // The default tip is text only. Past this point the kind is takeDown or urgent, which is why the
  // choice of path below has just two branches.
  if (kind === 'default') return null;
  // Both pictures draw in currentColor and so follow the text colour around them. The svg is
  // hidden from screen readers because the tip's text stands right beside it.
  return (
    <svg width="12" height="12" viewBox="0 0 12 12" aria-hidden="true" className={styles.tipIcon}>
      <circle cx="6" cy="6" r="5.25" fill="none" stroke="currentColor" strokeWidth="1.5" />
      {kind === 'takeDown' ? (
        <path d="M6 3v3.6M6 8.2v.6" stroke="currentColor" strokeWidth="1.5" />
      ) : (
        <path d="M6 3.2V6l2 1.4" fill="none" stroke="currentColor" strokeWidth="1.3" />
      )}
    </svg>
  );
}

/**
 * Builds one list row; it is called as a plain function, not mounted as a component, so it must
 * not use hooks. The Refresh button is a sibling of the PressCard, not its child, so a click on it
 * does not bubble through the card and open the wizard as well. The invisible label inside the
 * card's head reserves the space the button lies over.
 */
function _getItemView(state: PositionManageState, position: PositionInfoEntity, index: number) {
  // One flag for the whole list, read from the tab in force rather than from the position itself.
  const closed = state.closedTab;
  // Worked out for every row, but drawn only outside the closed tab.
  const tip = tipOf(position);
  // The key joins id and index, so rows stay distinct even if an id occurs twice in the list.
  return (
    <div role="listitem" key={`${position.id}:${index}`} className={styles.item}>
      <PressCard
        testId="position-card"
        className={styles.card}
        onTap={() => void state._openWizard(position)}
        onLongPress={() => void state._longPress(position)}
      >
        <div className={styles.head}>
          <span className={styles.title}>{position.title}</span>
          {/* Keeps the Refresh chip's room, however long its label in the language. */}
          <span aria-hidden="true" className={styles.refreshRoom}>
            {closed ? '' : LanguageUtils.kCommonRefresh}
          </span>
        </div>
        <div className={styles.facts}>{positionFacts(position)}</div>
        {!closed && (
          <div
            className={cx(styles.tip, TIP_CLASS[tip.kind])}
            data-testid="position-tip"
            data-kind={tip.kind}
          >
            <TipIcon kind={tip.kind} />
            <span>{tip.text}</span>
          </div>
        )}
      </PressCard>
      {!closed && (
        <AlphaButton
          onTap={() => void state._refresh(position)}
          className={styles.refresh}
          aria-label={`${LanguageUtils.kCommonRefresh} ${position.title}`}
          data-testid="position-refresh"
        >
          {LanguageUtils.kCommonRefresh}
        </AlphaButton>
      )}
    </div>
  );
}

/** The employer's own positions by status: post, edit, refresh and close them. */
export default function PositionManage({
  bottomSafeArea,
}: RouteProps<typeof AdminRoutes.positionManage>) {
  const { state } = usePage((p: PositionManageProps) => new PositionManageState(p), {
    bottomSafeArea,
  });
  // The wizard has two entrances here: a card passes its position and so edits it, while the post
  // button calls _openWizard with no argument and so starts a new one.
  return (
    <PageContainer
      appBar={{ kind: 'titled', title: '' }}
      backgroundColor={null}
      className={styles.page}
      bottomSafeArea={bottomSafeArea}
      data-testid="position-manage"
      body={
        <div className={styles.body}>
          <div role="tablist" aria-label={LanguageUtils.kCommonPosition} className={styles.tabs}>
            {state.statusTabs.map((tab, i) => (
              <button
                key={tab.code}
                type="button"
                role="tab"
                aria-selected={i === state.tabIndex}
                onClick={() => state._tapTab(i)}
                className={cx(styles.tab, i === state.tabIndex && styles.tabCurrent)}
              >
                {tab.name}
              </button>
            ))}
          </div>
          <AlphaButton onTap={() => void state._banner()} className={styles.banner}>
            {LanguageUtils.kAdminPositionTopTitle}
          </AlphaButton>
          {state.positionList.length > 0 ? (
            <div role="list" className={styles.list} data-testid="position-manage-list">
              {state.positionList.map((position, i) => _getItemView(state, position, i))}
              <div className={styles.end} />
            </div>
          ) : (
            <div className={styles.empty}>
              <EmptyView text={LanguageUtils.kPsotionChatNoMessage} />
            </div>
          )}
        </div>
      }
      bottomNavigationBar={
        <div className={styles.bottomBar}>
          <AlphaButton onTap={() => void state._openWizard()} className={styles.post}>
            {LanguageUtils.kJobPost}
          </AlphaButton>
        </div>
      }
    />
  );
}
