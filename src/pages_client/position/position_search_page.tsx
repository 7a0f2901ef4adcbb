import { usePage } from '../../core/base_state';
import type { RouteProps } from '../../core/route_def';
import type { PositionRoutes } from '../../routes_position';
import { Colors, fontSize } from '../../styles/theme';
import { LanguageUtils } from '../../utils/language_utils';
import { AlphaButton } from '../../widgets/base/alpha_button';
import { PageContainer } from '../../widgets/page_container';
import { BinIcon, CrossIcon, SearchIcon } from './position_icons';
import { _PositionSearchPageState, type PositionSearchProps } from './position_search_page_state';
import { tagStyle } from './position_widgets';

const title = { margin: 0, flex: 1, fontSize: fontSize(15), color: Colors.textStrong } as const;

/** The job seeker's search: a field, the kept history and the recommended keywords. */
export default function PositionSearchPage({ keyword }: RouteProps<typeof PositionRoutes.search>) {
  const { state, navigator } = usePage(
    (p: PositionSearchProps) => new _PositionSearchPageState(p),
    { keyword },
  );
  return (
    <PageContainer
      backgroundColor={Colors.white}
      data-testid="position-search"
      appBar={
        <header
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            padding: '6px 12px',
            background: Colors.pageBackground,
          }}
        >
          <AlphaButton onTap={() => navigator.maybePop()} aria-label="back" style={{ padding: 6 }}>
            <span aria-hidden="true" style={{ fontSize: fontSize(18), color: Colors.text }}>
              ‹
            </span>
          </AlphaButton>
          <form
            role="search"
            onSubmit={(e) => {
              e.preventDefault();
              state.onSubmitted(state.keyword);
            }}
            style={{
              flex: 1,
              display: 'flex',
              alignItems: 'center',
              gap: 8,
              height: 36,
              padding: '0 4px 0 12px',
              background: Colors.white,
              borderRadius: 18,
            }}
          >
            <SearchIcon />
            <input
              type="search"
              enterKeyHint="search"
              aria-label={LanguageUtils.kDevoviVudoSerchHint}
              placeholder={LanguageUtils.kDevoviVudoSerchHint}
              value={state.keyword}
              onChange={(e) => state.onChanged(e.target.value)}
              style={{
                flex: 1,
                minWidth: 0,
                border: 0,
                outline: 'none',
                fontSize: fontSize(14),
                background: 'transparent',
                color: Colors.text,
              }}
            />
            <button
              type="button"
              onClick={state._toPositionSearchResult}
              style={{
                border: 0,
                borderRadius: 14,
                height: 28,
                padding: '0 12px',
                background: Colors.accent,
                color: Colors.onAccent,
                fontSize: fontSize(13),
              }}
            >
              {LanguageUtils.kClientPositionSearchBtn}
            </button>
          </form>
        </header>
      }
      body={
        <div style={{ overflowY: 'auto', height: '100%', padding: '0 16px' }}>
          {state.history.length > 0 && (
            <section
              data-testid="search-history"
              aria-label={LanguageUtils.kClientPositionSearchHistory}
            >
              <div style={{ display: 'flex', alignItems: 'center', margin: '16px 0 10px' }}>
                <h2 style={title}>{LanguageUtils.kClientPositionSearchHistory}</h2>
                <AlphaButton
                  onTap={() => void state._deleteSearchHistory()}
                  aria-label={LanguageUtils.kCommonDelete}
                  data-testid="history-bin"
                  style={{ padding: 4 }}
                >
                  <BinIcon />
                </AlphaButton>
              </div>
              <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
                {state.history.map((word, i) => (
                  <span key={`${word}-${i}`} data-testid="history-tag" style={tagStyle}>
                    <button
                      type="button"
                      onClick={() => state.onTag(word)}
                      style={{
                        border: 0,
                        background: 'none',
                        padding: 0,
                        color: 'inherit',
                        fontSize: 'inherit',
                      }}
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
            <h2 style={{ ...title, margin: '16px 0 10px' }}>
              {LanguageUtils.kClientPositionJobRecommendations}
            </h2>
            <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
              {state.recommended.map((word, i) => (
                <button
                  key={`${word}-${i}`}
                  type="button"
                  data-testid="recommend-tag"
                  onClick={() => state.onTag(word)}
                  style={{ ...tagStyle, border: 0 }}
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
