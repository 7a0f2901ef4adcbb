import type { MouseEvent, ReactNode } from 'react';
import type { BoardPerson } from '../../model/client/interactive/board_people';
import type { InteractiveInfoEntity } from '../../model/client/interactive/interactive_info_entity';
import { CommonPhotoPreview } from '../../pages/common/common_photo_preview';
import { cx } from '../../styles/class_names';
import { CommonUtils } from '../../utils/common_utils';
import { LanguageUtils } from '../../utils/language_utils';
import { AlphaButton } from '../../widgets/base/alpha_button';
import { CommentIcon, LikeIcon } from './board_icons';
import styles from './board_post_row.module.css';

/** A circular picture of a board author, the default logo without a path. */
export function BoardAvatar({ path, small = false }: { path: string; small?: boolean }) {
  return (
    <div className={cx(styles.avatar, small && styles.avatarSmall)} data-testid="board-avatar">
      {CommonUtils.loadImageWidget(path)}
    </div>
  );
}

/** Avatar, name over the grey line, and whatever goes at the right end. */
export function BoardAuthorLine({ author, end }: { author: BoardPerson; end?: ReactNode }) {
  return (
    <div className={styles.author}>
      <BoardAvatar path={author.avatar} />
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
  return (
    <article className={styles.row} onClick={onOpen} data-testid="board-post">
      <BoardAuthorLine
        author={post.author}
        end={<span className={styles.time}>{post.formatCreatedTime}</span>}
      />
      <div onClick={keepInside}>
        <AlphaButton onTap={onOpen} className={styles.content} data-testid="board-post-content">
          {post.content}
        </AlphaButton>
      </div>
      {post.annexList.length > 0 && (
        <div onClick={keepInside} className={styles.pictures}>
          <CommonPhotoPreview annexList={post.annexList} />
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
