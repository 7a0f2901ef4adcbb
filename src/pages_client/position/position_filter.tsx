import { useEffect } from 'react';
import { usePage } from '../../core/base_state';
import type { RouteProps } from '../../core/route_def';
import type {
  ClientPositionFilterDataModel,
  ClientPositionFilterModel,
} from '../../model/position/client_position_filter_model';
import type { PositionRoutes } from '../../routes_position';
import { Colors, Radii, fontSize } from '../../styles/theme';
import { LanguageUtils } from '../../utils/language_utils';
import { AlphaButton } from '../../widgets/base/alpha_button';
import { CustomRangeSlider } from '../../widgets/custom_range_slider';
import { LoadFeedback } from '../../widgets/load_feedback';
import { PageContainer } from '../../widgets/page_container';
import { ChevronIcon } from './position_icons';
import { PillButton } from './position_widgets';
import { PositionFilterState, type PositionFilterProps } from './position_filter_state';

function FilterGroup({
  title,
  group,
  state,
  showMore = false,
}: {
  title: string;
  group: ClientPositionFilterDataModel[];
  state: PositionFilterState;
  showMore?: boolean;
}) {
  return (
    <section role="group" aria-label={title} style={{ padding: '14px 16px 0' }}>
      <div style={{ display: 'flex', alignItems: 'center', marginBottom: 10 }}>
        <h2 style={{ margin: 0, flex: 1, fontSize: fontSize(15), color: Colors.textStrong }}>
          {title}
        </h2>
        {showMore && (
          <AlphaButton
            onTap={() => void state._selectMoreIndustry()}
            aria-label={`${title} …`}
            style={{ padding: 4 }}
          >
            <ChevronIcon />
          </AlphaButton>
        )}
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10 }}>
        {group.map((option, i) => (
          <button
            key={i}
            type="button"
            aria-pressed={option.isCheck}
            onClick={() => state._setCheck(group, option)}
            style={{
              height: 36,
              borderRadius: Radii.s,
              border: `1px solid ${option.isCheck ? Colors.accent : Colors.fill}`,
              background: option.isCheck ? Colors.white : Colors.fill,
              color: option.isCheck ? Colors.accentText : Colors.text,
              fontSize: fontSize(13),
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {option.title}
          </button>
        ))}
      </div>
    </section>
  );
}

function CustomPanel({ state }: { state: PositionFilterState }) {
  if (!state.customSelected) return null;
  const { maximum, divisions } = state.customSlider();
  const [start, end] = state._monthlySalaryCustomRange;
  return (
    <div data-testid="custom-salary" style={{ padding: '12px 16px 0' }}>
      <div
        data-testid="custom-salary-band"
        style={{ color: Colors.accentText, fontSize: fontSize(14) }}
      >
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
  useEffect(() => state.shown(record), [record, state]);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 1, overflowY: 'auto', paddingBottom: 16 }}>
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
      <div style={{ display: 'flex', gap: 12, padding: '10px 16px' }}>
        <PillButton
          tone="plainOutline"
          onTap={state.clear}
          style={{ flex: 1 }}
          label={LanguageUtils.kClientPositionClear}
        />
        <PillButton tone="solid" onTap={state.ok} style={{ flex: 2 }} label={LanguageUtils.kOk} />
      </div>
    </div>
  );
}

/** The filter of the job seeker's position lists; Ok closes with the edited record. */
export default function PositionFilter({
  clientPositionFilterData,
}: RouteProps<typeof PositionRoutes.filter>) {
  const { state } = usePage((p: PositionFilterProps) => new PositionFilterState(p), {
    clientPositionFilterData,
  });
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
            <span style={{ color: Colors.accentText }}>{state.selectedCount}</span>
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
