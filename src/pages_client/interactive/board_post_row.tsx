import { useEffect, useState, type MouseEvent, type ReactNode } from 'react';
import type { BoardPerson } from '../../model/client/interactive/board_people';
import type { InteractiveInfoEntity } from '../../model/client/interactive/interactive_info_entity';
import { CommonPhotoPreview } from '../../widgets/common_photo_preview';
import { cx } from '../../styles/class_names';
import { CommonUtils } from '../../utils/common_utils';
import { LanguageUtils } from '../../utils/language_utils';
import { CommentIcon, LikeIcon } from './board_icons';
import styles from './board_post_row.module.css';

/**
 * True from the task after the first paint: a row appended to a long list paints its texts in
 * the frame its page arrives, and its pictures start loading right after.
 */
function useAfterPaint(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => (timer = setTimeout(() => setReady(true), 0)));
    return () => {
      cancelAnimationFrame(frame);
      if (timer) clearTimeout(timer);
    };
  }, []);
  return ready;
}

/** A circular picture of a board author, the default logo without a path. */
export function BoardAvatar({
  path,
  small = false,
  picture = true,
}: {
  path: string;
  small?: boolean;
  /** False keeps the circle empty for now. */
  picture?: boolean;
}) {
  return (
    <div className={cx(styles.avatar, small && styles.avatarSmall)} data-testid="board-avatar">
      {picture && CommonUtils.loadImageWidget(path)}
    </div>
  );
}

/** Avatar, name over the grey line, and whatever goes at the right end. */
export function BoardAuthorLine({
  author,
  end,
  picture = true,
}: {
  author: BoardPerson;
  end?: ReactNode;
  picture?: boolean;
}) {
  return (
    <div className={styles.author}>
      <BoardAvatar path={author.avatar} picture={picture} />
      <div className={styles.names}>
        <div className={styles.name} data-testid="board-author-name">
          {author.name}
        </div>
        <div className={styles.line} data-testid="board-author-line">
          {author.line}
        </div>
      </div>
      {end}
    </div>
  );
}

/** The like button of a post or comment: the count, a blank and "Like". */
export function LikeButton({
  haveLike,
  likes,
  onTap,
}: {
  haveLike: string;
  likes: number;
  onTap: () => void;
}) {
  const on = haveLike === 'Y';
  return (
    <button
      type="button"
      aria-pressed={on}
      data-testid="board-like"
      className={cx(styles.action, on && styles.actionOn)}
      onClick={onTap}
    >
      <LikeIcon on={on} />
      <span>{`${likes} ${LanguageUtils.kCommonLike}`}</span>
    </button>
  );
}

const keepInside = (e: MouseEvent) => e.stopPropagation();

/** Three 100-point tiles a line, 10 apart, and the strip's 10 below. */
const stripHeight = (count: number) => Math.ceil(count / 3) * 110;

/** One post of the board; a tap outside its buttons and pictures opens it. */
export function BoardPostRow({
  post,
  onOpen,
  onLike,
  onComment,
}: {
  post: InteractiveInfoEntity;
  onOpen: () => void;
  onLike: () => void;
  onComment: () => void;
}) {
  const ready = useAfterPaint();
  return (
    <article className={styles.row} onClick={onOpen} data-testid="board-post">
      <BoardAuthorLine
        author={post.author}
        picture={ready}
        end={<span className={styles.time}>{post.formatCreatedTime}</span>}
      />
      {/* The row's tap opens the post; the text is its button for keys and screen readers. */}
      <div
        role="button"
        tabIndex={0}
        className={styles.content}
        data-testid="board-post-content"
        onKeyDown={(e) => {
          if (e.key !== 'Enter' && e.key !== ' ') return;
          e.preventDefault();
          onOpen();
        }}
      >
        {post.content}
      </div>
      {post.annexList.length > 0 && (
        <div onClick={keepInside} className={styles.pictures}>
          {ready ? (
            <CommonPhotoPreview annexList={post.annexList} />
          ) : (
            // The strip's own height, so the row keeps its size when the pictures come.
            <div style={{ height: stripHeight(post.annexList.length) }} />
          )}
        </div>
      )}
      <div className={styles.actions} onClick={keepInside}>
        <LikeButton haveLike={post.haveLike} likes={post.likes} onTap={onLike} />
        <button
          type="button"
          data-testid="board-comment"
          className={styles.action}
          onClick={onComment}
        >
          <CommentIcon />
          <span>{`${post.commentTotal} ${LanguageUtils.kCommonComments}`}</span>
        </button>
      </div>
    </article>
  );
}
