import { useEffect, useRef, type ChangeEvent, type SyntheticEvent } from 'react';
import { selectionBase, type EmojiFieldModel } from './board_text';

/**
 * Wires a text area to its model: the live caret is read only once the field has had the
 * focus (before, an emoji goes to the start), and the caret is placed after an insertion.
 */
export function useEmojiField(model: EmojiFieldModel) {
  const field = useRef<HTMLTextAreaElement | null>(null);
  const focused = useRef(false);
  useEffect(() => {
    model.readBase = () => {
      const el = field.current;
      return el && focused.current ? selectionBase(el) : -1;
    };
    model.placeCaret = (at) => {
      const el = field.current;
      if (!el) return;
      // After React has written the new text.
      requestAnimationFrame(() => el.setSelectionRange(at, at));
    };
    return () => {
      model.readBase = undefined;
      model.placeCaret = undefined;
    };
  }, [model]);
  return {
    ref: field,
    value: model.text,
    onFocus: () => {
      focused.current = true;
    },
    onChange: (e: ChangeEvent<HTMLTextAreaElement>) =>
      model.typed(e.target.value, selectionBase(e.target)),
    onSelect: (e: SyntheticEvent<HTMLTextAreaElement>) => {
      if (focused.current) model.selected(selectionBase(e.currentTarget));
    },
  };
}
