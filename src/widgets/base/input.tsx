/*
 * Keeps the text in an uncontrolled DOM field and turns its events into calls to the owner. Typed
 * edits go straight to InputState.changed, which filters out repeats and unfinished compositions.
 * A new value prop goes through syncValue, which writes it to the element and then uses the same
 * filter.
 */
import { useEffect, useRef, type CSSProperties } from 'react';
import { BaseState, useBaseState } from '../../core/base_state';
import { fontSize } from '../../styles/theme';
import { cx } from '../../styles/class_names';
import styles from './input.module.css';

export type KeyboardType = 'text' | 'number' | 'phone' | 'email' | 'visiblePassword' | 'url';
export type TextInputAction = 'done' | 'search' | 'next' | 'go' | 'send';

export interface InputProps {
  value?: string | null;
  keyboardType?: KeyboardType;
  obscureText?: boolean;
  style?: CSSProperties;
  className?: string;
  hintText?: string | null;
  hintStyle?: CSSProperties;
  readOnly?: boolean;
  textInputAction?: TextInputAction;
  onChanged?: (text: string) => void;
  onFocus?: (text: string) => void;
  onBlur?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  'data-testid'?: string;
  'aria-label'?: string;
}

/** Reports a change once per committed text; an unfinished composition reports nothing. */
export class InputState extends BaseState<InputProps> {
  element: HTMLInputElement | null = null;
  composing = false;
  /**
   * Undefined until the first check, so that check reports whatever the text is.
   */
  private lastSeen: string | undefined;
  /**
   * The last value prop taken, not the field's text: after "abc" is edited to "abcd", a rebuild
   * with "abc" still counts as unchanged.
   */
  private lastValue: string | null | undefined;

  override initState(): void {
    this.lastValue = this.props.value;
  }

  get text(): string {
    // Before the first effect there is no element yet, so the prop stands in.
    return this.element?.value ?? this.props.value ?? '';
  }

  /** The text listener: runs after every edit and every outside change of the text. */
  changed = (): void => {
    // The end of the composition calls this again with the flag cleared; an input event following
    // with the same text is then dropped by the comparison.
    if (this.composing) return;
    const text = this.text;
    const changed = text !== this.lastSeen;
    this.lastSeen = text;
    if (changed) this.props.onChanged?.(text);
  };

  /** A rebuild with another value replaces the text and puts the cursor at its end. */
  syncValue(value: string | null | undefined): void {
    if (value === this.lastValue) return;
    this.lastValue = value;
    const el = this.element;
    if (!el) return;
    // The owner echoing back what was just typed is no change: the cursor stays where it is.
    if (el.value === (value ?? '')) return;
    // Setting value from script fires no input event, which is why changed is called by hand
    // below.
    el.value = value ?? '';
    const end = el.value.length;
    // Browsers throw when a selection is set on number and email fields.
    if (el.type !== 'number' && el.type !== 'email') el.setSelectionRange?.(end, end);
    this.changed();
  }

  submit = (): void => {
    // Blurring first means a focused field's onBlur runs before onSubmitted.
    this.element?.blur();
    this.props.onSubmitted?.(this.text);
  };
}

/**
 * A number field stays a text input and only asks for a numeric keyboard through inputMode;
 * letters are not filtered out.
 */
const INPUT_TYPES: Record<KeyboardType, string> = {
  text: 'text',
  number: 'text',
  phone: 'tel',
  email: 'email',
  visiblePassword: 'text',
  url: 'url',
};

/** A borderless one-line text field. */
export function Input(props: InputProps) {
  const state = useBaseState((p: InputProps) => new InputState(p), props);
  const ref = useRef<HTMLInputElement>(null);
  // Runs after every render and is declared before the sync effect, because effects run in order
  // and syncValue needs the element.
  useEffect(() => {
    state.element = ref.current;
  });
  useEffect(() => state.syncValue(props.value), [state, props.value]);
  const keyboard = props.keyboardType ?? 'text';
  const hint = props.hintStyle ?? {};
  return (
    <input
      ref={ref}
      className={cx(styles.input, props.className)}
      data-testid={props['data-testid']}
      aria-label={props['aria-label'] ?? props.hintText ?? undefined}
      type={props.obscureText ? 'password' : INPUT_TYPES[keyboard]}
      inputMode={keyboard === 'number' ? 'numeric' : undefined}
      defaultValue={props.value ?? ''}
      placeholder={props.hintText ?? ''}
      disabled={props.readOnly === true}
      enterKeyHint={props.textInputAction ?? 'done'}
      autoCorrect={props.obscureText ? 'off' : 'on'}
      autoCapitalize="off"
      spellCheck={!props.obscureText}
      onCompositionStart={() => (state.composing = true)}
      onCompositionEnd={() => {
        // Must come before changed, which returns at once while the flag is set.
        state.composing = false;
        state.changed();
      }}
      onInput={state.changed}
      onFocus={() => props.onFocus?.(state.text)}
      onBlur={() => props.onBlur?.(state.text)}
      onKeyDown={(e) => {
        // An Enter that confirms a composition candidate must not submit the text.
        if (e.key === 'Enter' && !state.composing && !e.nativeEvent.isComposing) {
          e.preventDefault();
          state.submit();
        }
      }}
      style={
        {
          // Only a hint look the caller gives is inline; the stylesheet holds the default.
          ...(hint.color !== undefined && { '--brv-hint-color': hint.color }),
          ...(typeof hint.fontSize === 'number' && { '--brv-hint-size': fontSize(hint.fontSize) }),
          ...props.style,
        } as CSSProperties
      }
    />
  );
}
