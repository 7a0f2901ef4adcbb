/*
 * Draws the confirmation that a résumé was sent, above a list of similar positions that can be
 * ticked. The state object loads the positions, keeps them in `kept` and answers the taps; this
 * component holds no data of its own. `LoadFeedback` runs the loader, and its builder ignores the
 * loaded value and reads `state.kept` instead, so the rows follow the state on later renders too.
 * The close and complete buttons stand outside `LoadFeedback`, so they do not depend on how the
 * loading goes.
 */
import { useBaseState } from '../../core/base_state';
import type { PositionDetailModel } from '../../model/position/position_detail_model';
import { Colors, Radii, fontSize } from '../../styles/theme';
import { CommonUtils } from '../../utils/common_utils';
import { LanguageUtils, useLanguageVersion } from '../../utils/language_utils';
import { AlphaButton } from '../../widgets/base/alpha_button';
import { LoadFeedback } from '../../widgets/load_feedback';
import { CrossIcon } from './position_icons';
import { PillButton } from './position_widgets';
import {
  PositionRecommendListState,
  type PositionRecommendListProps,
} from './position_recommend_list_state';

/** The résumé sheet's second page: sent, and similar positions to send it to as well. */
export function PositionRecommendList(props: PositionRecommendListProps) {
  // The result is not used. Labels are read from `LanguageUtils` during render, so they change
  // only when this component renders again. Like the hook below, this call must stay unconditional
  // and in this order.
  useLanguageVersion();
  // `close`, `loader` and `complete` are handed on below as bare references, so they must keep
  // their `this` when called without the state object in front.
  const state = useBaseState(
    (p: PositionRecommendListProps) => new PositionRecommendListState(p),
    props,
  );
  // Rows are keyed by index and hold no state: the ring and `aria-checked` both read
  // `position.isCheck`, so a toggle shows only after a render. The ring is hidden from assistive
  // technology because the row itself is the checkbox, which is also why the row handles Space and
  // Enter. An undefined `kept` draws no rows, and a position without a company gets an empty name.
  return (
    <div
      data-testid="position-recommend"
      style={{
        display: 'flex',
        flexDirection: 'column',
        maxHeight: '80vh',
        background: Colors.white,
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: 8 }}>
        <AlphaButton onTap={state.close} aria-label="close" style={{ padding: 6 }}>
          <CrossIcon />
        </AlphaButton>
      </div>
      <div style={{ textAlign: 'center', color: Colors.textStrong, fontSize: fontSize(16) }}>
        <span aria-hidden="true" style={{ color: Colors.accentText }}>
          ✓{' '}
        </span>
        {LanguageUtils.kClientPositionSuccessResume}
      </div>
      <LoadFeedback<PositionDetailModel[]>
        loader={state.loader}
        builder={() => (
          <>
            <div style={{ padding: '12px 16px 0' }}>
              <div style={{ fontWeight: 700, fontSize: fontSize(15) }}>
                {LanguageUtils.kSimilarRecommendations}
              </div>
              <div style={{ color: Colors.textSecondary, fontSize: fontSize(12), marginTop: 4 }}>
                {LanguageUtils.kSimilarRecommendationsHint}
              </div>
            </div>
            <div style={{ overflowY: 'auto', flex: 1 }}>
              {(state.kept ?? []).map((position, i) => (
                <div
                  key={i}
                  role="checkbox"
                  aria-checked={position.isCheck}
                  aria-label={position.title}
                  tabIndex={0}
                  onClick={() => state.toggle(position)}
                  onKeyDown={(e) => (e.key === ' ' || e.key === 'Enter') && state.toggle(position)}
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    gap: 12,
                    padding: '12px 16px',
                    cursor: 'pointer',
                  }}
                >
                  <span
                    aria-hidden="true"
                    style={{
                      width: 18,
                      height: 18,
                      borderRadius: 9,
                      border: `1.5px solid ${position.isCheck ? Colors.accent : Colors.border}`,
                      background: position.isCheck ? Colors.accent : Colors.white,
                    }}
                  />
                  <div style={{ width: 40, height: 40, borderRadius: Radii.m, overflow: 'hidden' }}>
                    {CommonUtils.loadImageWidget(position.company?.logo)}
                  </div>
                  <div style={{ minWidth: 0 }}>
                    <div style={{ fontWeight: 600 }}>{position.title}</div>
                    <div style={{ color: Colors.textSecondary, fontSize: fontSize(12) }}>
                      {position.company?.companyName ?? ''}
                    </div>
                    <div style={{ color: Colors.accentText, fontSize: fontSize(13) }}>
                      {position.salary}
                    </div>
                  </div>
                </div>
              ))}
            </div>
          </>
        )}
      />
      <PillButton
        tone="solid"
        onTap={state.complete}
        style={{ margin: 16 }}
        label={LanguageUtils.kCommonComplete}
      />
    </div>
  );
}
