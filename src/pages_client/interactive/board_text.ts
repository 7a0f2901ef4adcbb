import { insertEmoji, type TextEdit } from '../../widgets/emoji/emoji_insert';

/** The longest text a post or comment may have, in UTF-16 units as the field counts them. */
export const BOARD_TEXT_LIMIT = 1600;

/**
 * The selection's base: where the user started it, which is its end for a backward selection.
 * A field without a selection counts as -1.
 */
export function selectionBase(field: {
  selectionStart: number | null;
  selectionEnd: number | null;
  selectionDirection: string | null;
}): number {
  const { selectionStart, selectionEnd, selectionDirection } = field;
  if (selectionStart === null) return -1;
  return selectionDirection === 'backward' ? (selectionEnd ?? selectionStart) : selectionStart;
}

/**
 * The emoji at the base of the selection (a selected range stays), or nothing when the text
 * would pass the limit: the field would cut the end of the text otherwise.
 */
export function insertBoardEmoji(
  text: string,
  base: number,
  emoji: string,
  limit = BOARD_TEXT_LIMIT,
): TextEdit | undefined {
  if (text.length + emoji.length > limit) return undefined;
  return insertEmoji(text, base, emoji);
}

/**
 * The text of a field that takes emoji: its text, the caret base it had last (-1 before the
 * first focus), and hooks the view sets to read the live selection and to place the caret.
 */
export class EmojiFieldModel {
  text = '';
  base = -1;
  readBase: (() => number) | undefined;
  placeCaret: ((at: number) => void) | undefined;

  constructor(private readonly changed: (apply: () => void) => void) {}

  typed = (text: string, base: number): void => {
    this.changed(() => {
      this.text = text;
      this.base = base;
    });
  };

  selected = (base: number): void => {
    this.base = base;
  };

  /** True when the emoji went in. */
  insert = (emoji: string): boolean => {
    const edit = insertBoardEmoji(this.text, this.readBase?.() ?? this.base, emoji);
    if (!edit) return false;
    this.changed(() => {
      this.text = edit.text;
      this.base = edit.cursor;
    });
    this.placeCaret?.(edit.cursor);
    return true;
  };

  clear = (): void => {
    this.changed(() => {
      this.text = '';
      this.base = -1;
    });
  };
}
