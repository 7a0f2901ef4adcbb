import { useBaseState } from '../../core/base_state';
import type { PlacePrediction } from '../../platform/places';
import { LanguageUtils, useLanguageVersion } from '../../utils/language_utils';
import { AlphaButton } from '../../widgets/base/alpha_button';
import { showOverlay } from '../../widgets/base/overlay';
import { PageContainer } from '../../widgets/page_container';
import { Borders, Colors, fontSize } from '../../styles/theme';
import { PlaceSearchState, type PlaceSearchProps } from './place_search_page_state';

function PlaceSearch(props: PlaceSearchProps) {
  useLanguageVersion();
  const state = useBaseState((p: PlaceSearchProps) => new PlaceSearchState(p), props);
  const { close } = props;
  return (
    <div
      style={{ position: 'absolute', inset: 0, background: Colors.white }}
      data-testid="place-search"
    >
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
              style={{
                width: 240,
                height: 32,
                border: 0,
                borderRadius: 16,
                background: Colors.fill,
                padding: '0 14px',
                fontSize: fontSize(14),
                outline: 'none',
              }}
            />
          ),
          onBack: () => close(),
        }}
        body={
          <div style={{ height: '100%', overflowY: 'auto' }}>
            {state.predictions.map((p) => (
              <AlphaButton
                key={p.placeId}
                data-testid="place-prediction"
                onTap={() => close(p)}
                style={{
                  padding: '14px 16px',
                  borderBottom: Borders.divider,
                  fontSize: fontSize(14),
                }}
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
  return showOverlay<PlacePrediction>((close) => <PlaceSearch language={language} close={close} />);
}
