/*
 * Fetches a JSON asset when the grid's state starts, keeps the strings read from it in that state
 * and draws one button for each. The grid is empty until the fetch and the parsing are done. It
 * stays empty when either fails, and the error goes to the app's error reporter.
 */
import { BaseState, useBaseState } from '../../core/base_state';
import { reportUncaughtError } from '../../core/report_uncaught_error';
import { asset } from '../../utils/assets';
import { AlphaButton } from '../base/alpha_button';
import styles from './emoji_send.module.css';

export const EMOJI_DATA_ASSET = 'lib/asserts/raw/emoji_data.json';

/** The emoji of the asset's text: every "result" entry's "utf8String" ("" where it has none). */
export function readEmojiData(text: string): string[] {
  // Text that is not JSON throws here, which rejects the promise of loadEmojiData.
  const json: unknown = JSON.parse(text);
  const list = (json as { result?: unknown } | null)?.result;
  if (!Array.isArray(list)) return [];
  // An entry without a string keeps its place, so positions match the asset:
  // [{"utf8String":"a"},{}] gives ["a", ""].
  return list.map((entry: unknown) => {
    const value = (entry as { utf8String?: unknown } | null)?.utf8String;
    return typeof value === 'string' ? value : '';
  });
}

interface Props {
  onPick: (emoji: string) => void;
}

export class EmojiSendState extends BaseState<Props> {
  emojiList: string[] = [];

  override initState(): void {
    void this.loadEmojiData().catch(reportUncaughtError);
  }

  loadEmojiData = async (): Promise<void> => {
    const answer = await fetch(asset(EMOJI_DATA_ASSET));
    const list = readEmojiData(await answer.text());
    this.setState(() => (this.emojiList = list));
  };
}

/** A grid of 8 columns; a tap hands the emoji to `onPick`. */
export function EmojiSend({ onPick }: Props) {
  const state = useBaseState((p: Props) => new EmojiSendState(p), { onPick });
  return (
    <div data-testid="emoji-grid" className={styles.grid}>
      {state.emojiList.map((emoji, i) => (
        <AlphaButton
          key={i}
          aria-label={emoji}
          onTap={() => onPick(emoji)}
          className={styles.emoji}
        >
          {emoji}
        </AlphaButton>
      ))}
    </div>
  );
}
