/*
 * Draws the sheet page that follows a sent résumé: a sent line, a checkbox list of similar
 * positions and a button to finish. LoadFeedback runs the state's loader, and the builder then
 * draws from state.kept, so the rows on screen are the same records that complete filters later. A
 * tap on a row flips isCheck on the record itself through state.toggle. The cross, an empty answer
 * and Complete with nothing ticked end in state.close, which calls closeSheet at most once.
 */
import { useBaseState } from '../../core/base_state';
import type { PositionDetailModel } from '../../model/position/position_detail_model';
import { cx } from '../../styles/class_names';
import { CommonUtils } from '../../utils/common_utils';
import { LanguageUtils, useLanguageVersion } from '../../utils/language_utils';
import { AlphaButton } from '../base/alpha_button';
import { LoadFeedback } from '../load_feedback';
import { CrossIcon } from '../icons/position_icons';
import { PillButton } from './position_widgets';
import {
  PositionRecommendListState,
  type PositionRecommendListProps,
} from './position_recommend_list_state';
import styles from './position_recommend_list.module.css';

/** The résumé sheet's second page: sent, and similar positions to send it to as well. */
export function PositionRecommendList(props: PositionRecommendListProps) {
  // Called for its effect alone, as the result is unused; being a hook, it must run on every
  // render and stay ahead of the return.
  useLanguageVersion();
  const state = useBaseState(
    (p: PositionRecommendListProps) => new PositionRecommendListState(p),
    props,
  );
  // Index keys hold here because kept is filled once and neither reordered nor cut; a list that
  // could be sorted would need the position's id instead. The Complete button sits outside
  // LoadFeedback, so it also works before the list has come: kept is then undefined, nothing
  // counts as ticked and the sheet closes.
  return (
    <div data-testid="position-recommend" className={styles.sheet}>
      <div className={styles.top}>
        <AlphaButton
          onTap={state.close}
          aria-label={LanguageUtils.kCommonClose}
          className={styles.close}
        >
          <CrossIcon />
        </AlphaButton>
      </div>
      <div className={styles.sent}>
        <span aria-hidden="true" className={styles.tick}>
          ✓{' '}
        </span>
        {LanguageUtils.kClientPositionSuccessResume}
      </div>
      <LoadFeedback<PositionDetailModel[]>
        loader={state.loader}
        builder={() => (
          <>
            <div className={styles.intro}>
              <div className={styles.introTitle}>{LanguageUtils.kSimilarRecommendations}</div>
              <div className={styles.introHint}>{LanguageUtils.kSimilarRecommendationsHint}</div>
            </div>
            <div className={styles.list}>
              {(state.kept ?? []).map((position, i) => (
                <div
                  key={i}
                  role="checkbox"
                  aria-checked={position.isCheck}
                  aria-label={position.title}
                  tabIndex={0}
                  onClick={() => state.toggle(position)}
                  onKeyDown={(e) => (e.key === ' ' || e.key === 'Enter') && state.toggle(position)}
                  className={styles.row}
                >
                  <span
                    aria-hidden="true"
                    className={cx(styles.check, position.isCheck && styles.checkOn)}
                  />
                  <div className={styles.logo}>
                    {CommonUtils.loadImageWidget(position.company?.logo)}
                  </div>
                  <div className={styles.texts}>
                    <div className={styles.title}>{position.title}</div>
                    <div className={styles.company}>{position.company?.companyName ?? ''}</div>
                    <div className={styles.salary}>{position.salary}</div>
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
        className={styles.complete}
        label={LanguageUtils.kCommonComplete}
      />
    </div>
  );
}
