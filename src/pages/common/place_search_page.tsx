/*
 * Draws a full-screen search field in an overlay and hands the outcome back as a promise. Typing
 * goes to the state object, which waits for a pause, asks the places service and stores the
 * suggestions that the list then renders. Tapping a suggestion passes it to `close`, which settles
 * the promise; going back calls `close` with nothing.
 */
import { useBaseState } from '../../core/base_state';
import type { PlacePrediction } from '../../platform/places';
import { LanguageUtils, useLanguageVersion } from '../../utils/language_utils';
import { AlphaButton } from '../../widgets/base/alpha_button';
import { showOverlay } from '../../widgets/base/overlay';
import { PageContainer } from '../../widgets/page_container';
import { PlaceSearchState, type PlaceSearchProps } from './place_search_page_state';
import styles from './place_search_page.module.css';

function PlaceSearch(props: PlaceSearchProps) {
  useLanguageVersion();
  const state = useBaseState((p: PlaceSearchProps) => new PlaceSearchState(p), props);
  const { close } = props;
  return (
    <div className={styles.page} data-testid="place-search">
      <PageContainer
        appBar={{
          kind: 'titled',
          title: (
            <input
              data-testid="place-search-input"
              autoFocus
              value={state.input}
              placeholder={LanguageUtils.kCommonSearch}
              onChange={(e) => state.onInputChanged(e.target.value)}
              className={styles.input}
            />
          ),
          // The wrapper keeps whatever the bar may pass to `onBack` out of `close`, where an
          // argument would count as the chosen place.
          onBack: () => close(),
        }}
        body={
          <div className={styles.list}>
            {state.predictions.map((p) => (
              <AlphaButton
                key={p.placeId}
                data-testid="place-prediction"
                onTap={() => close(p)}
                className={styles.prediction}
              >
                {p.description}
              </AlphaButton>
            ))}
          </div>
        }
      />
    </div>
  );
}

/** The places search page, full screen; resolves with the tapped suggestion or nothing. */
export function showPlaceSearch(language: string): Promise<PlacePrediction | undefined> {
  // `language` goes out with the autocomplete requests, while the field's placeholder follows
  // `LanguageUtils`.
  return showOverlay<PlacePrediction>((close) => <PlaceSearch language={language} close={close} />);
}
