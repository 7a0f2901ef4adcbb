/*
 * Confirms that a résumé was sent and offers similar positions to tick for the same résumé.
 * `LoadFeedback` runs the state's `load`, which stores the answer in `state.positions`; both the
 * heading and the rows read that field. A tap on a row goes through `toggle`, which flips the mark
 * on the record itself inside `setState`. The button at the bottom hands the ticked records to
 * `onComplete`, or closes the sheet when none is ticked, and an empty answer closes it as well.
 */
import { CheckCircleFill, CloseOutline } from 'antd-mobile-icons';
import { useBaseState } from '../../core/base_state';
import { APiConstants } from '../../http/api_constants';
import type { PositionDetailModel } from '../../model/position/position_detail_model';
import { Colors, fontSize } from '../../styles/theme';
import { LanguageUtils } from '../../utils/language_utils';
import { AlphaButton } from '../../widgets/base/alpha_button';
import { CachedImage } from '../../widgets/base/cached_image';
import { LoadFeedback } from '../../widgets/load_feedback';
import {
  PositionRecommendListState,
  type PositionRecommendListProps,
} from './position_recommend_list_state';

/** Page 2 of the send-résumé sheet. */
export function PositionRecommendList(props: PositionRecommendListProps) {
  const state = useBaseState(
    (p: PositionRecommendListProps) => new PositionRecommendListState(p),
    props,
  );
  // Undefined until the first answer and possibly empty after it; in both cases the heading stays
  // hidden. Later loads do not replace a stored list, so the heading and the rows agree on the
  // same records.
  const kept = state.positions ?? [];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, gap: 10 }}>
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <AlphaButton onTap={props.onClose} aria-label={LanguageUtils.kCommonCancel}>
          <CloseOutline fontSize={20} color={Colors.textSecondary} />
        </AlphaButton>
      </div>
      <div style={{ display: 'flex', gap: 8, justifyContent: 'center', alignItems: 'center' }}>
        <CheckCircleFill fontSize={22} color={Colors.accent} />
        <span style={{ fontSize: fontSize(16), color: Colors.text }}>
          {LanguageUtils.kClientPositionSuccessResume}
        </span>
      </div>
      {kept.length > 0 && (
        <div>
          <div style={{ fontWeight: 'bold', fontSize: fontSize(15), color: Colors.text }}>
            {LanguageUtils.kSimilarRecommendations}
          </div>
          <div style={{ fontSize: fontSize(12), color: Colors.textWeak, marginTop: 4 }}>
            {LanguageUtils.kSimilarRecommendationsHint}
          </div>
        </div>
      )}
      <div style={{ flex: 1, minHeight: 100, overflowY: 'auto' }}>
        <LoadFeedback<PositionDetailModel[]>
          loader={state.load}
          builder={() => (
            <div role="group" aria-label={LanguageUtils.kSimilarRecommendations}>
              {(state.positions ?? []).map((p) => (
                <Row key={p.id.toString()} position={p} onTap={() => state.toggle(p)} />
              ))}
            </div>
          )}
        />
      </div>
      <AlphaButton
        onTap={state.complete}
        color={Colors.accent}
        borderRadius={6}
        style={{ height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <span style={{ color: Colors.onAccent, fontSize: fontSize(16) }}>
          {LanguageUtils.kCommonComplete}
        </span>
      </AlphaButton>
    </div>
  );
}

/**
 * The row keeps no tick of its own: it draws `position.isCheck` and reports taps upward. As a
 * plain `div` has no checkbox behaviour, the role, focus and key handling are supplied here. The
 * empty box measures 20 plus a margin of 1 on both sides, 22 in all like the ticked icon, so
 * ticking does not shift the row.
 */
function Row({ position, onTap }: { position: PositionDetailModel; onTap: () => void }) {
  // A position may come without a company or logo; the empty string then goes through `loadUrl`
  // like a path would.
  const logo = APiConstants.loadUrl(position.company?.logo ?? '');
  return (
    <div
      role="checkbox"
      tabIndex={0}
      aria-checked={position.isCheck}
      aria-label={`${position.title} ${position.company?.companyName ?? ''}`}
      onClick={onTap}
      onKeyDown={(e) => {
        // Other keys pass untouched, so Tab still moves the focus to the next row.
        if (e.key !== 'Enter' && e.key !== ' ') return;
        // Space would otherwise scroll the list while ticking the row.
        e.preventDefault();
        onTap();
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '8px 0',
        cursor: 'pointer',
      }}
    >
      {position.isCheck ? (
        <CheckCircleFill fontSize={22} color={Colors.accent} />
      ) : (
        <span
          style={{
            width: 20,
            height: 20,
            margin: 1,
            borderRadius: 4,
            border: `1.5px solid ${Colors.textWeak}`,
            boxSizing: 'border-box',
          }}
        />
      )}
      <CachedImage url={logo} width={40} height={40} borderRadius={6} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: fontSize(15), color: Colors.text }}>{position.title}</div>
        <div style={{ fontSize: fontSize(12), color: Colors.textSecondary }}>
          {position.company?.companyName ?? ''}
        </div>
        <div style={{ fontSize: fontSize(13), color: Colors.accentText }}>{position.salary}</div>
      </div>
    </div>
  );
}
