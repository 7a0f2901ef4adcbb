/*
 * Lays out the page for writing a post: a text field with a counter, the chosen pictures, a row of
 * tools and an emoji panel. All data lives in one state object, which the two helper components
 * receive whole and whose methods the buttons call. The picture strip appears only while there are
 * pictures, and the panel only while the state says emoji are shown. Publishing starts from the
 * button in the title bar.
 */
import { useEffect } from 'react';
import { usePage } from '../../core/base_state';
import type { RouteProps } from '../../core/route_def';
import { EmojiSend } from '../../widgets/emoji/emoji_send';
import type { CommonRoutes } from '../../routes_common';
import { asset } from '../../utils/assets';
import { CommonUtils } from '../../utils/common_utils';
import { LanguageUtils } from '../../utils/language_utils';
import { AlphaButton } from '../../widgets/base/alpha_button';
import { PageContainer } from '../../widgets/page_container';
import { FaceIcon, PictureIcon } from './board_icons';
import { useEmojiField } from './board_field';
import { BoardAvatar } from './board_post_row';
import { BOARD_TEXT_LIMIT } from './board_text';
import {
  InteractiveMessageAddState,
  type InteractiveMessageAddProps,
} from './interactive_message_add_state';
import styles from './interactive_message_add.module.css';

type Props = { state: InteractiveMessageAddState };

/**
 * Pictures are removed by position, not by id, so the index passed must match the current order of
 * the list. The key adds the index to the id to stay unique if the same id occurs twice. Labels
 * count from 1, so the picture at index 0 is read out as number 1.
 */
function PictureStrip({ state }: Props) {
  return (
    <ul className={styles.strip} aria-label={LanguageUtils.kCommonImage}>
      {state.pictures.map((picture, i) => (
        <li key={`${picture.id}-${i}`} className={styles.tile} data-testid="board-add-picture">
          <AlphaButton
            aria-label={`${LanguageUtils.kCommonImage} ${i + 1}`}
            onTap={state.openPicture}
            className={styles.thumb}
          >
            {CommonUtils.loadImageWidget(picture.path)}
          </AlphaButton>
          <button
            type="button"
            aria-label={`${LanguageUtils.kCommonDelete} ${i + 1}`}
            className={styles.remove}
            onClick={() => state.removePicture(i)}
          >
            <img src={asset('lib/asserts/images/ic_clear_account.png')} alt="" />
          </button>
        </li>
      ))}
    </ul>
  );
}

/**
 * The face button's pressed mark and the emoji panel below these tools both follow the same flag,
 * so they can't disagree. The avatar passes no picture flag and therefore loads its image at once,
 * unlike the one in a board row.
 */
function PostTools({ state }: Props) {
  return (
    <div className={styles.tools}>
      <button type="button" className={styles.tool} onClick={() => void state._getImage()}>
        <PictureIcon />
        <span>{LanguageUtils.kCommonImage}</span>
      </button>
      <button
        type="button"
        aria-pressed={state.showEmoji}
        className={styles.tool}
        onClick={state.toggleEmoji}
      >
        <FaceIcon />
        <span>{LanguageUtils.kCommonExpression}</span>
      </button>
      <span className={styles.spacer} />
      <BoardAvatar path={state.avatar} small />
    </div>
  );
}

/** Writing a post: the text, pictures, emoji, and Post in the bar. */
export default function InteractiveMessageAdd(
  _props: RouteProps<typeof CommonRoutes.interactiveMessageAdd>,
) {
  const { state } = usePage(
    (p: InteractiveMessageAddProps) => new InteractiveMessageAddState(p),
    {},
  );
  // The result is spread onto the textarea, which also attaches the ref used for blurring below.
  const field = useEmojiField(state.field);
  useEffect(() => {
    // The state has no access to the DOM, so it gets a function that drops the field's focus. The
    // ref is read at call time, and the call does nothing when no textarea is mounted.
    state.blurInput = () => field.ref.current?.blur();
  }, [state, field.ref]);
  // The counter and the field's maximum both count UTF-16 units against the same limit, so an
  // emoji such as 😀 adds 2 to the counter, not 1.
  return (
    <PageContainer
      appBar={{
        kind: 'titled',
        title: LanguageUtils.kInteractiveAddArticle,
        divider: true,
        actions: (
          <button type="button" className={styles.release} onClick={() => void state.publish()}>
            {LanguageUtils.kCommonRelease}
          </button>
        ),
      }}
      body={
        <div className={styles.body}>
          <div className={styles.fieldBox}>
            <textarea
              {...field}
              rows={8}
              maxLength={BOARD_TEXT_LIMIT}
              aria-label={LanguageUtils.kInteractiveAddTitleHint}
              placeholder={LanguageUtils.kInteractiveAddTitleHint}
              className={styles.field}
            />
            <div className={styles.counter} data-testid="board-add-counter">
              {`${state.field.text.length}/${BOARD_TEXT_LIMIT}`}
            </div>
          </div>
          {state.pictures.length > 0 && <PictureStrip state={state} />}
          <PostTools state={state} />
          {state.showEmoji && (
            <div className={styles.emojiPanel}>
              <EmojiSend onPick={state.pickEmoji} />
            </div>
          )}
        </div>
      }
    />
  );
}
