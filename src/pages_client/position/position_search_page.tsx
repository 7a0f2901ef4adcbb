/*
 * Lays out the search field, the history tags and the recommended tags, and passes what the user
 * does to the page state. The field is controlled: typing goes to onChanged and the input shows
 * whatever keyword the state then holds, which lets the state fill or empty it. A tag from either
 * list just fills the field; the search itself starts with the form's submit or the search button.
 * Both ways of deleting use one state method, called with a word for a single tag and without one
 * for the bin.
 */
import { usePage } from '../../core/base_state';
import type { RouteProps } from '../../core/route_def';
import type { PositionRoutes } from '../../routes_position';
import { cx } from '../../styles/class_names';
import { Colors } from '../../styles/theme';
import { LanguageUtils } from '../../utils/language_utils';
import { AlphaButton } from '../../widgets/base/alpha_button';
import { PageContainer } from '../../widgets/page_container';
import { BinIcon, CrossIcon, SearchIcon } from '../../widgets/icons/position_icons';
import { _PositionSearchPageState, type PositionSearchProps } from './position_search_page_state';
import styles from './position_search_page.module.css';

/** The job seeker's search: a field, the kept history and the recommended keywords. */
export default function PositionSearchPage({ keyword }: RouteProps<typeof PositionRoutes.search>) {
  // The route's keyword is a prop, separate from the text in the field: the state copies it at
  // set-up, and a changed prop runs the set-up again.
  const { state, navigator } = usePage(
    (p: PositionSearchProps) => new _PositionSearchPageState(p),
    { keyword },
  );
  // The search button has type button, so clicking it does not submit the form as well. The
  // history section exists only while there are words, so deleting the last one also removes its
  // heading and bin, whereas the recommended heading stays even with no tags. Keys join word and
  // index because the history can hold a word twice, as in Sales, Developer, Sales. A tag's word
  // and its cross sit side by side, not one inside the other, so tapping the cross does not also
  // fill the field.
  return (
    <PageContainer
      backgroundColor={Colors.white}
      data-testid="position-search"
      appBar={
        <header className={styles.bar}>
          <AlphaButton
            onTap={() => navigator.maybePop()}
            aria-label={LanguageUtils.kCommonBackBtnText}
            className={styles.back}
          >
            <span aria-hidden="true" className={styles.backSign}>
              ‹
            </span>
          </AlphaButton>
          <form
            role="search"
            onSubmit={(e) => {
              // The browser's own form submit would load a new document and lose the page's state.
              e.preventDefault();
              // The text passed is the one already held, so onSubmitted changes nothing in the
              // field and goes on to the same checks as the button.
              state.onSubmitted(state.keyword);
            }}
            className={styles.form}
          >
            <SearchIcon />
            <input
              type="search"
              enterKeyHint="search"
              aria-label={LanguageUtils.kDevoviVudoSerchHint}
              placeholder={LanguageUtils.kDevoviVudoSerchHint}
              value={state.keyword}
              onChange={(e) => state.onChanged(e.target.value)}
              className={styles.field}
            />
            <button type="button" onClick={state._toPositionSearchResult} className={styles.search}>
              {LanguageUtils.kClientPositionSearchBtn}
            </button>
          </form>
        </header>
      }
      body={
        <div className={styles.body}>
          {state.history.length > 0 && (
            <section
              data-testid="search-history"
              aria-label={LanguageUtils.kClientPositionSearchHistory}
            >
              <div className={styles.historyHead}>
                <h2 className={styles.title}>{LanguageUtils.kClientPositionSearchHistory}</h2>
                <AlphaButton
                  onTap={() => void state._deleteSearchHistory()}
                  aria-label={LanguageUtils.kCommonDelete}
                  data-testid="history-bin"
                  className={styles.bin}
                >
                  <BinIcon />
                </AlphaButton>
              </div>
              <div className={styles.tags}>
                {state.history.map((word, i) => (
                  <span key={`${word}-${i}`} data-testid="history-tag" className={styles.tag}>
                    <button
                      type="button"
                      onClick={() => state.onTag(word)}
                      className={styles.tagWord}
                    >
                      {word}
                    </button>
                    <AlphaButton
                      onTap={() => void state._deleteSearchHistory({ preDelete: word })}
                      aria-label={`${LanguageUtils.kCommonDelete} ${word}`}
                    >
                      <CrossIcon size={10} />
                    </AlphaButton>
                  </span>
                ))}
              </div>
            </section>
          )}
          <section
            data-testid="search-recommend"
            aria-label={LanguageUtils.kClientPositionJobRecommendations}
          >
            <h2 className={cx(styles.title, styles.recommendTitle)}>
              {LanguageUtils.kClientPositionJobRecommendations}
            </h2>
            <div className={styles.tags}>
              {state.recommended.map((word, i) => (
                <button
                  key={`${word}-${i}`}
                  type="button"
                  data-testid="recommend-tag"
                  onClick={() => state.onTag(word)}
                  className={cx(styles.tag, styles.recommendTag)}
                >
                  {word}
                </button>
              ))}
            </div>
          </section>
        </div>
      }
    />
  );
}
