/*
 * Loads or copies a filter record, lets the page change its selections and salary band, and pops
 * it back to the opener. The loader returns a record that `shown` adopts as the edited one; until
 * then the slider, industry, clear and ok actions return without effect. Selections live in the
 * options' own flags, from which the count is derived. The band is held in the state and mirrored
 * on the record when the slider moves, but it becomes the custom option's value only in `ok`.
 */
import { BaseState, type PageProps } from '../../core/base_state';
import { CommonDao } from '../../dao/common_dao';
import { PositionDao } from '../../dao/position_dao';
import { JsonConvert, Targets } from '../../generated/json/base/json_convert_content';
import type { DictionaryDataEntity } from '../../model/common/dictionary_data_entity';
import {
  ClientPositionFilterDataModel,
  ClientPositionFilterModel,
} from '../../model/position/client_position_filter_model';
import { CommonRoutes } from '../../routes_common';
import { LanguageUtils } from '../../utils/language_utils';
import { OnePicker } from '../../widgets/position/position_pickers';

export interface PositionFilterProps extends PageProps {
  clientPositionFilterData?: ClientPositionFilterModel | null;
}

type Group = ClientPositionFilterDataModel[];
type Band = [start: number, end: number];

/**
 * Used before a load and for a passed record with no selected custom option; its default band is 0
 * to 800000.
 */
export const DEFAULT_SLIDER = { maximum: 1000000, divisions: 10 } as const;

/** The six option groups of a filter record, company nature included. */
export const groupsOf = (record: ClientPositionFilterModel): Group[] => [
  record.monthlySalaryRange,
  record.academicRequirements,
  record.workExperience,
  record.companyNature,
  record.industry,
  record.companySize,
];

/** A slider the page cannot draw: no divisions or no room. */
export class BadSliderRangeError extends Error {
  constructor(detail: string) {
    super(`custom salary range: ${detail}`);
    this.name = 'BadSliderRangeError';
  }
}

const convert = JsonConvert.getInstance();

/** Maximum and divisions of the dictionary's two entries, read as the registry reads numbers. */
export function sliderOf(entries: readonly DictionaryDataEntity[]): {
  maximum: number;
  divisions: number;
} {
  // Entries are told apart by position alone: the first gives the divisions and the second the
  // maximum, and further ones are ignored. A throw here rejects the loader when it happens during
  // loading.
  if (entries.length < 2) throw new BadSliderRangeError('fewer than two entries');
  const divisions = convert.convert(Targets.int, entries[0]!.value);
  const maximum = convert.convert(Targets.double, entries[1]!.value);
  if (divisions === undefined || maximum === undefined) throw new BadSliderRangeError('no number');
  // The negated comparisons also catch NaN, for which `> 0` is false. Infinity passes `> 0`, so
  // the maximum needs the finite check too.
  if (!(divisions > 0) || !(maximum > 0) || !Number.isFinite(maximum))
    throw new BadSliderRangeError('divisions and maximum must be above 0');
  return { maximum, divisions };
}

/**
 * Covers eight divisions from 0: a maximum of 1000000 in 10 divisions gives 1000000 / 10 * 8 =
 * 800000. The divisor must be above 0, which `sliderOf` ensures.
 */
export const defaultBand = (slider: { maximum: number; divisions: number }): Band => [
  0,
  (slider.maximum / slider.divisions) * 8,
];

/**
 * Fractions are cut, not rounded: a band of 0 to 799999.9 becomes '0-799999'.
 */
const bandValue = ([start, end]: Band) => `${Math.trunc(start)}-${Math.trunc(end)}`;

/**
 * The record the page edits: a copy, so that leaving by back leaves the opener's record as it
 * was. A JSON copy drops the custom band, which is carried over by hand.
 */
export function copyFilter(record: ClientPositionFilterModel): ClientPositionFilterModel {
  const copy = ClientPositionFilterModel.fromJson(record.toJson());
  // The spread makes a new array, so the two records share no band. A missing band stays
  // undefined, which tells the loader to use the default.
  copy.customSalaryRange = record.customSalaryRange ? [...record.customSalaryRange] : undefined;
  return copy;
}

/**
 * Sets the flag on all options in both directions and in place. A group without an empty value
 * ends with nothing selected, and the custom option is switched off because its value is not
 * empty.
 */
export function _initializationList({
  clientPositionFilterModel,
}: {
  clientPositionFilterModel: ClientPositionFilterModel;
}): void {
  for (const group of groupsOf(clientPositionFilterModel))
    for (const option of group) option.isCheck = option.value === '';
}

/**
 * Empty values stand for no restriction and are left out: '' selected in one group and '12' in
 * another count as 1. A missing record counts as 0.
 */
export function _countChecked({
  clientPositionFilterModel,
}: {
  clientPositionFilterModel: ClientPositionFilterModel | null | undefined;
}): number {
  if (!clientPositionFilterModel) return 0;
  return groupsOf(clientPositionFilterModel)
    .flat()
    .filter((option) => option.isCheck && option.value !== '').length;
}

export class PositionFilterState extends BaseState<PositionFilterProps> {
  /**
   * Undefined until `shown` adopts a loaded record, and not replaced afterwards.
   */
  edited: ClientPositionFilterModel | undefined;
  /**
   * Outlives a deselected custom option and Clear, so the slider returns to the last position.
   */
  _monthlySalaryCustomRange: Band = defaultBand(DEFAULT_SLIDER);
  /**
   * Set by the first effective `ok` and never reset, so one state pops at most once.
   */
  private closing = false;
  private readonly onePicker = new OnePicker();

  loader = async (): Promise<ClientPositionFilterModel> => {
    const passed = this.props.clientPositionFilterData;
    if (passed) {
      const copy = copyFilter(passed);
      // Runs even when the record has its own band, so a selected custom option with unusable
      // entries rejects the load here.
      const slider = this.customSlider(copy);
      this._monthlySalaryCustomRange = copy.customSalaryRange ?? defaultBand(slider);
      return copy;
    }
    // The requests run side by side, and a failure of either rejects the load.
    const [entries, record] = await Promise.all([
      CommonDao.getDictionaryDataList('custom_sliding_range'),
      PositionDao.getJobFilterData(),
    ]);
    const slider = sliderOf(entries);
    this._monthlySalaryCustomRange = defaultBand(slider);
    const custom = new ClientPositionFilterDataModel();
    custom.title = LanguageUtils.kClientPositionCustom;
    custom.text = LanguageUtils.kClientPositionCustom;
    custom.value = bandValue(this._monthlySalaryCustomRange);
    custom.description = '';
    // The dictionary entries are kept as children so that `customSlider` can rebuild the slider
    // when the record is passed in again, without a request.
    custom.children = [...entries];
    custom.isCheck = false;
    custom.isCustom = true;
    record.monthlySalaryRange.push(custom);
    // Comes after the push so that the appended option is covered as well.
    _initializationList({ clientPositionFilterModel: record });
    return record;
  };

  /** The slider of the first selected custom option, else the default one. */
  customSlider(record: ClientPositionFilterModel | undefined = this.edited): {
    maximum: number;
    divisions: number;
  } {
    // An unselected custom option is ignored, even if it holds its own entries.
    const custom = record?.monthlySalaryRange.find((o) => o.isCustom && o.isCheck);
    return custom ? sliderOf(custom.children) : DEFAULT_SLIDER;
  }

  /** Read from the record at every build, so no change to a selection can leave it behind. */
  get selectedCount(): number {
    // Before `shown` runs, this counts the record the opener passed in.
    return _countChecked({
      clientPositionFilterModel: this.edited ?? this.props.clientPositionFilterData,
    });
  }

  get customSelected(): boolean {
    return this.edited?.monthlySalaryRange.some((o) => o.isCustom && o.isCheck) ?? false;
  }

  /** The loaded record was drawn: the first one becomes the edited record. */
  shown = (record: ClientPositionFilterModel): void => {
    // Adopting a record again on a later draw would throw away the edits made since.
    if (this.edited) return;
    this.setState(() => (this.edited = record));
  };

  _setCheck = (group: Group, option: ClientPositionFilterDataModel): void => {
    this.setState(() => {
      // The whole group is cleared first because the chosen option is normally one of its members;
      // the other order would switch it off again.
      for (const other of group) other.isCheck = false;
      option.isCheck = true;
    });
  };

  onSlider = (start: number, end: number): void => {
    // Rejects equal, reversed and NaN ends, leaving the previous band in place.
    if (!(start < end) || !this.edited) return;
    const edited = this.edited;
    this.setState(() => {
      // Two separate arrays are written: one for the page to show and one that leaves with the
      // record.
      this._monthlySalaryCustomRange = [start, end];
      edited.customSalaryRange = [start, end];
    });
  };

  _selectMoreIndustry = async (): Promise<void> => {
    const edited = this.edited;
    if (!edited) return;
    await this.onePicker.run(async () => {
      const nodes = await this.props.navigator.open(CommonRoutes.selectIndustry, {
        maxSelectNum: 1,
      });
      // Leaving the picker without a choice keeps the current industry selection.
      if (!Array.isArray(nodes) || nodes.length === 0) return;
      this.setState(() => {
        // Earlier picks stay in the list but are switched off. Several nodes would become one
        // option, with labels such as 'IT,Trade' and values such as '12,15', so the count goes up
        // by one at most.
        for (const option of edited.industry) option.isCheck = false;
        edited.industry.push(
          ClientPositionFilterDataModel.setData(
            nodes.map((n) => n.label).join(','),
            nodes.map((n) => n.value).join(','),
          ),
        );
      });
    });
  };

  clear = (): void => {
    const edited = this.edited;
    if (!edited) return;
    this.setState(() => _initializationList({ clientPositionFilterModel: edited }));
  };

  ok = (): void => {
    const edited = this.edited;
    if (!edited || this.closing) return;
    this.closing = true;
    // Only a selected custom option takes the band. This has to happen before the pop, which hands
    // the same record object to the opener.
    const custom = edited.monthlySalaryRange.find((o) => o.isCustom && o.isCheck);
    if (custom) custom.value = bandValue(this._monthlySalaryCustomRange);
    this.props.navigator.pop(edited);
  };
}
