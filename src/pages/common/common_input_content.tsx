/*
 * Provides the single-line text page and the parts it shares with the multi-line one.
 * `inputArgumentFrom` turns an untyped route argument into props, and `useInputPage` holds the
 * edited text and builds the app bar whose Save pops it.
 */
import { usePage } from '../../core/base_state';
import { useState } from 'react';
import { CommonUtils } from '../../utils/common_utils';
import { LanguageUtils } from '../../utils/language_utils';
import { AlphaButton } from '../../widgets/base/alpha_button';
import { PageContainer } from '../../widgets/page_container';
import styles from './common_input_content.module.css';

export const INPUT_AREA_MAX_LENGTH = 1600;

export interface CommonInputProps {
  title?: string | null;
  content?: string | null;
}

/** The route argument {"title", "content"}; anything else counts as an empty map. */
export function inputArgumentFrom(argument: unknown): CommonInputProps {
  // `typeof null` is "object", so the falsy check must stay beside the type check, or reading
  // `map.title` would throw.
  if (!argument || typeof argument !== 'object') return {};
  const map = argument as Record<string, unknown>;
  // Values of other types are dropped one by one: {title: 5, content: "a"} gives no title but
  // keeps "a".
  const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
  return { title: text(map.title), content: text(map.content) };
}

export function useInputPage({ title, content }: CommonInputProps) {
  const { navigator } = usePage();
  // `content` is read on the first render only, so a later change of the prop does not overwrite
  // what the user has typed.
  const [text, setText] = useState(() => (CommonUtils.isNotEmpty(content) ? content! : ''));
  // Rebuilt on each render, so that Save's closure pops the latest text.
  const appBar = {
    kind: 'titled' as const,
    title: title ?? LanguageUtils.kCommonInputContent,
    divider: true,
    actions: (
      <AlphaButton onTap={() => navigator.pop(text)} data-testid="input-save">
        <span className={styles.save}>{LanguageUtils.kCommonSave}</span>
      </AlphaButton>
    ),
  };
  return { text, setText, appBar };
}

/** One line of text, returned exactly as typed on Save. */
export function CommonInputContent(props: CommonInputProps) {
  const { text, setText, appBar } = useInputPage(props);
  return (
    <PageContainer
      appBar={appBar}
      body={
        <div className={styles.row}>
          <input
            className={styles.input}
            data-testid="input-field"
            type="text"
            autoFocus
            value={text}
            placeholder={LanguageUtils.kCommonInputHint}
            onChange={(e) => setText(e.target.value)}
          />
        </div>
      }
    />
  );
}

export default CommonInputContent;
