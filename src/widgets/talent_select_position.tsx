import { useBaseState } from '../core/base_state';
import type { PositionInfoEntity } from '../model/mine/position_info_entity';
import { LanguageUtils } from '../utils/language_utils';
import { AlphaButton } from './base/alpha_button';
import { showBottomSheet } from './base/bottom_sheet';
import { LoadFeedback } from './load_feedback';
import {
  TalentSelectPositionState,
  type TalentSelectPositionProps,
} from './talent_select_position_state';
import styles from './talent_select_position.module.css';

export { jobTypeIdOf } from './talent_select_position_state';

/** The employer's open positions, half a screen high; a tap closes the sheet with one. */
export function TalentSelectPosition({
  showAll,
  onPick,
}: TalentSelectPositionProps & { onPick: (position: PositionInfoEntity) => void }) {
  const state = useBaseState((p: TalentSelectPositionProps) => new TalentSelectPositionState(p), {
    showAll,
  });
  return (
    <div className={styles.sheet} data-testid="talent-select-position">
      <LoadFeedback
        loader={state.loadPositions}
        builder={(positions) => (
          <div className={styles.rows} role="list">
            {positions.map((position, index) => _buildItem(position, index, onPick))}
          </div>
        )}
      />
    </div>
  );
}

function _buildItem(
  position: PositionInfoEntity,
  index: number,
  onPick: (position: PositionInfoEntity) => void,
) {
  return (
    <div role="listitem" key={`${position.id}:${index}`}>
      <AlphaButton className={styles.row} onTap={() => onPick(position)}>
        {position.title}
      </AlphaButton>
    </div>
  );
}

/**
 * Opens the sheet; it answers the picked position, or nothing when dismissed. The talent pool
 * shows the All row, the résumé detail and the chat do not.
 */
export function showTalentSelectPosition(
  showAll: boolean,
): Promise<PositionInfoEntity | undefined> {
  return showBottomSheet<PositionInfoEntity>(
    (close) => <TalentSelectPosition showAll={showAll} onPick={(p) => close(p)} />,
    { testId: 'talent-position-sheet', label: LanguageUtils.kCommonPosition },
  );
}
