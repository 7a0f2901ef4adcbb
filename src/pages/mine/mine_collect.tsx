/*
 * Renders the collected job seekers as a tab strip above swipeable panes. MineCollectState owns
 * the tabs and the current index; the strip and the panes both show that index and report changes
 * through its select method. The current pane holds a paged list whose loader is bound to the
 * tab's code, and CollectRow draws each item, handing a tap on its button back to the state.
 */
import { usePage } from '../../core/base_state';
import type { PageProps } from '../../core/base_state';
import type { CompanyCollectInfoEntity } from '../../model/mine/company_collect_info_entity';
import { SwipePanes } from '../../widgets/position/position_widgets';
import { CommonUtils, imageOf } from '../../utils/common_utils';
import { LanguageUtils } from '../../utils/language_utils';
import { AlphaButton } from '../../widgets/base/alpha_button';
import { PaginationListView } from '../../widgets/base/pagination_list_view';
import { PageContainer } from '../../widgets/page_container';
import { SkillTags } from '../../widgets/skill_tags';
import { TalkIcon } from '../../widgets/icons/mine_icons';
import { collectLine, MineCollectState } from './mine_collect_state';
import { TabStrip } from '../../widgets/tab_strip';
import styles from './mine_collect.module.css';

/**
 * Draws one job seeker and keeps nothing itself. The grey line comes from collectLine, which the
 * tests also call directly, and the button passes the whole item to talkNow, which takes the user
 * name from it for the chat.
 */
function CollectRow({ item, state }: { item: CompanyCollectInfoEntity; state: MineCollectState }) {
  return (
    <div className={styles.row} data-testid="collect-row">
      <div className={styles.top}>
        <div className={styles.texts}>
          <span className={styles.name}>{item.name}</span>
          <span className={styles.line} data-testid="collect-line">
            {collectLine(item)}
          </span>
          <SkillTags labels={item.labels} />
        </div>
        <div className={styles.avatar}>{imageOf(CommonUtils.loadImageLogo(item.avatar))}</div>
      </div>
      <div className={styles.bottom}>
        <span className={styles.time}>{item.viewTime}</span>
        <AlphaButton
          onTap={() => state.talkNow(item)}
          className={styles.talk}
          data-testid="collect-talk"
        >
          <TalkIcon />
          <span className={styles.talkText}>{LanguageUtils.kAdminTalkNow}</span>
        </AlphaButton>
      </div>
    </div>
  );
}

/** The collected job seekers in three tabs; a tab's list lives only while it is shown. */
export default function MineCollect() {
  // The state is created from the page props by this factory. Its tab names are read at that
  // moment, so they stay the same for the life of this state.
  const { state } = usePage((p: PageProps) => new MineCollectState(p), {});
  // Strip and panes can both report the same move. select ignores the index that is already
  // current, so a pane settling after a tab tap changes nothing. Panes other than the current one
  // return null, and the list is keyed by the tab code, so moving from 'all' to 'pending' mounts a
  // new list and does not reuse the old rows under another loader. Within a list, rows are keyed
  // by the item's id as text.
  return (
    <PageContainer
      appBar={{ kind: 'titled', title: LanguageUtils.kCommonCollected }}
      backgroundColor={null}
      className={styles.ground}
      data-testid="mine-collect"
      body={
        <div className={styles.page}>
          <TabStrip
            name={LanguageUtils.kCommonCollected}
            labels={state.tabs.map((t) => t.name)}
            selected={state.current}
            onSelect={state.select}
          />
          <div className={styles.panes}>
            <SwipePanes
              index={state.current}
              count={state.tabs.length}
              onSettled={state.select}
              pane={(i) =>
                i === state.current ? (
                  <PaginationListView<CompanyCollectInfoEntity>
                    key={state.tabs[i]!.code}
                    data-testid={`collect-list-${state.tabs[i]!.code}`}
                    loader={state.loaderOf(state.tabs[i]!.code)}
                    padding={{ left: 12, right: 12, top: 4, bottom: 12 }}
                    itemBuilder={(items, index) => (
                      <CollectRow item={items[index]!} state={state} />
                    )}
                    itemKey={(item) => String(item.id)}
                  />
                ) : null
              }
            />
          </div>
        </div>
      }
    />
  );
}
