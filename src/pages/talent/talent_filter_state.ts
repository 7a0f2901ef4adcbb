import { BaseState, type PageProps } from '../../core/base_state';
import { TalentDao } from '../../dao/talent_dao';
import { ClientPositionFilterDataModel } from '../../model/position/client_position_filter_model';
import type { TalentFilterModel } from '../../model/talent/talent_filter_model';
import { CommonRoutes } from '../../routes_common';
import { OnePicker } from '../../widgets/position/position_pickers';
import { joinNodes } from './talent_choices';

export interface TalentFilterProps extends PageProps {
  data?: TalentFilterModel | null;
}

type Options = ClientPositionFilterDataModel[];
export type Range = [start: number, end: number];

/** Marks the first and the last option: a loaded filter starts on the whole range. */
function markEnds(options: Options): void {
  if (options.length === 0) return;
  options[0]!.isCheck = true;
  options[options.length - 1]!.isCheck = true;
}

/** The slider's maximum: one step per option; a list too short for a range gets a still one. */
export const sliderMax = (options: Options | undefined): number =>
  Math.max((options?.length ?? 0) - 1, 0);

/**
 * The slider's range from the marks: the first and the last marked position. A missing part,
 * an empty list or a list without marks gives the neutral (0, 1).
 */
export function rangeOf(options: Options | undefined): Range {
  const marked = (options ?? []).flatMap((option, i) => (option.isCheck ? [i] : []));
  if (marked.length === 0) return [0, 1];
  return [marked[0]!, marked[marked.length - 1]!];
}

/** Marks exactly the two options at the truncated ends of a slider's range. */
export function markRange(options: Options, start: number, end: number): void {
  for (const option of options) option.isCheck = false;
  for (const position of [Math.trunc(start), Math.trunc(end)]) {
    const option = options[position];
    if (option) option.isCheck = true;
  }
}

/** A chip tap: a single choice clears the others first; the tapped option flips. */
export function setCheck(
  options: Options,
  tapped: ClientPositionFilterDataModel,
  isCheckAll: boolean,
) {
  if (!isCheckAll) for (const option of options) if (option !== tapped) option.isCheck = false;
  tapped.isCheck = isCheckAll ? !tapped.isCheck : true;
}

/** Every option list of the model, each with its options and marks as they are now. */
function listsOf(model: TalentFilterModel): Options[] {
  const plain = model.talentFilterOption;
  const vip = model.talentFilterVipOption;
  return [
    ...(plain
      ? [
          plain.salaries,
          plain.jobSearchingStatus,
          plain.workingYears,
          plain.industryCategories,
          plain.educations,
        ]
      : []),
    ...(vip ? [vip.ages, vip.genders, vip.activeValues] : []),
  ];
}

interface Snapshot {
  list: Options;
  options: Options;
  marks: boolean[];
}

export class TalentFilterFilterState extends BaseState<TalentFilterProps> {
  filterModel: TalentFilterModel | undefined = undefined;
  ageRange: Range = [0, 1];
  salaryRange: Range = [0, 1];
  private snapshot: Snapshot[] = [];
  private closed = false;
  private readonly onePicker = new OnePicker();

  /** The handed-in model unchanged, or the server's with both ranges spanning their lists. */
  loadFilter = async (): Promise<TalentFilterModel> => {
    if (this.props.data) return this.props.data;
    const model = await TalentDao.getTalentFilterData();
    if (model.talentFilterVipOption) markEnds(model.talentFilterVipOption.ages);
    if (model.talentFilterOption) markEnds(model.talentFilterOption.salaries);
    return model;
  };

  /** The loader's result is taken once; every edit goes into it in place. */
  take(model: TalentFilterModel): TalentFilterModel {
    if (!this.filterModel) {
      this.filterModel = model;
      this.snapshot = listsOf(model).map((list) => ({
        list,
        options: [...list],
        marks: list.map((option) => option.isCheck),
      }));
    }
    this._initSlider();
    return this.filterModel;
  }

  _initSlider(): void {
    this.ageRange = rangeOf(this.filterModel?.talentFilterVipOption?.ages);
    this.salaryRange = rangeOf(this.filterModel?.talentFilterOption?.salaries);
  }

  _onAges = (start: number, end: number): void => {
    const ages = this.filterModel?.talentFilterVipOption?.ages;
    if (ages && ages.length > 0) this.setState(() => markRange(ages, start, end));
  };

  _onSalaries = (start: number, end: number): void => {
    const salaries = this.filterModel?.talentFilterOption?.salaries;
    if (salaries && salaries.length > 0) this.setState(() => markRange(salaries, start, end));
  };

  _setCheck = (options: Options, tapped: ClientPositionFilterDataModel, isCheckAll: boolean) => {
    this.setState(() => setCheck(options, tapped, isCheckAll));
  };

  /** An industry from the picker joins the list as a new, marked option; the others clear. */
  _selectMoreIndustry = (): Promise<void> =>
    this.onePicker.run(async () => {
      const nodes = await this.props.navigator.open(CommonRoutes.selectIndustry, {
        maxSelectNum: 1,
      });
      const industries = this.filterModel?.talentFilterOption?.industryCategories;
      if (!Array.isArray(nodes) || !industries) return;
      const picked = joinNodes(nodes);
      this.setState(() => {
        for (const option of industries) option.isCheck = false;
        industries.push(ClientPositionFilterDataModel.setData(picked.title, picked.ids));
      });
    });

  /** OK answers the very object shown, marks and added options as they are. */
  _ok = (): void => {
    if (!this.filterModel) return;
    this.closed = true;
    this.props.navigator.pop(this.filterModel);
  };

  _cancel = (): void => {
    this.closed = true;
    this.props.navigator.pop(false);
  };

  /**
   * Leaving by back keeps the opener's filter as it was: the object it will hand in next time
   * gets back its marks and loses the options added here.
   */
  override dispose(): void {
    if (this.closed) return;
    for (const { list, options, marks } of this.snapshot) {
      list.splice(0, list.length, ...options);
      options.forEach((option, i) => (option.isCheck = marks[i]!));
    }
  }
}
