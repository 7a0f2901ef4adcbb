/*
 * Shows the dialog in which a group and a keyword are typed or picked, and turns its outcome into
 * a promise. showPositionKeywordAddPopup opens the overlay and passes its close function down as a
 * prop. The texts and the checks live in PositionKeywordAddPopupState, which calls close with an
 * answer from save and with none from cancel.
 */
import { useId } from 'react';
import { useBaseState } from '../../core/base_state';
import type { PositionKeywordGroupInfo } from '../../model/mine/position_keyword_group_entity';
import { cx } from '../../styles/class_names';
import { asset } from '../../utils/assets';
import { LanguageUtils, useLanguageVersion } from '../../utils/language_utils';
import { AlphaButton } from '../../widgets/base/alpha_button';
import { Input } from '../../widgets/base/input';
import { DialogCard, ModalBarrier } from '../../widgets/base/modal_frame';
import { showOverlay } from '../../widgets/base/overlay';
import {
  PositionKeywordAddPopupState,
  type CustomKeyword,
  type PositionKeywordAddPopupProps,
} from './position_keyword_select_state';
import styles from './position_keyword_add_popup.module.css';

/**
 * One text box with an arrow button beside it. Both lead to the same text: typing reports through
 * onChanged, while the arrow opens a picker whose choice comes back as a new value. The image has
 * an empty alt, so arrowLabel is the only name a screen reader gets for the button.
 */
function Field({
  value,
  hint,
  arrowLabel,
  onChanged,
  onArrow,
}: {
  value: string;
  hint: string;
  arrowLabel: string;
  onChanged: (text: string) => void;
  onArrow: () => void;
}) {
  return (
    <div className={styles.field}>
      <Input value={value} hintText={hint} onChanged={onChanged} className={styles.input} />
      <button type="button" aria-label={arrowLabel} onClick={onArrow} className={styles.arrow}>
        <img
          src={asset('lib/asserts/images/ic_arrow_bottom_black.png')}
          alt=""
          width={12}
          height={7}
        />
      </button>
    </div>
  );
}

export function PositionKeywordAddPopup(props: PositionKeywordAddPopupProps) {
  useLanguageVersion();
  // Ties the title to the dialog through labelledBy; useId gives each mounted dialog an id of its
  // own.
  const titleId = useId();
  const state = useBaseState(
    (p: PositionKeywordAddPopupProps) => new PositionKeywordAddPopupState(p),
    props,
  );
  // A tap on the barrier takes the same way out as the Cancel button, so both answer undefined.
  return (
    <ModalBarrier testId="keyword-add-barrier" onDismiss={state.cancel}>
      <DialogCard
        testId="keyword-add-dialog"
        labelledBy={titleId}
        inset={16}
        radius={7}
        padding={0}
      >
        <div id={titleId} className={styles.title}>
          {LanguageUtils.kJobKeyword}
        </div>
        <Field
          value={state.groupText}
          hint={LanguageUtils.kJobKeywordGroupHint}
          arrowLabel={`${LanguageUtils.kJobKeywordGroupHint} ▾`}
          onChanged={state.onGroupTyped}
          onArrow={state.pickGroup}
        />
        <Field
          value={state.keywordText}
          hint={LanguageUtils.kJobCustomerKeywordHint}
          arrowLabel={`${LanguageUtils.kJobCustomerKeywordHint} ▾`}
          onChanged={state.onKeywordTyped}
          onArrow={state.pickKeyword}
        />
        <div className={styles.bar}>
          <AlphaButton onTap={state.cancel} className={styles.action}>
            {LanguageUtils.kCommonCancel}
          </AlphaButton>
          <AlphaButton onTap={state.save} className={cx(styles.action, styles.save)}>
            {LanguageUtils.kCommonSave}
          </AlphaButton>
        </div>
      </DialogCard>
    </ModalBarrier>
  );
}

/** The typed or picked group and keyword, or undefined when the dialog was left. */
export function showPositionKeywordAddPopup(
  groupList: PositionKeywordGroupInfo[],
): Promise<CustomKeyword | undefined> {
  // groupList is handed on as it is, so the group arrow offers the groups the caller has on show
  // at that moment.
  return showOverlay<CustomKeyword>((close) => (
    <PositionKeywordAddPopup groupList={groupList} close={close} />
  ));
}
