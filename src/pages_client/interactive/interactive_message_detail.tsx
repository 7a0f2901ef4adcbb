/*
 * Draws one post, its comments and a reply form from a single state object. The state loads the
 * post by the route's id, and until the answer comes an empty entity is drawn, so the page needs
 * no separate loading branch. Likes and replies go back to the state, which changes a comment in
 * place or reloads the post and then has the page drawn again.
 */
import { usePage } from '../../core/base_state';
import type { RouteProps } from '../../core/route_def';
import type { InteractiveMessageTreeInfoEntity } from '../../model/client/interactive/interactive_message_tree_info_entity';
import { countOf } from '../../model/client/interactive/board_people';
import { CommonPhotoPreview } from '../../widgets/common_photo_preview';
import type { CommonRoutes } from '../../routes_common';
import { LanguageUtils } from '../../utils/language_utils';
import { EmptyView } from '../../widgets/base/status_views';
import { PageContainer } from '../../widgets/page_container';
import { SendIcon } from './board_icons';
import { BoardAuthorLine, BoardAvatar, LikeButton } from './board_post_row';
import { BOARD_TEXT_LIMIT } from './board_text';
import {
  InteractiveMessageDetailState,
  type InteractiveMessageDetailProps,
} from './interactive_message_detail_state';
import styles from './interactive_message_detail.module.css';

/**
 * One comment with its author, the person it answers and a like button. The row holds no state and
 * reads the like flag and count from the entity at each draw. A like alters that same object, so
 * memoising the row on the comment reference alone would leave the old heart and number on screen.
 */
function CommentRow({
  comment,
  onLike,
}: {
  comment: InteractiveMessageTreeInfoEntity;
  /**
   * Takes no argument: the parent's closure already holds the comment this row stands for.
   */
  onLike: () => void;
}) {
  const author = comment.author;
  return (
    <li className={styles.comment} data-testid="board-comment-row">
      <BoardAvatar path={author.avatar} />
      <div className={styles.commentBody}>
        <div className={styles.heading}>
          {`${author.name} ${LanguageUtils.kCommonReply} ${comment.addresseeName}`}
        </div>
        <div className={styles.subline}>
          <span className={styles.grey}>{author.line}</span>
          <LikeButton haveLike={comment.haveLike} likes={countOf(comment.likes)} onTap={onLike} />
        </div>
        <div className={styles.text}>{comment.content}</div>
        <div className={styles.grey}>{comment.formatCreatedTime}</div>
      </div>
    </li>
  );
}

/** One post and its comments, with a reply bar at the bottom. */
export default function InteractiveMessageDetail({
  id,
}: RouteProps<typeof CommonRoutes.interactiveMessageDetail>) {
  // A missing id is not caught here; the state reads it as an empty string.
  const { state } = usePage(
    (p: InteractiveMessageDetailProps) => new InteractiveMessageDetailState(p),
    { id },
  );
  // A reload replaces this whole object, comments included, so neither should be kept from one
  // draw to the next.
  const post = state.post;
  // The getter turns a missing list into an empty array, so one length test covers both cases. The
  // row keys join id and position: two comments with id 7 at places 0 and 1 become 7-0 and 7-1, so
  // a repeated id causes no clash.
  const comments = state.comments;
  return (
    <PageContainer
      appBar={{ kind: 'titled', title: LanguageUtils.kInteractiveArticleDetail, divider: true }}
      body={
        <div className={styles.body}>
          <div className={styles.scroll} data-version={state.version}>
            <section className={styles.post} data-testid="board-detail-post">
              <BoardAuthorLine author={post.author} />
              <div className={styles.text}>{post.content}</div>
              {post.annexList.length > 0 && <CommonPhotoPreview annexList={post.annexList} />}
              <div className={styles.grey}>{post.formatCreatedTime}</div>
            </section>
            <section className={styles.comments}>
              <h2 className={styles.title}>{LanguageUtils.kInteractiveAllComment}</h2>
              {comments.length > 0 ? (
                <ul className={styles.commentList}>
                  {comments.map((comment, i) => (
                    <CommentRow
                      key={`${comment.id}-${i}`}
                      comment={comment}
                      onLike={() => void state.likeComment(comment)}
                    />
                  ))}
                </ul>
              ) : (
                <div className={styles.empty}>
                  <EmptyView text={LanguageUtils.kPsotionChatNoMessage} />
                </div>
              )}
            </section>
          </div>
          <form
            className={styles.replyBar}
            onSubmit={(e) => {
              // Without this the browser would submit the form itself and load the page anew,
              // losing the state. Enter in the field and a tap on the button both arrive here.
              e.preventDefault();
              // The promise can be dropped because send catches its own request failures. It also
              // ignores an empty reply, so no check is needed here.
              void state.send();
            }}
          >
            <input
              type="text"
              enterKeyHint="send"
              maxLength={BOARD_TEXT_LIMIT}
              aria-label={LanguageUtils.kInteractiveSaySomething}
              placeholder={LanguageUtils.kInteractiveSaySomething}
              className={styles.replyInput}
              value={state.reply}
              onChange={(e) => state.setReply(e.target.value)}
            />
            <button
              type="submit"
              aria-label={LanguageUtils.kCommonSend}
              className={styles.replySend}
            >
              <SendIcon />
            </button>
          </form>
        </div>
      }
    />
  );
}
