import { afterFrame } from '../../core/after_paint';
import { BaseState, type PageProps } from '../../core/base_state';
import { reportUncaughtError } from '../../core/report_uncaught_error';
import { CommonDao } from '../../dao/common_dao';
import { MineDao } from '../../dao/mine_dao';
import { CommonSalaryRangeEntity } from '../../model/common/common_salary_range_entity';
import type { DictionaryDataEntity } from '../../model/common/dictionary_data_entity';
import type { PositionCompanyAddressInfoEntity } from '../../model/mine/position_company_address_info_entity';
import {
  PositionDetailCompanyJobAddress,
  type PositionDetailCompanyWelfareList,
  PositionDetailEntity,
  PositionDetailJobKeywordList,
  PositionDetailJobType,
} from '../../model/mine/position_detail_entity';
import type { PositionKeywordGroupChildList } from '../../model/mine/position_keyword_group_entity';
import { PositionMemberServiceEntity } from '../../model/mine/position_member_service_entity';
import type { TreePickerResult } from '../../routes_main';
import { AdminRoutes } from '../../routes_admin';
import { CommonRoutes } from '../../routes_common';
import { LocalStorage, StoreKeys } from '../../storage/local_storage';
import { CommonPicker } from '../../utils/common_picker';
import { CommonToast } from '../../utils/common_toast';
import { CommonUtils } from '../../utils/common_utils';
import { debugPrint } from '../../utils/debug';
import { LanguageUtils } from '../../utils/language_utils';
import { CommonSelectWorkTypePopup } from '../../widgets/common_select_work_type_popup';
import { RESULT_CONFIRMED, showCommonConfirmDialog } from '../../widgets/common_confirm_dialog';

export const WORK_NATURE = 'work_nature_type';
export const EXPERIENCE_LEVEL = 'work_experience_level';
export const EDUCATION_LEVEL = 'education_level';
export const STEP_COUNT = 3;

/** What the wizard asks of the user outside its pages; tests answer in place of one. */
export interface PositionAddUi {
  picker: Pick<typeof CommonPicker, 'showSelectData' | 'showMultiSelectData'>;
  workTypeSheet: { show<T extends DictionaryDataEntity>(items: readonly T[]): Promise<T[] | null> };
  confirm: typeof showCommonConfirmDialog;
}

export interface PositionAddProps extends PageProps {
  /** "" for a new position. */
  jobId: string;
  ui?: Partial<PositionAddUi>;
}

type Field = keyof PositionDetailEntity;

/** The checks of steps 1 and 2 in screen order: the field, then what the toast says. */
export const STEP_CHECKS: readonly (readonly [Field, () => string])[][] = [
  [
    ['title', () => LanguageUtils.kJobTitleHint],
    ['jobTypeId', () => LanguageUtils.kPositionTypeHint],
    ['jobCount', () => LanguageUtils.kPositionNumHint],
    ['workTime', () => LanguageUtils.kWorkTimeHint],
    ['genderCount', () => LanguageUtils.kGenderCountHint],
    ['workNature', () => LanguageUtils.kNatureOfWorkHint],
    ['companyJobAddressId', () => LanguageUtils.kJobAddressHint],
    ['experienceLevel', () => LanguageUtils.kJobExperienceHint],
    ['minimumEducation', () => LanguageUtils.kJobMinEducationHint],
  ],
  [
    ['description', () => LanguageUtils.kJobDescriptionHint],
    ['requirements', () => LanguageUtils.kJobRequireHint],
    ['companyWelfareIds', () => LanguageUtils.kJobBenefitHint],
    ['jobKeywordIds', () => LanguageUtils.kJobKeywordHint],
  ],
];

/** The message of the first empty field of a step, or undefined when the step is complete. */
export function stepFailure(position: PositionDetailEntity, step: number): string | undefined {
  for (const [field, message] of STEP_CHECKS[step] ?? []) {
    const value = position[field];
    if (!CommonUtils.isNotEmpty(typeof value === 'string' ? value : undefined)) return message();
  }
  return undefined;
}

/** A wheel row never shows blank: an item without a title shows its text. */
export const wheelText = (item: DictionaryDataEntity): string =>
  CommonUtils.isNotEmpty(item.title) ? (item.title ?? '') : (item.text ?? '');

const names = (items: readonly { name?: string | null }[]): string =>
  items.map((i) => i.name ?? '').join(',');

/** The salary ranges' negotiable entry, named in the language of the moment. */
export function negotiableEntry(): CommonSalaryRangeEntity {
  const entry = new CommonSalaryRangeEntity();
  entry.id = '0';
  entry.number = 0;
  entry.orderValue = 0;
  entry.name = LanguageUtils.kCommonSalaryFace;
  return entry;
}

function blankRange(): CommonSalaryRangeEntity {
  const range = new CommonSalaryRangeEntity();
  range.id = '';
  range.name = '';
  range.number = 0;
  range.orderValue = 0;
  return range;
}

export class PositionAddState extends BaseState<PositionAddProps> {
  positionDetail = new PositionDetailEntity();
  jobTypeText = '';
  salaryText = '';
  welfareText = '';
  keywordText = '';
  addressText = '';
  positionServices = new PositionMemberServiceEntity();
  workNatureList: DictionaryDataEntity[] = [];
  experienceList: DictionaryDataEntity[] = [];
  educationList: DictionaryDataEntity[] = [];
  salaryFloorList: CommonSalaryRangeEntity[] = [];
  salaryCapList: CommonSalaryRangeEntity[] = [];
  /** The step shown, 0-based; the paged view follows it and reports swipes back. */
  step = 0;
  /** Edit mode: the detail's first load, which the form waits for. */
  private firstDetail: Promise<PositionDetailEntity> | undefined;
  /** The view's loader has taken the first load; its next call is a retry. */
  private firstTaken = false;
  /** Counts the user's changes, so an answer asked for before one fills nothing. */
  private edits = 0;
  /** The form may be used: always in new mode, once the detail is in for an edit. */
  ready = !CommonUtils.isNotEmpty(this.props.jobId);
  private opening = false;
  private saving = false;
  /** Saved and closing: a later tap sends nothing more. */
  private saved = false;

  get isEdit(): boolean {
    return CommonUtils.isNotEmpty(this.props.jobId);
  }

  private get ui(): PositionAddUi {
    return {
      picker: this.props.ui?.picker ?? CommonPicker,
      workTypeSheet: this.props.ui?.workTypeSheet ?? CommonSelectWorkTypePopup.getInstance(),
      confirm: this.props.ui?.confirm ?? showCommonConfirmDialog,
    };
  }

  override initState(): void {
    if (this.isEdit) {
      // The view's loader shows this failure with a retry.
      this.firstDetailLoad().catch(() => undefined);
    } else {
      const draft = this.readDraft();
      if (draft) afterFrame(() => void this.offerDraft(draft));
    }
    this.load(MineDao.getCompanyMemberServiceList(), (s) => (this.positionServices = s));
    this.load(CommonDao.getDictionaryDataList(WORK_NATURE), (l) => (this.workNatureList = l));
    this.load(CommonDao.getDictionaryDataList(EXPERIENCE_LEVEL), (l) => (this.experienceList = l));
    this.load(CommonDao.getDictionaryDataList(EDUCATION_LEVEL), (l) => (this.educationList = l));
    this.load(CommonDao.getSalaryRangeList(), (ranges) => {
      this.salaryFloorList = [negotiableEntry(), ...ranges];
      this.salaryCapList = ranges;
    });
  }

  /** Each answer fills only its own fields; a failure leaves them as they were. */
  private load<T>(answer: Promise<T>, apply: (value: T) => void): void {
    answer.then(
      (value) => this.setState(() => apply(value)),
      (error: unknown) => reportUncaughtError(error),
    );
  }

  /**
   * The edit-mode loader: the first call shares the set-up's request (the view's loader mounts,
   * and so asks, before the page's set-up runs), a retry asks again.
   */
  loadDetail = (): Promise<PositionDetailEntity> => {
    if (this.firstTaken) return this.fetchDetail();
    this.firstTaken = true;
    return this.firstDetailLoad();
  };

  private firstDetailLoad(): Promise<PositionDetailEntity> {
    return (this.firstDetail ??= this.fetchDetail());
  }

  private async fetchDetail(): Promise<PositionDetailEntity> {
    const editsBefore = this.edits;
    const detail = await MineDao.getCompanyPositionDetail(this.props.jobId);
    if (this.edits === editsBefore) this.applyRecord(detail);
    this.ready = true;
    return detail;
  }

  /** The stored draft, when the store is open and the text reads as a record. */
  private readDraft(): PositionDetailEntity | undefined {
    const prefs = LocalStorage.prefs;
    if (!prefs) return undefined;
    return PositionDetailEntity.fromDraftText(prefs.getString(StoreKeys.positionCache));
  }

  async offerDraft(draft: PositionDetailEntity): Promise<void> {
    if (!this.mounted) return;
    const answer = await this.ui.confirm({
      content: LanguageUtils.kUseLastDraft,
      confirmText: LanguageUtils.kCommonConfirm,
    });
    if (answer === RESULT_CONFIRMED) this.applyRecord(draft);
  }

  /** A loaded or restored record, with its row texts, in one rebuild; it writes no draft. */
  applyRecord(record: PositionDetailEntity): void {
    this.setState(() => {
      this.positionDetail = record;
      this.jobTypeText = record.jobType?.name ?? '';
      // The record's own id gives way to its job type's, as the server reads the pair.
      record.jobTypeId = record.jobType?.id ?? '';
      this.salaryText =
        record.hiddenSalary === 'Y'
          ? LanguageUtils.kCommonSalaryFace
          : CommonUtils.getSalaryInfo(
              '',
              record.salaryRangeFloor?.name,
              record.salaryRangeCap?.name,
            );
      this.welfareText = names(record.companyWelfareList);
      this.keywordText = names(record.jobKeywordList);
      this.addressText = record.companyJobAddress?.workAddress ?? '';
    });
  }

  _setCache(): void {
    if (this.isEdit) return;
    void LocalStorage.prefs?.setString(StoreKeys.positionCache, this.positionDetail.toString());
  }

  /** Stores an editor's answer in one rebuild, then the draft. */
  private store(change: () => void): void {
    if (!this.mounted) return;
    this.edits++;
    this.setState(change);
    this._setCache();
  }

  /** One editor at a time: a second tap while one is open opens nothing. */
  private async edit(open: () => Promise<void>): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    try {
      await open();
    } catch (error) {
      reportUncaughtError(error);
    } finally {
      this.opening = false;
    }
  }

  private editText(
    route: typeof CommonRoutes.input | typeof CommonRoutes.inputArea,
    title: string,
    field: 'title' | 'jobCount' | 'workTime' | 'genderCount' | 'description' | 'requirements',
  ): Promise<void> {
    return this.edit(async () => {
      const answer = await this.props.navigator.open(route, {
        title,
        content: this.positionDetail[field] ?? '',
      });
      if (typeof answer !== 'string') return;
      this.store(() => (this.positionDetail[field] = answer));
    });
  }

  editTitle = () => this.editText(CommonRoutes.input, LanguageUtils.kJobTitle, 'title');
  editJobCount = () => this.editText(CommonRoutes.input, LanguageUtils.kPositionNum, 'jobCount');
  editWorkTime = () => this.editText(CommonRoutes.input, LanguageUtils.kWorkTime, 'workTime');
  editGenderCount = () =>
    this.editText(CommonRoutes.input, LanguageUtils.kGenderCount, 'genderCount');
  editDescription = () =>
    this.editText(CommonRoutes.inputArea, LanguageUtils.kJobDescription, 'description');
  editRequirements = () =>
    this.editText(CommonRoutes.inputArea, LanguageUtils.kJobRequire, 'requirements');

  editJobType = () =>
    this.edit(async () => {
      const nodes: TreePickerResult | undefined | null = await this.props.navigator.open(
        CommonRoutes.selectPosition,
      );
      if (!nodes) return;
      this.store(() => {
        this.jobTypeText = nodes.map((n) => n.label ?? '').join(',');
        const jobType = new PositionDetailJobType();
        jobType.name = this.jobTypeText;
        jobType.id = nodes.map((n) => n.value ?? '').join(',');
        this.positionDetail.jobTypeId = jobType.id;
        this.positionDetail.jobType = jobType;
      });
    });

  /** The marks stay on the dictionary's own items for the rest of the visit. */
  editWorkNature = () =>
    this.edit(async () => {
      const chosen = await this.ui.workTypeSheet.show(this.workNatureList);
      if (!chosen) return;
      this.store(() => {
        this.positionDetail.workNature_dictText = chosen.map((i) => i.text ?? '').join(',');
        this.positionDetail.workNature = chosen.map((i) => i.value ?? '').join(',');
      });
    });

  editAddress = () =>
    this.edit(async () => {
      const address: PositionCompanyAddressInfoEntity | undefined | null =
        await this.props.navigator.open(AdminRoutes.positionWorkplaceSelect);
      if (!address) return;
      this.store(() => {
        this.addressText = address.workAddress ?? '';
        this.positionDetail.companyJobAddressId = address.id ?? '';
        const jobAddress = new PositionDetailCompanyJobAddress();
        jobAddress.workAddress = address.workAddress ?? '';
        this.positionDetail.companyJobAddress = jobAddress;
      });
    });

  editExperience = (): void => {
    const items = this.experienceList;
    this.ui.picker.showSelectData(
      undefined,
      (_text, i) => {
        const item = items[i];
        if (!item) return;
        this.store(() => {
          this.positionDetail.experienceLevel = item.value ?? '';
          this.positionDetail.experienceLevel_dictText = item.text ?? '';
        });
      },
      items.map(wheelText),
      { selectData: this.positionDetail.experienceLevel_dictText },
    );
  };

  editEducation = (): void => {
    const items = this.educationList;
    this.ui.picker.showSelectData(
      undefined,
      (_text, i) => {
        const item = items[i];
        if (!item) return;
        this.store(() => {
          this.positionDetail.minimumEducation = item.value ?? '';
          this.positionDetail.minimumEducation_dictText = item.text ?? '';
        });
      },
      items.map(wheelText),
      { selectData: this.positionDetail.minimumEducation_dictText },
    );
  };

  editSalary = (): void => {
    const floors = this.salaryFloorList;
    const caps = this.salaryCapList;
    this.ui.picker.showMultiSelectData(
      undefined,
      (_texts, [f = -1, c = -1]) => this.applySalary(floors[f], caps[c]),
      [floors.map((r) => r.name ?? ''), caps.map((r) => r.name ?? '')],
    );
  };

  /** Until both columns have entries there is nothing to confirm. */
  applySalary(
    floor: CommonSalaryRangeEntity | undefined,
    cap: CommonSalaryRangeEntity | undefined,
  ) {
    if (!floor || !cap) return;
    if ((floor.number ?? 0) >= (cap.number ?? 0)) {
      CommonToast.showToast({ msg: LanguageUtils.kResumeIntentionSalaryMaxHint });
      return;
    }
    this.store(() => {
      const p = this.positionDetail;
      p.salaryRangeFloor = blankRange();
      p.salaryRangeCap = blankRange();
      if (floor.id === '0') {
        // The cap id stays as it was: the server reads "Y" and no range.
        p.salaryRangeFloorId = '0';
        p.salaryRangeFloor.name = floor.name;
        p.hiddenSalary = 'Y';
        this.salaryText = floor.name ?? '';
      } else {
        p.salaryRangeFloor.name = floor.name;
        p.salaryRangeCap.name = cap.name;
        p.salaryRangeFloorId = floor.id;
        p.salaryRangeCapId = cap.id;
        p.hiddenSalary = 'N';
        this.salaryText = CommonUtils.formatListStr([floor.name, cap.name]);
      }
    });
  }

  editBenefits = () =>
    this.edit(async () => {
      const chosen: PositionDetailCompanyWelfareList[] | undefined | null =
        await this.props.navigator.open(AdminRoutes.positionBenefits);
      if (!chosen) return;
      this.store(() => {
        this.welfareText = names(chosen);
        this.positionDetail.companyWelfareIds = chosen.map((b) => b.id ?? '').join(',');
        this.positionDetail.companyWelfareList = chosen;
      });
    });

  editKeywords = () =>
    this.edit(async () => {
      const chosen: PositionKeywordGroupChildList[] | undefined | null =
        await this.props.navigator.open(
          AdminRoutes.positionKeywordSelect,
          this.positionDetail.jobTypeId ?? '',
        );
      if (!chosen) return;
      this.store(() => {
        this.keywordText = chosen.map((k) => k.keyword ?? '').join(',');
        this.positionDetail.jobKeywordIds = chosen.map((k) => String(k.keywordId)).join(',');
        this.positionDetail.jobKeywordList = chosen.map((k) => {
          const item = new PositionDetailJobKeywordList();
          item.id = k.keywordId;
          item.name = k.keyword ?? '';
          item.isChecked = false;
          item.updatedTime = '';
          item.createdTime = '';
          return item;
        });
      });
    });

  /** A swipe, or the button, showed another step. */
  onStepShown = (index: number): void => {
    if (index === this.step) return;
    this.setState(() => (this.step = index));
  };

  toggleService = (index: number): void => {
    const entry = this.positionServices.purchasedServiceList[index];
    if (!entry) return;
    this.setState(() => (entry.isChecked = !entry.isChecked));
  };

  /** The bottom button: the shown step's checks and the next step, or the save on step 3. */
  _addCompanyPosition = async (): Promise<void> => {
    if (this.step < 2) {
      const failure = stepFailure(this.positionDetail, this.step);
      if (failure !== undefined) {
        CommonToast.showToast({ msg: failure });
        return;
      }
      this.setState(() => (this.step += 1));
      return;
    }
    // A swipe skips the checks on the way; the post still runs them, showing the failing step.
    for (let step = 0; step < 2; step++) {
      const failure = stepFailure(this.positionDetail, step);
      if (failure === undefined) continue;
      this.setState(() => (this.step = step));
      CommonToast.showToast({ msg: failure });
      return;
    }
    await this.save();
  };

  private async save(): Promise<void> {
    if (this.saving || this.saved) return;
    this.saving = true;
    try {
      const p = this.positionDetail;
      p.checkedMemberServiceList = this.positionServices.purchasedServiceList.filter(
        (s) => s.isChecked === true,
      );
      if (!import.meta.env.PROD) debugPrint(() => `------------>${p.toString()}`);
      const answer = await this.ui.confirm({});
      if (answer !== RESULT_CONFIRMED || !this.mounted) return;
      try {
        await MineDao.addCompanyPosition(p);
      } catch (error) {
        reportUncaughtError(error);
        return;
      }
      // An existing position's save leaves the unfinished new one alone.
      if (!this.isEdit) void LocalStorage.prefs?.setString(StoreKeys.positionCache, '');
      this.saved = true;
      CommonToast.showToast({ msg: LanguageUtils.kCommonSuccess });
      this.props.navigator.pop(RESULT_CONFIRMED);
    } finally {
      this.saving = false;
    }
  }
}
