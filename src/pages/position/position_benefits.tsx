/*
 * Draws the benefit list as tappable tags and passes each action on to a PositionBenefitsState. A
 * tap flips the entry's isChecked through the state, which redraws the tags. The link runs the add
 * dialog and then a reload, and the bottom bar leaves through cancel or ok. Nothing limits the
 * number of ticks while tapping; the count is judged only when ok runs.
 */
import { usePage } from '../../core/base_state';
import { LanguageUtils } from '../../utils/language_utils';
import { PageContainer } from '../../widgets/page_container';
import { PositionBenefitsState, type PositionBenefitsProps } from './position_benefits_state';
import { CustomLink, PickerBar, Tag } from './position_tags';
import styles from './position_tags.module.css';

/** The company's benefits as tags; one to six go back to the wizard. */
export default function PositionBenefits() {
  const { state } = usePage((p: PositionBenefitsProps) => new PositionBenefitsState(p), {});
  return (
    <PageContainer
      appBar={{ kind: 'titled', title: LanguageUtils.kJobBenefit }}
      body={
        <div className={styles.body}>
          <p className={styles.note}>{LanguageUtils.kJobSelectMaxTag}</p>
          <div className={styles.tags}>
            {state.benefitList.map((item, i) => (
              <Tag
                key={`${item.id}-${i}`}
                text={item.name ?? ''}
                checked={item.isChecked === true}
                onTap={() => state.toggle(item)}
              />
            ))}
          </div>
          <CustomLink text={LanguageUtils.kJobSelectCustom} onTap={() => void state.addCustom()} />
        </div>
      }
      bottomNavigationBar={<PickerBar onCancel={state.cancel} onOk={state.ok} />}
    />
  );
}
