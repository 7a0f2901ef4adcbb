/*
 * Draws the message board: a search box, the order tabs, the list of posts and the buttons that
 * lead to other pages. The parts are small components that share one state object and keep nothing
 * themselves. Search and tabs reload the list through its key, while a like or a comment changes
 * the post in place and moves a version number to have the rows drawn again.
 */
import { usePage } from '../../core/base_state';
import type { RouteProps } from '../../core/route_def';
import type { InteractiveInfoEntity } from '../../model/client/interactive/interactive_info_entity';
import type { CommonRoutes } from '../../routes_common';
import { cx } from '../../styles/class_names';
import { LanguageUtils } from '../../utils/language_utils';
import { AlphaButton } from '../../widgets/base/alpha_button';
import { PaginationListView } from '../../widgets/base/pagination_list_view';
import { PageContainer } from '../../widgets/page_container';
import { HelpIcon, MessagesIcon, WriteIcon } from './board_icons';
import { BoardPostRow } from './board_post_row';
import { showInteractiveMessageCommentPopup } from './interactive_message_comment_popup';
import {
  InteractiveMessageListState,
  type InteractiveMessageListProps,
} from './interactive_message_list_state';
import styles from './interactive_message_list.module.css';

type Props = { state: InteractiveMessageListState };

/**
 * The two handlers are passed bare, which works because they are arrow fields and keep their this;
 * as ordinary methods they would lose it.
 */
function BarActions({ state }: Props) {
  return (
    <>
      <AlphaButton
        aria-label={LanguageUtils.kInteractiveMessages}
        onTap={state.openManage}
        className={styles.barAction}
      >
        <MessagesIcon />
      </AlphaButton>
      <AlphaButton
        aria-label={LanguageUtils.kInteractiveHelpCenter}
        onTap={state.openHelp}
        className={styles.barAction}
      >
        <HelpIcon />
      </AlphaButton>
    </>
  );
}

/**
 * The box shows state.keywords and typing only stores the text. The reload waits for the submit,
 * so there is no request for each letter.
 */
function SearchForm({ state }: Props) {
  return (
    <form
      role="search"
      className={styles.search}
      onSubmit={(e) => {
        // Keeps the browser from submitting the form and loading the page anew.
        e.preventDefault();
        // Taking the focus from the field puts an on-screen keyboard away, so it does not cover
        // the results. Nothing may have the focus, hence the optional call.
        (document.activeElement as HTMLElement | null)?.blur();
        state.search();
      }}
    >
      <input
        type="search"
        enterKeyHint="search"
        aria-label={LanguageUtils.kCommonSearch}
        placeholder={LanguageUtils.kClientChatInteractiveMessageSearchTitle}
        className={styles.searchInput}
        value={state.keywords}
        onChange={(e) => state.setKeywords(e.target.value)}
      />
    </form>
  );
}

/**
 * Tabs are chosen by position, 0 for 'hot' and 1 for 'newest'. A tap on the tab already open still
 * reloads, so it works as a refresh.
 */
function BoardTabs({ state }: Props) {
  return (
    <div role="tablist" className={styles.tabs}>
      {state.tabs.map((tab, i) => (
        <button
          type="button"
          role="tab"
          key={tab.code}
          aria-selected={i === state.selected}
          className={cx(styles.tab, i === state.selected && styles.tabOn)}
          onClick={() => state.selectTab(i)}
        >
          {tab.name}
        </button>
      ))}
    </div>
  );
}

function BoardPostList({ state }: Props) {
  return (
    <div className={styles.list} data-version={state.version}>
      <PaginationListView<InteractiveInfoEntity>
        stateKey={state.listKey}
        loader={state.loader}
        estimateRowHeight={269}
        overscanRows={2}
        buildRowsBelowViewLater
        data-testid="board-list"
        itemBuilder={(items, i) => {
          // The assertion relies on the list asking only for indexes inside items. The handlers
          // get the entity itself, not its id, because the state changes that very object and also
          // uses it to block a second like while one is running.
          const post = items[i]!;
          return (
            <BoardPostRow
              post={post}
              onOpen={() => void state.openDetail(post)}
              onLike={() => void state.like(post)}
              onComment={() => void state.comment(post)}
            />
          );
        }}
      />
    </div>
  );
}

/** The message board of both roles. */
export default function InteractiveMessageList(
  _props: RouteProps<typeof CommonRoutes.interactiveMessageList>,
) {
  // The opener comes in as a prop, so the state can await a comment without importing a view. On
  // RESULT_CONFIRMED the state adds one to the post's total, so 4 becomes 5 without a reload; any
  // other result leaves it.
  const { state } = usePage(
    (p: InteractiveMessageListProps) => new InteractiveMessageListState(p),
    {
      openComment: showInteractiveMessageCommentPopup,
    },
  );
  return (
    <PageContainer
      className={styles.page}
      appBar={{
        kind: 'titled',
        title: LanguageUtils.kJobCircle,
        actions: <BarActions state={state} />,
      }}
      floatingActionButton={
        <button
          type="button"
          aria-label={LanguageUtils.kInteractiveAddArticle}
          className={styles.write}
          onClick={() => void state.write()}
        >
          <WriteIcon />
        </button>
      }
      body={
        <div className={styles.body}>
          <SearchForm state={state} />
          <BoardTabs state={state} />
          <BoardPostList state={state} />
        </div>
      }
    />
  );
}
