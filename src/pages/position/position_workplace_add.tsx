/*
 * Lays out the form for a new work address: three tappable rows and an OK button. Each row shows a
 * text from the state object and starts the matching flow there, which opens another page and
 * updates the text once a result comes back. Nothing is typed on this page itself, and checking
 * and saving are left to the state object.
 */
import { usePage } from '../../core/base_state';
import type { PageProps } from '../../core/base_state';
import { cx } from '../../styles/class_names';
import { asset } from '../../utils/assets';
import { CommonUtils } from '../../utils/common_utils';
import { LanguageUtils } from '../../utils/language_utils';
import { AlphaButton } from '../../widgets/base/alpha_button';
import { PageContainer } from '../../widgets/page_container';
import { PositionWorkplaceAddState } from './position_workplace_add_state';
import styles from './position_workplace_add.module.css';

/**
 * A row of the form, drawn as one button so that its whole width reacts to a tap.
 */
function AddressSectionItem({
  label,
  hint,
  value,
  onTap,
}: {
  label: string;
  hint: string;
  value: string;
  onTap: () => void;
}) {
  // Decides both the text and its style, so a hint is never drawn as if it were an entered value.
  const filled = CommonUtils.isNotEmpty(value);
  return (
    <AlphaButton onTap={onTap} className={styles.row}>
      <span className={styles.texts}>
        <span className={styles.label}>{label}</span>
        <span className={cx(styles.value, !filled && styles.hint)}>{filled ? value : hint}</span>
      </span>
      <img src={asset('lib/asserts/images/ic_arrow_right.png')} alt="" width={8} height={15} />
    </AlphaButton>
  );
}

/** A new work address: region, map point and an optional detail. */
export default function PositionWorkplaceAdd() {
  // No extra props are needed, hence the empty object. The callbacks below discard the returned
  // promises, which is possible because the state's flows report their own errors.
  const { state } = usePage((p: PageProps) => new PositionWorkplaceAddState(p), {});
  return (
    <PageContainer
      appBar={{ kind: 'titled', title: LanguageUtils.kJobAddressAdd }}
      body={
        <div className={styles.body}>
          <AddressSectionItem
            label={LanguageUtils.kJobRegion}
            hint={LanguageUtils.kJobRegionHint}
            value={state.regionText}
            onTap={() => void state.pickRegion()}
          />
          <AddressSectionItem
            label={LanguageUtils.kJobAddress}
            hint={LanguageUtils.kJobAddressHint}
            value={state.addressText}
            onTap={() => void state.pickPoint()}
          />
          <AddressSectionItem
            label={LanguageUtils.kJobAddressDetail}
            hint={LanguageUtils.kCommonPleaseInput}
            value={state.detailText}
            onTap={() => void state.editDetail()}
          />
        </div>
      }
      bottomNavigationBar={
        <div className={styles.bar}>
          <AlphaButton onTap={() => void state.ok()} className={styles.ok}>
            {LanguageUtils.kOk}
          </AlphaButton>
        </div>
      }
    />
  );
}
