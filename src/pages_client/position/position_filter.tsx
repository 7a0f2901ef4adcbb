/*
 * Draws the position filter as groups of toggle buttons, with a salary slider when the custom
 * choice is active. LoadFeedback runs the state's loader and hands the record to FilterLists,
 * which reports it back to the state from an effect. The components keep no selection of their
 * own: taps and slider moves go to PositionFilterState, and the checked options, the slider values
 * and the count in the title are read from the record and the state at each draw.
 */
import { useEffect } from 'react';
import { usePage } from '../../core/base_state';
import type { RouteProps } from '../../core/route_def';
import type {
  ClientPositionFilterDataModel,
  ClientPositionFilterModel,
} from '../../model/position/client_position_filter_model';
import type { PositionRoutes } from '../../routes_position';
import { cx } from '../../styles/class_names';
import { Colors } from '../../styles/theme';
import { LanguageUtils } from '../../utils/language_utils';
import { AlphaButton } from '../../widgets/base/alpha_button';
import { CustomRangeSlider } from '../../widgets/custom_range_slider';
import { LoadFeedback } from '../../widgets/load_feedback';
import { PageContainer } from '../../widgets/page_container';
import { ChevronIcon } from '../../widgets/icons/position_icons';
import { PillButton } from '../../widgets/position/position_widgets';
import { PositionFilterState, type PositionFilterProps } from './position_filter_state';
import styles from './position_filter.module.css';

/**
 * Shows whatever isCheck says on each option at draw time. A tap passes the whole group along with
 * the option, so the state can take the neighbours into account when it sets the check.
 */
function FilterGroup({
  title,
  group,
  state,
  showMore = false,
}: {
  /**
   * Used twice, as the visible heading and as the group's accessible name, so assistive technology
   * reads the options under their heading.
   */
  title: string;
  group: ClientPositionFilterDataModel[];
  state: PositionFilterState;
  /**
   * The extra button calls _selectMoreIndustry whatever group it is drawn in, so only the industry
   * group sets this; on another group it would open the wrong choice.
   */
  showMore?: boolean;
}) {
  return (
    <section role="group" aria-label={title} className={styles.group}>
      <div className={styles.groupHead}>
        <h2 className={styles.groupTitle}>{title}</h2>
        {showMore && (
          <AlphaButton
            onTap={() => void state._selectMoreIndustry()}
            aria-label={`${title} …`}
            className={styles.more}
          >
            <ChevronIcon />
          </AlphaButton>
        )}
      </div>
      <div className={styles.options}>
        {group.map((option, i) => (
          <button
            key={i}
            type="button"
            aria-pressed={option.isCheck}
            onClick={() => state._setCheck(group, option)}
            className={cx(styles.option, option.isCheck && styles.optionChecked)}
          >
            {option.title}
          </button>
        ))}
      </div>
    </section>
  );
}

function CustomPanel({ state }: { state: PositionFilterState }) {
  // Leaves before the slider's limits are asked for, so customSlider is called only while the
  // custom choice is selected.
  if (!state.customSelected) return null;
  // The limits are asked for again on each draw and are not stored here, so the slider follows
  // whatever the state answers.
  const { maximum, divisions } = state.customSlider();
  // The slider gets these values unrounded, while the band's text cuts off the fraction: a start
  // of 1500.7 reads as 1500. Truncating the slider's values as well could shift a thumb away from
  // the position the state holds.
  const [start, end] = state._monthlySalaryCustomRange;
  return (
    <div data-testid="custom-salary" className={styles.custom}>
      <div data-testid="custom-salary-band" className={styles.customBand}>
        {`${Math.trunc(start)} - ${Math.trunc(end)} MMK`}
      </div>
      <CustomRangeSlider
        values={{ start, end }}
        max={maximum}
        divisions={divisions}
        onChanged={(v) => state.onSlider(v.start, v.end)}
      />
    </div>
  );
}

function FilterLists({
  record,
  state,
}: {
  record: ClientPositionFilterModel;
  state: PositionFilterState;
}) {
  // Runs after the lists are committed, and again only when a different record arrives. Reporting
  // during the draw itself would change state in the middle of rendering.
  useEffect(() => state.shown(record), [record, state]);
  // The custom panel stands directly after the salary group it extends, and the two buttons are
  // outside the scrolling element, so they stay reachable however long the lists grow.
  return (
    <div className={styles.lists}>
      <div className={styles.scroll}>
        <FilterGroup
          title={LanguageUtils.kClientPositionMonthlySalaryRange}
          group={record.monthlySalaryRange}
          state={state}
        />
        <CustomPanel state={state} />
        <FilterGroup
          title={LanguageUtils.kClientPositionAcademicRequirements}
          group={record.academicRequirements}
          state={state}
        />
        <FilterGroup
          title={LanguageUtils.kClientPositionWorkExperience}
          group={record.workExperience}
          state={state}
        />
        <FilterGroup
          title={LanguageUtils.kCompanyPersonnelSize}
          group={record.companySize}
          state={state}
        />
        <FilterGroup
          title={LanguageUtils.kClientPositionIndustry}
          group={record.industry}
          state={state}
          showMore
        />
      </div>
      <div className={styles.buttons}>
        <PillButton
          tone="plainOutline"
          onTap={state.clear}
          className={styles.clear}
          label={LanguageUtils.kClientPositionClear}
        />
        <PillButton tone="solid" onTap={state.ok} className={styles.ok} label={LanguageUtils.kOk} />
      </div>
    </div>
  );
}

/** The filter of the job seeker's position lists; Ok closes with the edited record. */
export default function PositionFilter({
  clientPositionFilterData,
}: RouteProps<typeof PositionRoutes.filter>) {
  // The filter handed over by the opening route goes into the state's props; the page itself reads
  // only the state from here on.
  const { state } = usePage((p: PositionFilterProps) => new PositionFilterState(p), {
    clientPositionFilterData,
  });
  // The count sits in the app bar, outside LoadFeedback, so it is drawn while the lists are still
  // loading too and has to be readable from the state before a record arrives.
  return (
    <PageContainer
      backgroundColor={Colors.white}
      data-testid="position-filter"
      appBar={{
        kind: 'titled',
        divider: true,
        title: (
          <span data-testid="filter-title">
            {`${LanguageUtils.kScreening}·`}
            <span className={styles.count}>{state.selectedCount}</span>
          </span>
        ),
      }}
      body={
        <LoadFeedback<ClientPositionFilterModel>
          loader={state.loader}
          builder={(record) => <FilterLists record={record} state={state} />}
        />
      }
    />
  );
}
