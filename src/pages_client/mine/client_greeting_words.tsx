/*
 * Draws the greeting settings: a card with the switch and the chosen greeting on top, the list of
 * greetings below it, and a button for a custom one at the bottom. Each row has three separate
 * buttons, to select, edit or remove that greeting, and every tap is handed to the state together
 * with the greeting object. The page changes nothing itself; it redraws from state.status,
 * state.chosen and state.greetings.
 */
import { Switch } from 'antd-mobile';
import { usePage } from '../../core/base_state';
import { LanguageUtils } from '../../utils/language_utils';
import { AlphaButton } from '../../widgets/base/alpha_button';
import { PageContainer } from '../../widgets/page_container';
import { DeleteMark, EditMark, RadioMark } from './account_icons';
import { ClientGreetingWordsState, type GreetingPageProps } from './client_greeting_words_state';
import styles from './client_greeting_words.module.css';

/** The greetings, the chosen one, and the switch that sends it first in a new chat. */
export default function ClientGreetingWords() {
  // The switch is controlled: it shows state.status, and its handler drops the new value and calls
  // onSwitch without arguments, so the state alone decides whether the drawing changes. A row
  // counts as chosen only when its checkFlag is exactly 'Y'; a missing flag leaves the mark off.
  // The two icon buttons have no text, so their labels join the action with the greeting's
  // content, or with nothing if that is absent.
  const { state } = usePage((p: GreetingPageProps) => new ClientGreetingWordsState(p), {});
  return (
    <PageContainer
      appBar={{ kind: 'titled', title: LanguageUtils.kSettingGreetingPhrases }}
      body={
        <div className={styles.page}>
          <div className={styles.scroll}>
            <div className={styles.card}>
              <div className={styles.statusRow}>
                <span className={styles.statusLabel}>{LanguageUtils.kGreetingStatus}</span>
                <Switch
                  className={styles.switch}
                  checked={state.status}
                  aria-label={LanguageUtils.kGreetingStatus}
                  onChange={() => void state.onSwitch()}
                />
              </div>
              <div className={styles.chosen} data-testid="greeting-chosen">
                {state.chosen}
              </div>
            </div>
            <ul className={styles.list}>
              {state.greetings.map((greeting, i) => (
                <li key={`${greeting.id}-${i}`} className={styles.row}>
                  <AlphaButton onTap={() => void state.select(greeting)} className={styles.pick}>
                    <RadioMark on={greeting.checkFlag === 'Y'} size={14} />
                    <span className={styles.content}>{greeting.content}</span>
                  </AlphaButton>
                  <AlphaButton
                    onTap={() => void state.edit(greeting)}
                    aria-label={`${LanguageUtils.kEdit} ${greeting.content ?? ''}`}
                    className={styles.icon}
                  >
                    <EditMark />
                  </AlphaButton>
                  <AlphaButton
                    onTap={() => void state.remove(greeting)}
                    aria-label={`${LanguageUtils.kDel} ${greeting.content ?? ''}`}
                    className={styles.icon}
                  >
                    <DeleteMark />
                  </AlphaButton>
                </li>
              ))}
            </ul>
          </div>
          <AlphaButton onTap={() => void state.add()} className={styles.add}>
            {`+ ${LanguageUtils.kCommonCustom}`}
          </AlphaButton>
        </div>
      }
    />
  );
}
