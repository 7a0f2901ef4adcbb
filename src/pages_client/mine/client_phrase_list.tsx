/*
 * Lists the stored quick phrases, each with an edit and a delete button, and puts one button for
 * adding another after them. The component keeps no data of its own: it draws `state.phrases`, and
 * a tap starts an async method on the state, which asks the user, sends the change and fetches the
 * list again. The taps discard the returned promises, so failures have to be dealt with inside the
 * state.
 */
import { cx } from '../../styles/class_names';
import { usePage } from '../../core/base_state';
import { LanguageUtils } from '../../utils/language_utils';
import { AlphaButton } from '../../widgets/base/alpha_button';
import { PageContainer } from '../../widgets/page_container';
import { DeleteMark, EditMark } from './account_icons';
import type { GreetingPageProps } from './client_greeting_words_state';
import { ClientPhraseListState } from './client_phrase_list_state';
import styles from './client_greeting_words.module.css';

/** The ready-made texts the chat offers for quick sending. */
export default function ClientPhraseList() {
  // Row keys join the id and the index, so two rows without an id still differ, as `undefined-0`
  // and `undefined-1`.
  const { state } = usePage((p: GreetingPageProps) => new ClientPhraseListState(p), {});
  return (
    <PageContainer
      appBar={{ kind: 'titled', title: LanguageUtils.kCommonPhrase }}
      body={
        <div className={styles.page}>
          <ul className={cx(styles.scroll, styles.phraseList)} role="list">
            {state.phrases.map((phrase, i) => (
              <li key={`${phrase.id}-${i}`} className={styles.block}>
                <div className={styles.phrase}>{phrase.content}</div>
                <div className={styles.actions}>
                  <AlphaButton onTap={() => void state.edit(phrase)} className={styles.action}>
                    <EditMark />
                    <span>{LanguageUtils.kEdit}</span>
                  </AlphaButton>
                  <AlphaButton onTap={() => void state.remove(phrase)} className={styles.action}>
                    <DeleteMark />
                    <span>{LanguageUtils.kDel}</span>
                  </AlphaButton>
                </div>
              </li>
            ))}
          </ul>
          <AlphaButton onTap={() => void state.add()} className={styles.add}>
            {`+ ${LanguageUtils.kSetCommonPhrase}`}
          </AlphaButton>
        </div>
      }
    />
  );
}
