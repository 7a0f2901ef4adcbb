/*
 * Draws the dialog for shielding a company and offers a function that opens it as an overlay.
 * Chips and text field show what the state holds and send each change back to it. The overlay's
 * close function travels down as a prop: the cross and the barrier call it with no result, while
 * the state calls it with one after a successful save. The caller's promise therefore tells a
 * block from a dismissal.
 */
import { useBaseState } from '../../core/base_state';
import type { DictionaryDataEntity } from '../../model/common/dictionary_data_entity';
import { cx } from '../../styles/class_names';
import { asset } from '../../utils/assets';
import { LanguageUtils, useLanguageVersion } from '../../utils/language_utils';
import { DialogCard, ModalBarrier } from '../../widgets/base/modal_frame';
import { showOverlay } from '../../widgets/base/overlay';
import {
  CompanyShieldingPopupState,
  type CompanyShieldingPopupProps,
} from './company_shielding_popup_state';
import styles from './company_shielding_popup.module.css';

/** Why the job seeker shields a company: reason chips, an opinion, Save. */
export function CompanyShieldingPopup(props: CompanyShieldingPopupProps) {
  useLanguageVersion();
  // Ticks live on the reason items and the opinion in the state, so a fresh state starts with an
  // empty opinion but with the ticks made earlier.
  const state = useBaseState(
    (p: CompanyShieldingPopupProps) => new CompanyShieldingPopupState(p),
    props,
  );
  // A chip's key joins code and position, so two reasons sharing a code still get distinct keys.
  // Ticks are compared with true, which makes an undefined isChecked draw as unticked.
  return (
    <DialogCard
      testId="shielding-popup"
      labelledBy="shielding-title"
      className={styles.card}
      inset={24}
      radius={10}
      padding="12px 16px 18px"
    >
      <div className={styles.top}>
        <button
          type="button"
          aria-label={LanguageUtils.kCommonClose}
          data-testid="shielding-close"
          className={styles.close}
          onClick={() => props.close()}
        >
          <img
            src={asset('lib/asserts/images/ic_clear_account.png')}
            alt=""
            width={18}
            height={18}
          />
        </button>
      </div>
      <h2 id="shielding-title" className={styles.title}>
        {LanguageUtils.kCompanyShieldTitle}
      </h2>
      <div className={styles.chips} role="group" aria-labelledby="shielding-title">
        {props.reasons.map((reason, i) => (
          <button
            type="button"
            key={`${reason.value}-${i}`}
            aria-pressed={reason.isChecked === true}
            data-testid="shielding-reason"
            className={cx(styles.chip, reason.isChecked === true && styles.chipOn)}
            onClick={() => state.toggle(reason)}
          >
            {reason.text}
          </button>
        ))}
      </div>
      <textarea
        rows={4}
        aria-label={LanguageUtils.kCompanyShieldHint}
        placeholder={LanguageUtils.kCompanyShieldHint}
        className={styles.opinion}
        value={state.opinion}
        onChange={(e) => state.setOpinion(e.target.value)}
      />
      <button
        type="button"
        data-testid="shielding-save"
        className={styles.save}
        onClick={() => void state._getShieldingTypeSelectList()}
      >
        {LanguageUtils.kCommonSave}
      </button>
    </DialogCard>
  );
}

/** The pop-up as a dialog: "10001" once the company is blocked, nothing when closed. */
export function showCompanyShieldingPopup(
  companyId: string,
  reasons: DictionaryDataEntity[],
): Promise<string | undefined> {
  // The inner div stops clicks from bubbling out of the card, so that tapping a chip or the text
  // field does not reach click handlers on the barrier around it and dismiss the dialog.
  return showOverlay<string>((close) => (
    <ModalBarrier testId="shielding-barrier" onDismiss={() => close()}>
      <div onClick={(e) => e.stopPropagation()}>
        <CompanyShieldingPopup companyId={companyId} reasons={reasons} close={close} />
      </div>
    </ModalBarrier>
  ));
}
