/*
 * Shows three languages, redraws its own texts in the highlighted one and, on confirm, stores the
 * choice and replaces itself with the splash. The state object holds the highlighted language; a
 * tap changes it, which rebuilds the page, and each build loads that language before it reads any
 * text. The message tables arrive separately, so they are fetched when idle, again at a tap, and
 * awaited at confirm if still absent.
 */
import { afterPaintWhenIdle } from '../core/after_paint';
import { BaseState, useBaseState } from '../core/base_state';
import type { NavigatorState } from '../core/navigator';
import { useNavigator } from '../core/navigator_view';
import { S } from '../generated/l10n';
import { hasMessages, lookupMessage, preloadMessages } from '../generated/intl/messages_all';
import { LocalStorage, StoreKeys } from '../storage/local_storage';
import { useLanguageVersion } from '../utils/language_utils';
import { asset } from '../utils/assets';
import { PageContainer } from '../widgets/page_container';
import { AuthorConfirmButton } from './widgets/author_confirm_button';
import { LanguageSetPictures } from './first_page_pictures';
import { MainRoutes } from '../routes_main';
import { cx } from '../styles/class_names';
import styles from './language_set_page.module.css';

/**
 * The language code does several jobs: it names the message table, is the value stored on confirm,
 * and marks the option's own text with its lang attribute.
 */
export interface LanguageOption {
  icon: string;
  displayName: string;
  language: 'zh' | 'en' | 'my';
}

/**
 * The state is a class and cannot call hooks, so the component looks the navigator up and passes
 * it in.
 */
interface LanguageSetProps {
  navigator: NavigatorState;
}

/** First-run language choice: previews the highlighted language, stores the confirmed one. */
export class LanguageSetPageState extends BaseState<LanguageSetProps> {
  /**
   * Highlighted before any tap, so confirming at once stores "zh".
   */
  _selectedLanguage: LanguageOption['language'] = 'zh';
  /**
   * The names are fixed texts, each in its own language, so a user can find theirs whichever
   * language is being previewed.
   */
  readonly _languageOptions: readonly LanguageOption[] = [
    {
      icon: LanguageSetPictures.chinese,
      displayName: '简体中文',
      language: 'zh',
    },
    {
      icon: LanguageSetPictures.english,
      displayName: 'English',
      language: 'en',
    },
    {
      icon: LanguageSetPictures.burmese,
      displayName: 'မြန်မာ',
      language: 'my',
    },
  ];

  override initState(): void {
    // The preview switches at a tap, so every table should already be here by then; the
    // first frame need not wait for them.
    afterPaintWhenIdle(() => {
      // The fetches start side by side, none waiting for another. A failure is dropped here
      // because a tap or the confirm asks for the table again.
      for (const option of this._languageOptions)
        void preloadMessages(option.language).catch(() => {});
    });
  }

  select(language: LanguageOption['language']): void {
    // A tap may come before the idle moment that fetches the tables: its own one goes now.
    void preloadMessages(language).catch(() => {});
    // The highlight moves without waiting for the table; the rebuild this causes runs preview with
    // the new language.
    this.setState(() => (this._selectedLanguage = language));
  }

  /** Each build previews the highlighted language; the load stays in force afterwards. */
  preview(): void {
    // Not awaited, so with a table that has not arrived yet this build may still show the former
    // texts.
    void S.load({ languageCode: this._selectedLanguage });
  }

  /**
   * Reads from the language in force at the moment of the call, so it belongs after preview in a
   * build.
   */
  text(key: string): string {
    return lookupMessage(key);
  }

  /**
   * An arrow function, so that it keeps its "this" when handed to the button as onTap. Without an
   * open store the choice is not saved, but the user still moves on.
   */
  confirm = (): void => {
    if (LocalStorage.prefs)
      void LocalStorage.prefs.setString(StoreKeys.lang, this._selectedLanguage);
    // Used for both outcomes of the fetch below, so a failed one cannot leave the user stuck on
    // this page. It replaces the page, so going back does not return to the language choice.
    const open = () => void this.props.navigator.openReplacement(MainRoutes.scene);
    // The next pages read their texts once, as they first build: a choice confirmed before
    // its table has arrived waits for it (a fetch that fails leaves the texts as they are).
    if (hasMessages(this._selectedLanguage)) open();
    else void preloadMessages(this._selectedLanguage).then(open, open);
  };
}

export default function LanguageSetPage() {
  const navigator = useNavigator();
  useLanguageVersion();
  const state = useBaseState((p: LanguageSetProps) => new LanguageSetPageState(p), { navigator });
  // Must run before the texts below are looked up, or they would be read in the language of the
  // build before.
  state.preview();
  return (
    <PageContainer
      appBar={{ kind: 'empty', backgroundColor: 'transparent' }}
      extendBody
      body={
        <div className={styles.stage}>
          <img src={asset(LanguageSetPictures.topLeft)} alt="" className={styles.topLeft} />
          <img src={asset(LanguageSetPictures.bottomLeft)} alt="" className={styles.bottomLeft} />
          <img src={asset(LanguageSetPictures.bottomRight)} alt="" className={styles.bottomRight} />
          <div className={styles.column}>
            <div className={styles.title} data-testid="language-title">
              <div className={styles.titleLine}>
                {state.text('author_fragment_set_language_title_half1')}
              </div>
              <div className={cx(styles.titleLine, styles.titleEnd)}>
                <img src={asset(LanguageSetPictures.dot)} alt="" width={12} height={12} />
                <span>{state.text('author_fragment_set_language_title_half2')}</span>
              </div>
            </div>
            <div role="radiogroup" className={styles.options}>
              {state._languageOptions.map((option) => {
                // Worked out afresh in each build from the one selected language, so exactly one
                // option is checked at a time.
                const selected = option.language === state._selectedLanguage;
                return (
                  <button
                    key={option.language}
                    type="button"
                    role="radio"
                    aria-checked={selected}
                    data-testid={`language-${option.language}`}
                    onClick={() => state.select(option.language)}
                    className={cx(styles.option, selected && styles.selected)}
                  >
                    <img src={asset(option.icon)} alt="" width={47} height={47} />
                    <span lang={option.language} className={styles.optionName}>
                      {option.displayName}
                    </span>
                  </button>
                );
              })}
            </div>
            <div className={styles.confirm}>
              <AuthorConfirmButton
                width={319}
                onTap={state.confirm}
                child={
                  <span className={styles.confirmText} data-testid="language-confirm">
                    {state.text('author_confirm_btn_text')}
                  </span>
                }
              />
            </div>
          </div>
        </div>
      }
    />
  );
}
