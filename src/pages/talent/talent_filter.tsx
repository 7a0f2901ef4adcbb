/*
 * Renders the talent filter page: two range sliders, groups of option chips and the Cancel and OK
 * buttons. The filter is loaded through `LoadFeedback`, passed to the state's `take`, and then
 * drawn by `Body`. Chips and sliders change nothing themselves; they report to the state, which
 * moves the marks inside the option lists of that same model. The drawing therefore reads its
 * selection straight from `isCheck` and from the two ranges the state keeps.
 */
import { usePage } from '../../core/base_state';
import type { RouteProps } from '../../core/route_def';
import type { ClientPositionFilterDataModel } from '../../model/position/client_position_filter_model';
import type { TalentFilterModel } from '../../model/talent/talent_filter_model';
import type { AdminRoutes } from '../../routes_admin';
import { cx } from '../../styles/class_names';
import { asset } from '../../utils/assets';
import { LanguageUtils } from '../../utils/language_utils';
import { AlphaButton } from '../../widgets/base/alpha_button';
import { CustomRangeSlider } from '../../widgets/custom_range_slider';
import { LoadFeedback } from '../../widgets/load_feedback';
import { PageContainer } from '../../widgets/page_container';
import { sliderMax, TalentFilterFilterState, type TalentFilterProps } from './talent_filter_state';
import styles from './talent_filter.module.css';

type Options = ClientPositionFilterDataModel[];

interface GroupFlags {
  /**
   * True lets several chips be marked at once; false makes a tap move the single mark.
   */
  isCheckAll?: boolean;
  /**
   * Shows the words for single or multiple choice beside the title; the behaviour itself depends
   * on `isCheckAll` alone.
   */
  showSelectMode?: boolean;
  /**
   * Adds the arrow that opens the industry picker, whatever the group, so it suits the industry
   * group only.
   */
  showMore?: boolean;
  /**
   * Affects the chip styling and nothing else.
   */
  vip?: boolean;
}

/**
 * Draws one titled group of chips. A missing list gives a heading with no chips. On a tap the
 * state receives the list and the very option object in it, not copies, because the mark is
 * changed in place. Chips are keyed by position, which holds up because a picked industry is
 * appended at the end and two options may share a value.
 */
function _buildFilterList(
  state: TalentFilterFilterState,
  title: string,
  options: Options | undefined,
  { isCheckAll = false, showSelectMode = false, showMore = false, vip = false }: GroupFlags = {},
) {
  return (
    <section className={styles.group} aria-label={title}>
      <div className={styles.heading}>
        <span className={styles.title}>{title}</span>
        {showSelectMode && (
          <span className={styles.mode}>
            {isCheckAll ? LanguageUtils.kMultipleChoiceFilter : LanguageUtils.kSingleChoice}
          </span>
        )}
        {showMore && (
          <AlphaButton
            onTap={() => void state._selectMoreIndustry()}
            aria-label={`${title} +`}
            className={styles.more}
            data-testid="filter-more-industry"
          >
            <img
              src={asset('lib/asserts/images/ic_arrow_right.png')}
              alt=""
              className={styles.arrow}
            />
          </AlphaButton>
        )}
      </div>
      <div className={styles.chips}>
        {(options ?? []).map((option, i) => (
          <button
            key={i}
            type="button"
            aria-pressed={option.isCheck}
            onClick={() => options && state._setCheck(options, option, isCheckAll)}
            className={cx(
              styles.chip,
              vip ? styles.vipChip : styles.plainChip,
              option.isCheck && (vip ? styles.vipChipOn : styles.plainChipOn),
            )}
          >
            {option.title}
          </button>
        ))}
      </div>
    </section>
  );
}

/**
 * Slider positions can be fractional, so they are cut down to the option below: 1.8 reads index 1.
 * A missing list or a position past its end gives an empty text.
 */
const titleAt = (options: Options | undefined, position: number) =>
  options?.[Math.trunc(position)]?.title ?? '';

function Body({ state, model }: { state: TalentFilterFilterState; model: TalentFilterModel }) {
  // Either part of the model can be null; its groups then draw without options and its slider
  // labels stay empty.
  const plain = model.talentFilterOption;
  const vip = model.talentFilterVipOption;
  // Ranges are positions in the option lists, not ages or amounts; `titleAt` turns them into text.
  const [ageStart, ageEnd] = state.ageRange;
  const [salaryStart, salaryEnd] = state.salaryRange;
  // Both sliders keep a maximum of at least 1, so an empty or one-option list never yields a
  // slider of zero length. The ten divisions are independent of the number of options: with a
  // maximum of 6 a step is 0.6, so thumbs often rest between two options and the label shows the
  // lower one. The Cancel and OK handlers are passed bare, so they must stay bound to the state.
  return (
    <div className={styles.column}>
      <div className={styles.vipBlock}>
        <section className={styles.group} aria-label={LanguageUtils.kAges}>
          <div className={styles.heading}>
            <span className={styles.title}>{LanguageUtils.kAges}</span>
          </div>
          <div className={styles.ends} data-testid="filter-age-ends">
            <span>{titleAt(vip?.ages, ageStart)}</span>
            <span>{titleAt(vip?.ages, ageEnd)}</span>
          </div>
          <CustomRangeSlider
            values={{ start: ageStart, end: ageEnd }}
            max={Math.max(sliderMax(vip?.ages), 1)}
            divisions={10}
            onChanged={({ start, end }) => state._onAges(start, end)}
          />
        </section>
        {_buildFilterList(state, LanguageUtils.kUserGender, vip?.genders, { vip: true })}
        {_buildFilterList(state, LanguageUtils.kActvity, vip?.activeValues, {
          vip: true,
          showSelectMode: true,
        })}
      </div>
      {_buildFilterList(state, LanguageUtils.kResumeEducationDegree, plain?.educations, {
        isCheckAll: true,
        showSelectMode: true,
      })}
      {_buildFilterList(state, LanguageUtils.kJobExperience, plain?.workingYears)}
      <section className={styles.group} aria-label={LanguageUtils.kSalaryRequirements}>
        <div className={styles.heading}>
          <span className={styles.title}>{LanguageUtils.kSalaryRequirements}</span>
        </div>
        <div className={styles.salaryLabel} data-testid="filter-salary-ends">
          {`${titleAt(plain?.salaries, salaryStart)}-${titleAt(plain?.salaries, salaryEnd)}`}
        </div>
        <CustomRangeSlider
          values={{ start: salaryStart, end: salaryEnd }}
          max={Math.max(sliderMax(plain?.salaries), 1)}
          divisions={10}
          onChanged={({ start, end }) => state._onSalaries(start, end)}
        />
      </section>
      {_buildFilterList(state, LanguageUtils.kResumeIntentionStatus, plain?.jobSearchingStatus)}
      {_buildFilterList(state, LanguageUtils.kCommonIndustry, plain?.industryCategories, {
        showMore: true,
      })}
      <div className={styles.buttons}>
        <button type="button" onClick={state._cancel} className={styles.cancel}>
          {LanguageUtils.kCancel}
        </button>
        <button type="button" onClick={state._ok} className={styles.ok}>
          {LanguageUtils.kOk}
        </button>
      </div>
    </div>
  );
}

/** The talent filter: edits the marks of the filter handed in and hands the same object back. */
export default function TalentFilter({ data }: RouteProps<typeof AdminRoutes.talentFilter>) {
  // `data` is the filter last confirmed, or null on a first visit, when the state fetches one from
  // the server.
  const { state } = usePage((p: TalentFilterProps) => new TalentFilterFilterState(p), { data });
  // `take` runs each time the builder does, so it has to bear repeated calls with the same model.
  // It also runs before `Body` renders, which lets `Body` read ranges that belong to this model.
  return (
    <PageContainer
      appBar={{ kind: 'titled', title: LanguageUtils.kScreening }}
      data-testid="talent-filter-page"
      body={
        <div className={styles.scroll}>
          <LoadFeedback
            loader={state.loadFilter}
            builder={(model) => <Body state={state} model={state.take(model)} />}
          />
        </div>
      }
    />
  );
}
